/*
 * Keeps handlers by method and path and finds the one for a request, together with its decoded
 * parameters. `add` and `match` cut paths with the same `split`, so a pattern and a request can be
 * compared piece by piece. An identical path wins over patterns; among patterns the earliest
 * registered wins, and no match gives undefined.
 */
import type { RouteHandler } from './types'

interface Route {
  method: string
  segments: string[]
  handler: RouteHandler
}

export interface RouteMatch {
  handler: RouteHandler
  params: Record<string, string>
}

/**
 * The empty piece before the leading slash is dropped: `/svc/a` gives `svc`, `a`. A trailing slash
 * adds an empty piece, so `/svc/a/` is a different route.
 */
const split = (path: string) => path.split('/').slice(1)

/** Routes by method and path; a ":name" segment matches any one segment. */
export class RouteTable {
  private routes: Route[] = []

  add(method: string, path: string, handler: RouteHandler): void {
    if (!path.startsWith('/svc/')) throw new Error(`a route path starts with /svc/: ${path}`)
    const upper = method.toUpperCase()
    const segments = split(path)
    // a later registration of the same route replaces the earlier one
    this.routes = this.routes.filter((r) => r.method !== upper || r.segments.join('/') !== segments.join('/'))
    this.routes.push({ method: upper, segments, handler })
  }

  match(method: string, path: string): RouteMatch | undefined {
    const upper = method.toUpperCase()
    const parts = split(path)
    const candidates = this.routes.filter((r) => r.method === upper && r.segments.length === parts.length)
    // a route without ":name" segments goes before any that would also match
    const exact = candidates.find((r) => r.segments.join('/') === parts.join('/'))
    if (exact) return { handler: exact.handler, params: {} }
    for (const route of candidates) {
      const params = matchSegments(route.segments, parts)
      if (params) return { handler: route.handler, params }
    }
    return undefined
  }
}

function matchSegments(pattern: string[], parts: string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {}
  for (let i = 0; i < pattern.length; i++) {
    if (pattern[i].startsWith(':')) {
      try {
        // Decoding comes after splitting, so `a%2Fb` stays one value, `a/b`. A malformed escape
        // such as `%zz` throws and counts as no match.
        params[pattern[i].slice(1)] = decodeURIComponent(parts[i])
      } catch {
        return undefined
      }
    } else if (pattern[i] !== parts[i]) return undefined
  }
  return params
}
