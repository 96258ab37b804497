import { catalog } from '../catalog'
import { creditCommonApi } from './api/creditCommonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { loggerReportingFrom } from '../../monitoring/logger'
import { pageHelpers } from '../../foundation/helpers'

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
  client: {
    registry: ['$mallURL', '$memberURL', '$brimselURL', '$uploadURL', '$openserviceURL', '$xiaodaiURL'],
    form: {
      form: 'flag',
      headers: 'httpHeaderThenToken',
      successTrue: true,
      mainSiteRule: false,
      upload: false,
    },
  },
  checkUpdate: updateCheck(catalog['credit-financing'].updateType, {
    getUpdateUrl: (type, version) => creditCommonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({
    ...pageHelpers({
      guard: 'A',
      dir: ['toast', 'toDecimal2', 'getFormatBankName', 'isExpired', 'queryURL', 'getSubStringToNum'],
      permissionPrompts: true,
    }),
  }),
}

export default profile
