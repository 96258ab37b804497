import type http from 'node:http'

// The mini-apps run on another origin (the dev server, a browser test) and send credentials, so the
// answers name the caller's origin instead of "*".
export function corsHeaders(req: http.IncomingMessage): Record<string, string> {
  const origin = req.headers.origin
  return origin
    ? { 'access-control-allow-origin': origin, 'access-control-allow-credentials': 'true', vary: 'Origin' }
    : { 'access-control-allow-origin': '*' }
}

/** The answer to a preflight: whatever method and headers the caller asks for. */
export function preflightHeaders(req: http.IncomingMessage): Record<string, string> {
  const method = req.headers['access-control-request-method']
  const headers = req.headers['access-control-request-headers']
  return {
    ...corsHeaders(req),
    'access-control-allow-methods': method ? String(method) : 'GET, POST, PUT, DELETE, PATCH, HEAD, OPTIONS',
    ...(headers ? { 'access-control-allow-headers': String(headers) } : {}),
    'access-control-max-age': '600',
  }
}

/** Lets a page read every header of the answer (with credentials "*" would not count). */
export function exposeHeaders(names: string[]): Record<string, string> {
  const exposed = names.filter((name) => !name.startsWith('access-control-'))
  return exposed.length ? { 'access-control-expose-headers': exposed.join(', ') } : {}
}
