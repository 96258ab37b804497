import { success } from './answer'
import { defineService } from './module'

/** The mall API. */
export default defineService({
  prefix: '/svc/mall',
  routes(at) {
    // no package is newer than the installed one
    at('POST', '/api/operate/customer/operateCommon/getUpdateUrl', () => success({ url: '' }))
  },
})
