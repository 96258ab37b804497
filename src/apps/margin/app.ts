/*
 * Builds and exports the profile of the margin mini-app: its catalog entry, pages, launch keys,
 * HTTP client settings, update check and page helpers. The test launcher passes this same object
 * to launchApp, so the page tests run on these very settings.
 */
import { catalog } from '../catalog'
import { marginCommonApi } from './api/marginCommonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { flagForm } from '../../foundation/clients/flag-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'

/**
 * Page keys have neither the leading "./" nor the ".vue" ending that the glob's own keys carry.
 */
const profile: AppProfile = {
  catalog: catalog['margin'],
  entry: catalog.margin.entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/views/margin': { title: '保证金', navigationStyle: 'custom' },
    'pages/views/withdrawalRecordList': {
      title: '提现记录',
      navigationStyle: 'custom',
      pullDownRefresh: true,
    },
    'pages/views/applyDetail': { title: '账户详情' },
    'pages/views/withdrawalToBankCard': { title: '提至银行卡' },
    'pages/views/addBankCard': { title: '添加银行卡' },
  }),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'never',
  },
  client: {
    registry: ['$mallURL', '$memberURL', '$brimselURL'],
    form: flagForm({ headers: 'token', successTrue: false, mainSiteRule: true, upload: true }),
  },
  checkUpdate: updateCheck(catalog['margin'].updateType, {
    // Turns the two positional arguments into the one params object that the endpoint takes.
    getUpdateUrl: (type, version) => marginCommonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  // Each call spreads into a new object, so callers never share one.
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', check: 'labelled' }) }),
}

export default profile
