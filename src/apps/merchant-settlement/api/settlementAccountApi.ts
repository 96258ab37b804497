/*
 * Turns one table of endpoints into an object of typed functions, built once when the module
 * loads. A call joins the row's host, read from the app registry, to its path and passes the
 * caller's object to the settlement client, with the row's last two entries turned into flags. The
 * function names and their types come from the table's keys, so a new row is all that a new
 * endpoint needs here.
 */
import { settlementRequest } from '../../../foundation/clients'
import type { BaseUrlKey } from '../../../foundation/clients'
import { appRegistry } from '../../../foundation/context'
import type { ApiResponse } from '../../../foundation/clients/wallet'

/**
 * The merchant settlement's account service: one function per endpoint, each a POST through the
 * settlement client with its caller's object unchanged. Every answer body reaches the caller, whatever
 * its `code`; only a transport failure rejects (after the client's toast).
 */
type Host = Extract<BaseUrlKey, '$gatewayURL' | '$baseURL' | '$openApiUrl'>
/**
 * Becomes the fourth argument of the client's request: 'quiet' gives true and keeps the loading
 * away, 'loading' gives false.
 */
type Shown = 'loading' | 'quiet'
/**
 * With 'envelope' the caller's object is sent under data, beside the user id, time and signature;
 * with 'plain' it is the whole body.
 */
type Body = 'plain' | 'envelope'

/**
 * These are registry keys, not addresses; they are resolved at each call.
 */
const GATEWAY = '$gatewayURL'
const PAYAPP = '$baseURL'
const OPEN = '$openApiUrl'

/**
 * The satisfies check tests each row's shape and still keeps the literal keys, from which
 * SettlementEndpoint is made; a Record annotation would widen them to string. Two rows may share a
 * path, as bankCardDetail and subBankDetail do to differ in loading.
 */
const endpoints = {
  queryMerchantBalance: [PAYAPP, '/api/v1/accounttemp/getAccoutInfo', 'quiet', 'plain'],
  queryAccountInfos: [GATEWAY, '/pay-center/account/query/infos', 'quiet', 'plain'],
  withdrawalSharePage: [PAYAPP, '/api/v1/accounttemp/withdrawal/share/page', 'quiet', 'plain'],
  withdrawalRecordList: [PAYAPP, '/api/v1/accounttemp/withdrawal/page', 'quiet', 'plain'],
  getAccountWithdrawalInfo: [PAYAPP, '/api/v1/accounttemp/getAccountWithdrawalInfo', 'quiet', 'plain'],
  applyWithdrawal: [PAYAPP, '/api/v1/accounttemp/apply/withdrawal', 'loading', 'plain'],
  merchantDetail: [GATEWAY, '/pay-center/account/query/info', 'quiet', 'plain'],
  billBizScene: [GATEWAY, '/pay-center/account/merchant/bill/bizScene', 'quiet', 'plain'],
  merchantBillInit: [GATEWAY, '/pay-center/account/merchant/bill/init', 'quiet', 'plain'],
  merchantBillPage: [GATEWAY, '/pay-center/account/merchant/bill/page', 'quiet', 'plain'],
  merchantBillStatisticsPage: [
    GATEWAY,
    '/pay-center/account/merchant/bill/statistics/page',
    'quiet',
    'plain',
  ],
  merchantBillDetail: [GATEWAY, '/pay-center/account/merchant/bill/detail', 'quiet', 'plain'],
  merchantWithdrawalFindPage: [
    GATEWAY,
    '/pay-center/account/merchant/api/withdrawal/findPage',
    'quiet',
    'plain',
  ],
  merchantWithdrawalCode: [GATEWAY, '/pay-center/account/withdrawal/code', 'loading', 'plain'],
  subMerchantList: [GATEWAY, '/pay-center/account/query/sub/infos', 'loading', 'plain'],
  addNewBankCard: [GATEWAY, '/pay-center/account/addBank', 'loading', 'plain'],
  bankCardDetail: [GATEWAY, '/pay-center/account/bank/detail', 'loading', 'plain'],
  withdrawalApply: [GATEWAY, '/pay-center/account/withdrawal/apply', 'loading', 'plain'],
  queryMigrationAccountLink: [GATEWAY, '/pay-center/account/queryMigrationAccountLink', 'loading', 'plain'],
  sysGetCode: [PAYAPP, '/api/sys/dict/getCode', 'quiet', 'envelope'],
  detailPage: [PAYAPP, '/api/merchant/bill/detail/page', 'quiet', 'envelope'],
  detailInit: [PAYAPP, '/api/merchant/bill/detail/init', 'quiet', 'envelope'],
  summaryPage: [PAYAPP, '/api/merchant/bill/statistics/page', 'quiet', 'envelope'],
  summaryInit: [PAYAPP, '/api/merchant/bill/statistics/init', 'quiet', 'envelope'],
  merchantWithdrawalDetail: [GATEWAY, '/pay-center/account/merchant/api/detail', 'loading', 'plain'],
  offlineCommission: [GATEWAY, '/pay-center/account/withdrawal/offlineCommission', 'quiet', 'plain'],
  withdrawalQueryConfig: [GATEWAY, '/pay-center/account/withdrawal/queryConfig', 'quiet', 'plain'],
  subBankInfos: [GATEWAY, '/pay-center/account/sub/bank/infos', 'quiet', 'plain'],
  subBankDetail: [GATEWAY, '/pay-center/account/bank/detail', 'quiet', 'plain'],
  subBankEdit: [GATEWAY, '/pay-center/account/bank/edit', 'loading', 'plain'],
  authDetail: [OPEN, '/feign/open/bankcard/authDetailV2', 'loading', 'plain'],
} satisfies Record<string, [Host, string, Shown, Body]>

export type SettlementEndpoint = keyof typeof endpoints

/** The endpoints as a table: host key, path, loading, body form. */
export const settlementEndpoints: Readonly<Record<SettlementEndpoint, readonly [Host, string, Shown, Body]>> =
  endpoints

/**
 * T is the caller's own statement about the answer; nothing here checks it at run time.
 */
export type SettlementAccountApi = {
  [name in SettlementEndpoint]: <T = any>(data?: object) => Promise<ApiResponse<T>>
}

/**
 * The registry is read inside the returned function, so building at load needs no hosts yet.
 * sysGetCode, for example, posts to the $baseURL host plus /api/sys/dict/getCode with both flags
 * true. The default {} replaces only an omitted or undefined argument, not null.
 */
function build(): SettlementAccountApi {
  const api = {} as Record<string, SettlementAccountApi[SettlementEndpoint]>
  for (const [name, [host, path, shown, body]] of Object.entries(endpoints))
    api[name] = (data = {}) =>
      settlementRequest.request(
        (appRegistry()[host] ?? '') + path,
        'POST',
        data,
        shown === 'quiet',
        body === 'envelope',
      )
  // The cast holds because the loop has set a function for each key of the table.
  return api as SettlementAccountApi
}

export const settlementAccountApi: SettlementAccountApi = build()
