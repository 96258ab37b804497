import { success } from './answer'
import { defineService } from './module'

/** The host map of the discovery host: every host on the origin the caller used. */
export function hostMap(origin: string): Record<string, string> {
  return {
    gateway: `${origin}/svc/member`,
    mallapi: `${origin}/svc/mall`,
    b2ch5: `${origin}/svc/h5`,
    b2b: `${origin}/svc/b2b`,
    cookie_domain: new URL(origin).hostname,
    brimsel: `${origin}/svc/web`,
  }
}

/** The discovery host. */
export default defineService({
  prefix: '/svc/discovery',
  routes(at) {
    at('GET', '/api/host', (_req, { origin }) => success(hostMap(origin)))
  },
})
