/*
 * Assembles the settings object that the app is started from: its pages, launch options, HTTP
 * client registry, update check and global properties. The catalogue entry supplies the entry and
 * the update type, and supplierServer serves twice, giving the update check its address and
 * reaching the pages as $api.
 */
import { catalog } from '../catalog'
import { supplierServer } from './api/supplierServer'
import { pageStyles } from './pages/page-styles'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { loggerReportingFrom } from '../../monitoring/logger'
import { pageHelpers } from '../../foundation/helpers'

const profile: AppProfile = {
  catalog: catalog['merchant-settlement'],
  entry: catalog['merchant-settlement'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), pageStyles),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'ownerId', 'mobile', 'uniSCID'),
    createLogger: loggerReportingFrom('/pages/views/accountList'),
    httpHeader: 'withToken',
    argumentsSource: true,
  },
  client: { registry: ['$baseURL', '$gatewayURL', '$mallURL', '$openApiUrl'] },
  checkUpdate: updateCheck(catalog['merchant-settlement'].updateType, {
    getUpdateUrl: supplierServer.getUpdateUrl,
    result: 'answer',
    logFailure: true,
  }),
  // A function, so the helpers are built when it is called and not while this module loads.
  globalProperties: () => ({ $api: { supplierServer }, ...pageHelpers({ guard: 'B' }) }),
}

export default profile
