import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { loggerReportingFrom } from '../../monitoring/logger'

const profile: AppProfile = {
  catalog: catalog['credit-financing'],
  entry: 'pages/applyList/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    createLogger: loggerReportingFrom('/pages/applyList/index'),
    httpHeader: 'withToken',
  },
  globalProperties: () => ({}),
}

export default profile
