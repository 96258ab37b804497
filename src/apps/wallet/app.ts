/*
 * Assembles the profile that describes the wallet to the shared foundation: page styles, launch
 * keys, base URL names, update check and global properties. At launch `globalProperties` creates a
 * new service interface and puts it on pages as `$api`, beside the display filters. Later calls of
 * `walletApi()` return that same object, so pages and the update check share one client per run.
 */
import { catalog } from '../catalog'
import { handOverKeys, identityNumberRule } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { updateCheck } from '../../foundation/update'
import type { PageStyle } from '../../platform'
import { startWalletApi, walletApi } from './api/walletApi'
import { walletFilters } from './filters'

/** Every page but the result page draws its own title bar (or none). */
const own = (title: string, pullDownRefresh = false): PageStyle => ({
  title,
  navigationStyle: 'custom',
  pullDownRefresh,
})

/**
 * Pull-down refresh is on just for the wallet page and the three list pages, which pass true to
 * `own`. The two registry names are the same hosts that the endpoint table refers to.
 */
const profile: AppProfile = {
  catalog: catalog['wallet'],
  entry: catalog.wallet.entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/views/blankPage': own(''),
    'pages/views/electronicWallet': own('电子钱包', true),
    'pages/views/verifyIdentity': own('校验身份'),
    'pages/views/offlineTransferIn': own('线下转入'),
    'pages/views/accountRecharge': own('账户充值'),
    'pages/views/outWeb': own('外部地址'),
    'pages/views/applicationForWithdrawal': own('申请提现'),
    'pages/views/openElectronicAccount': own('开通电子钱包'),
    'pages/views/bindBankCard': own('添加银行卡'),
    'pages/views/chooseBankList': own('选择银行', true),
    'pages/views/auditStatus': own('审核状态'),
    'pages/views/bankCardList': own('银行卡', true),
    'pages/views/withdrawalRecordList': own('提现记录', true),
    'pages/views/submitResult': { title: '' },
  }),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName', { key: 'cardNumber', rule: identityNumberRule }),
    httpHeader: 'never',
  },
  client: { registry: ['$mallURL', '$baseURL'] },
  checkUpdate: updateCheck(catalog['wallet'].updateType, {
    // `walletApi()` is resolved inside the arrow, at the moment of the check, so the request uses
    // the current run's client instead of one fixed when this module loads.
    getUpdateUrl: (type, version) => walletApi().getUpdateUrl({ type, version }),
    result: 'body',
    logFailure: true,
  }),
  // the service interface of each run is made at launch, with the envelope values of that run
  globalProperties: () => ({ $api: startWalletApi(), ...walletFilters }),
}

export default profile
