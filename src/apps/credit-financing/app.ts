/*
 * Assembles the profile from which the credit financing mini-app is launched: its page table,
 * launch settings, client form, update check and global page helpers. Identity values such as
 * entry and update type come from the shared catalog, so they are changed there and not here. The
 * update check and the global helpers are passed as functions, so their work waits until the
 * foundation calls them.
 */
import { catalog } from '../catalog'
import { creditCommonApi } from './api/creditCommonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { flagForm } from '../../foundation/clients/flag-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import type { PageStyle } from '../../platform'
import { loggerReportingFrom } from '../../monitoring/logger'
import { pageHelpers } from '../../foundation/helpers'

const plain = (title: string): PageStyle => ({ title })

/** Every route of the mini-app; a route whose page is not built yet is left out by the table. */
const creditPages: Record<string, PageStyle> = {
  'pages/applyList/index': plain('信用配资'),
  'pages/applyDetails/index': plain('申请详情'),
  'pages/creditInfo/creditInfoSubmit/index': plain('信用资料'),
  'pages/creditInfo/applicationExample/index': plain('申请书示例'),
  'pages/creditInfo/creditInfoState/index': plain('信用资料'),
  'pages/creditInfo/submitSuccess/index': plain('信用资料'),
  'pages/submitApply/verifyFace/index': plain('活体校验'),
  'pages/submitApply/applyMoney/index': {
    title: '申请信用配资',
    backgroundColor: '#2CAD43',
    titleColor: '#ffffff',
  },
  'pages/submitApply/agreementList/index': plain('申请信用配资'),
  'pages/submitApply/agreementDetails/index': plain(''),
  'pages/submitApply/submitSuccess/index': plain('信用资料'),
  'pages/submitApply/addBankCard/index': plain('添加银行卡'),
  'pages/submitApply/addBankCardSuccess/index': plain('添加银行卡'),
  'pages/webView/index': plain(''),
  'pages/submitApply/bankCardVerify/index': plain('代扣合同签订'),
  'pages/protocolList/index': plain('协议管理'),
  'pages/esignWebView/index': plain('协议签约'),
  'pages/authWebView/index': plain('活体校验'),
}

/**
 * Vite expands import.meta.glob at build time, so its pattern has to stay a literal. Without the
 * eager option each match is a function that imports its page on demand. The catalog test requires
 * the entry to equal the catalog's and to be among the pages, so renaming the entry route means
 * changing the catalog, the route table and the page folder together.
 */
const profile: AppProfile = {
  catalog: catalog['credit-financing'],
  entry: catalog['credit-financing'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), creditPages),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    createLogger: loggerReportingFrom('/pages/applyList/index'),
    httpHeader: 'withToken',
  },
  client: {
    registry: ['$mallURL', '$memberURL', '$brimselURL', '$uploadURL', '$openserviceURL', '$xiaodaiURL'],
    form: flagForm({
      headers: 'httpHeaderThenToken',
      successTrue: true,
      mainSiteRule: false,
      upload: false,
    }),
  },
  checkUpdate: updateCheck(catalog['credit-financing'].updateType, {
    // The check hands over type and version as separate arguments, while the API takes one params
    // object, so they are wrapped here.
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
