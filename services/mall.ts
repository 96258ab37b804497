import { notFound, success } from './answer'
import { defineService } from './module'
import { childRegions } from './regions'

/** A package that the mall offers as the update of one update type. */
export interface PublishedPackage {
  type: string
  appId: string
  name: string
  version: string
}

declare module './types' {
  interface ServicesState {
    mall: { packages: PublishedPackage[] }
  }
}

/** The request object of a call, inside the envelope or plain. */
function requestObject(body: unknown): Record<string, unknown> {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {}
  const inner = record.data
  return inner && typeof inner === 'object' ? (inner as Record<string, unknown>) : record
}

function newer(a: string, b: string): boolean {
  const pa = a.split('.').map(Number)
  const pb = String(b).split('.').map(Number)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] || 0) - (pb[i] || 0)
    if (d !== 0) return d > 0
  }
  return false
}

const fileName = (p: PublishedPackage) => `${p.name}-${p.version}.json`

/** The mall API: the update lookup with its packages, and the region service. */
export default defineService({
  prefix: '/svc/mall',
  init(state) {
    state.mall = { packages: [] }
  },
  routes(at, { state }) {
    // the newest published package of the type when it is newer than the caller's version
    at('POST', '/api/operate/customer/operateCommon/getUpdateUrl', (req, { origin }) => {
      const { type, version } = requestObject(req.body)
      const offered = state.mall.packages
        .filter((p) => p.type === type && newer(p.version, String(version ?? '')))
        .sort((a, b) => (newer(a.version, b.version) ? -1 : 1))[0]
      return success({ url: offered ? `${origin}/svc/mall/packages/${fileName(offered)}` : '' })
    })
    at('GET', '/packages/:file', (_req, { params }) => {
      const found = state.mall.packages.find((p) => fileName(p) === params.file)
      if (!found) return notFound
      return { body: { appId: found.appId, name: found.name, version: found.version } }
    })
    at('POST', '/api/open/region/getRegionListByParentId', (req) => {
      const { id } = requestObject(req.body)
      return success(childRegions(id === undefined || id === null ? '' : String(id)))
    })
  },
})
