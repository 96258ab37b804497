import { success } from './answer'
import { defineService } from './module'

/** The member gateway. */
export default defineService({
  prefix: '/svc/member',
  routes(at, services) {
    at('POST', '/groupbuy/service/v1/applog/save', (req) => {
      services.logEntries.push(req.body)
      return success(null)
    })
    // for a person reading the reports in the host simulator
    at('GET', '/groupbuy/service/v1/applog/list', () => success(services.logEntries))
  },
})
