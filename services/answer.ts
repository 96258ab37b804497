/*
 * Turns an Answer into the HTTP response. encode picks the bytes and a default content type from
 * the body's JavaScript type, then writeAnswer merges that type with the CORS headers and the
 * answer's own and sends everything; success and notFound build common answers.
 */
import type http from 'node:http'
import { corsHeaders, exposeHeaders } from './cors'
import type { Answer } from './types'

function encode(body: unknown): { data?: Buffer; type?: string } {
  if (body === undefined) return {}
  if (typeof body === 'string') return { data: Buffer.from(body), type: 'text/plain; charset=utf-8' }
  if (body instanceof Uint8Array) return { data: Buffer.from(body), type: 'application/octet-stream' }
  return { data: Buffer.from(JSON.stringify(body)), type: 'application/json; charset=utf-8' }
}

function lowerCaseNames(headers: Record<string, string> = {}): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]))
}

/** Writes an answer with the CORS headers; the answer's own headers win over the defaults. */
export function writeAnswer(req: http.IncomingMessage, res: http.ServerResponse, answer: Answer): void {
  // A finished or closed response can take no more headers.
  if (res.writableEnded || res.destroyed) return
  const { data, type } = encode(answer.body)
  // Lower-casing first lets a handler's Content-Type replace the default instead of standing
  // beside it under a second spelling.
  const own = { ...(type ? { 'content-type': type } : {}), ...lowerCaseNames(answer.headers) }
  const headers = {
    ...corsHeaders(req),
    ...exposeHeaders(Object.keys(own)),
    ...own,
    'content-length': String(data?.length ?? 0),
  }
  res.writeHead(answer.status ?? 200, headers)
  res.end(data)
}

/** The success envelope of the platform's services. */
export function success(data: unknown): Answer {
  return { body: { code: 0, message: 'success', data } }
}

export const notFound: Answer = { status: 404, body: { code: 404, message: 'not found' } }
