/** "/pages/x?a=1" → route "pages/x" and its query values, each URI-decoded once. */
export function parseRouteUrl(url: string): { route: string; options: Record<string, string> } {
  const at = url.indexOf('?')
  const path = at < 0 ? url : url.slice(0, at)
  const options: Record<string, string> = {}
  if (at >= 0)
    for (const pair of url.slice(at + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const raw = eq < 0 ? '' : pair.slice(eq + 1)
      options[key] = safeDecode(raw)
    }
  return { route: path.replace(/^\/+/, ''), options }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The route with its query options written back, values URI-encoded. */
export function routeUrl(route: string, options: Record<string, string>): string {
  const query = Object.entries(options)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
  return '/' + route + (query ? '?' + query : '')
}
