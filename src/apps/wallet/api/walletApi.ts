import {
  createWalletRequestClient,
  type WalletAnswer,
  type WalletRequestClient,
} from '../../../foundation/clients/wallet'
import { appRegistry } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH } from '../../../foundation/update'

/** Every call of the wallet service: one function per endpoint, each a POST through the wallet client. */
type Host = '$baseURL' | '$mallURL'

const endpoints = {
  queryAccountBizWalletXmgjStatus: ['$baseURL', '/api/v1/account/queryAccountBizWalletXmgjStatus'],
  getXmgjPersonAccountInfo: ['$baseURL', '/api/v1/account/getXmgjPersonAccountInfo'],
  getXmgjSuppotBankList: ['$baseURL', '/api/v1/account/getXmgjSuppotBankList'],
  createAccountBizWalletXmgj: ['$baseURL', '/api/v1/account/createAccountBizWalletXmgj'],
  submitXmgjVerificationCode: ['$baseURL', '/api/v1/account/submitXmgjVerificationCode'],
  submitAccountBizWalletXmgjAudit: ['$baseURL', '/api/v1/account/submitAccountBizWalletXmgjAudit'],
  queryAccountBaseInfo: ['$baseURL', '/api/v1/account/queryAccountBaseInfo'],
  queryAccountPipelineList: ['$baseURL', '/api/v1/account/queryAccountPipelineList'],
  setWalletPayPassWord: ['$baseURL', '/api/v1/account/setWalletPayPassWord'],
  queryAccountOpenOfflineStatus: ['$baseURL', '/api/v1/account/queryAccountOpenOfflineStatus'],
  getAgreementInfo: ['$mallURL', '/api/supplier/merchant/supplier/getAgreementInfo'],
  submitXmgjAccountOpenOffline: ['$baseURL', '/api/v1/account/submitXmgjAccountOpenOffline'],
  payRecharge: ['$baseURL', '/api/v1/account/payRecharge'],
  queryBoundBankDefaultCard: ['$baseURL', '/api/v1/account/queryBoundBankDefaultCard'],
  withdrawHandlingFee: ['$baseURL', '/api/v1/account/withdrawHandlingFee'],
  sendSMSByPhone: ['$baseURL', '/api/v1/account/sendSMSByPhone'],
  withdrawApply: ['$baseURL', '/api/v1/account/withdrawApply'],
  queryWithdrawalRecord: ['$baseURL', '/api/v1/account/queryWithdrawalRecord'],
  queryBoundBankCardList: ['$baseURL', '/api/v1/account/queryBoundBankCardList'],
  setDefaultCard: ['$baseURL', '/api/v1/account/setDefaultCard'],
  addBankCard: ['$baseURL', '/api/v1/account/addBankCard'],
  submitAddBankCard: ['$baseURL', '/api/v1/account/submitAddBankCard'],
  getUpdateUrl: ['$mallURL', UPDATE_LOOKUP_PATH],
} satisfies Record<string, [Host, string]>

export type WalletApi = {
  [name in keyof typeof endpoints]: <T = any>(body: Record<string, unknown>) => Promise<WalletAnswer<T>>
}

const baseUrl = (host: Host): string => appRegistry()[host] ?? ''

/** The wallet service on one client; the base URLs are read at each call. */
export function createWalletApi(client: WalletRequestClient): WalletApi {
  const api = {} as Record<string, WalletApi[keyof WalletApi]>
  for (const [name, [host, path]] of Object.entries(endpoints))
    api[name] = (body) => client.globalRequest(baseUrl(host) + path, 'POST', body)
  return api as WalletApi
}

let current: WalletApi | undefined

/** A new run's service interface on a new client, whose envelope values are drawn now. */
export function startWalletApi(): WalletApi {
  current = createWalletApi(createWalletRequestClient())
  return current
}

/** The service interface of the running wallet. */
export function walletApi(): WalletApi {
  return current ?? startWalletApi()
}

/** The address that a provider page loads when it is done: the pay-app API base URL and a wallet route. */
export const returnUrl = (route: string): string => baseUrl('$baseURL') + route
