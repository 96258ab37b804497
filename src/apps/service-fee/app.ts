import { catalog } from '../catalog'
import { handOverKeys, pageIndexRule, companyRule } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { loggerReportingFrom } from '../../monitoring/logger'
import { pageHelpers } from '../../foundation/helpers'

const profile: AppProfile = {
  catalog: catalog['service-fee'],
  entry: 'pages/views/accountDetail',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: true,
    keys: handOverKeys(
      'brtoken',
      'customCode',
      'userName',
      { key: 'pageIndex', rule: pageIndexRule },
      { key: 'company', rule: companyRule },
    ),
    createLogger: loggerReportingFrom('/pages/views/accountDetail'),
    httpHeader: 'always',
  },
  globalProperties: () => ({
    ...pageHelpers({
      guard: 'B',
      dir: ['toast', 'copy', 'getSubStringToNum'],
      check: 'labelled',
      permissionPrompts: true,
    }),
  }),
}

export default profile
