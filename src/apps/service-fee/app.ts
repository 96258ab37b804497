/*
 * Assembles the profile from which the service-fee mini-app is run: its page table, the launch
 * data it accepts, its HTTP client, the update check and the helpers given to pages. It holds
 * settings and callbacks only; the callbacks reach the client when they are called, so the profile
 * can be imported before a client exists.
 */
import { catalog } from '../catalog'
import { serviceFeeCommonApi } from './api/serviceFeeCommonApi'
import { handOverKeys, pageIndexRule, companyRule } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { flagForm } from '../../foundation/clients/flag-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { loggerReportingFrom } from '../../monitoring/logger'
import { pageHelpers } from '../../foundation/helpers'

/**
 * The API modules read their base addresses from the client's `sendUrl` under names such as
 * `$memberURL` and fall back to an empty base when one is absent. Keep the names in `registry` in
 * step with those modules, or requests go out with a bare path.
 */
const profile: AppProfile = {
  catalog: catalog['service-fee'],
  entry: catalog['service-fee'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    // the home scrolls its own content; its back button of its own quits the mini-app
    'pages/views/accountDetail': {
      title: '服务费详情',
      autoBackButton: false,
      buttons: [{ text: '', icon: 'back', float: 'left' }],
      scroll: false,
    },
    'pages/views/applyDetail': { title: '申请详情', scroll: false },
    'pages/views/withdrawalToBankCard': { title: '提至银行卡', scroll: false },
    'pages/views/privacyPolicy': { title: '' },
    'pages/views/dataReport': { title: '数据报告', scroll: false },
    'pages/views/addBankCard': { title: '添加银行卡', scroll: false },
    'pages/views/outWeb': { title: '签约协议', scroll: false },
    'pages/views/redeemPoints': {
      title: '兑换金币',
      buttons: [{ text: '兑换记录', fontSize: '16px', type: 'record' }],
      scroll: false,
    },
    'pages/views/freezeDetail': { title: '冻结明细', scroll: false },
    'pages/views/redeemPointsRecordList': { title: '兑换记录', pullDownRefresh: true },
    'pages/views/redeemPointsDetail': { title: '申请详情' },
    'pages/views/accountPointsList': {
      title: '我的金币',
      backgroundColor: '#2CAD43',
      titleColor: '#ffffff',
      buttons: [{ text: '金币说明', fontSize: '16px', type: 'point' }],
      pullDownRefresh: true,
    },
    'pages/views/verifyFace': { title: '活体校验', scroll: false, bounce: false },
  }),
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
  client: {
    registry: ['$mallURL', '$memberURL', '$brimselURL', '$uploadOSSURL', '$openserviceURL'],
    form: flagForm({
      headers: 'httpHeaderOrToken',
      successTrue: false,
      mainSiteRule: true,
      upload: true,
    }),
  },
  checkUpdate: updateCheck(catalog['service-fee'].updateType, {
    // Turns the two arguments of the update check into the one object that is posted as the body
    // of the lookup.
    getUpdateUrl: (type, version) => serviceFeeCommonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  // A function rather than a ready object, so the helpers are built when it is called and each
  // call gives a new object.
  globalProperties: () => ({
    ...pageHelpers({
      guard: 'B',
      dir: ['toast', 'copy', 'getSubStringToNum'],
      check: 'labelled',
      permissionPrompts: true,
    }),
  }),
}

/**
 * `profiles.ts` loads this module lazily and expects the profile under `default`, so the export
 * has to stay a default one.
 */
export default profile
