/*
 * Turns a table of paths into typed functions that post to the member gateway and resolve to the
 * answer's data. One factory fixes the path and the request flags, so the entries differ only in
 * path and answer type. Those types are compile-time claims: nothing here checks the shape of what
 * arrives, so callers must allow for absent fields.
 */
import { appClient } from '../../../foundation/context'
import type {
  BankCheckResult,
  BankCheckTicket,
  CreditAccountRecord,
  CreditAccountTotals,
  CreditApplication,
  CreditBill,
  CreditInformation,
  PageOf,
  Params,
  SignerAuthState,
} from './records'

/** The credit financing account on the member gateway: every call a plain JSON POST. */
const ACCOUNT = '/creditaccount/api/v1/'

/**
 * The client and its base address are looked up at each call, not on import, so the table below
 * can be built before a client exists. With noLoading set, a page that wants an indicator opens it
 * itself.
 */
const post =
  <T>(path: string) =>
  (params: Params = {}): Promise<T> =>
    appClient().POST<T>((appClient().sendUrl?.$memberURL ?? '') + ACCOUNT + path, params, {
      noLoading: true,
      memberHeader: true,
    })

export const creditAccountApi = {
  getApplyList: post<PageOf<CreditBill>>('creditAllocationApply/billDataList'),
  getBalanceAmount: post<CreditAccountTotals>('creditAllocationAccount/checkBalanceAmount'),
  getDealList: post<PageOf<CreditAccountRecord>>('creditAllocationAccount/accountDetailList'),
  getApplyInfo: post<CreditApplication>('creditAllocationApply/applyInfo'),
  getApplyBankCheckUrl: post<BankCheckTicket>('creditAllocationBank/applyBankCheck'),
  applyBankCheck: post<BankCheckResult>('creditAllocationBank/backApplyBankCheck'),
  getContractList: post<{ content?: string }>('creditAllocationApply/getContractByCode'),
  submitApply: post<unknown>('creditAllocationApply/apply'),
  submitCreditInfo: post<unknown>('creditInformation/submit'),
  /** nothing when no credit information was ever submitted */
  getCreditInfo: post<CreditInformation | null | undefined>('creditInformation/info'),
  ceditProtocolList: post<PageOf<Record<string, unknown>>>('ceditAllocationContractReplenish/list'),
  ceditProtocolSign: post<{ authShortUrl?: string; contractUrl?: string }>(
    'ceditAllocationContractReplenish/createSign',
  ),
  ceditCheckAuth: post<SignerAuthState>('ceditAllocationContractReplenish/checkAuth'),
  creditAllocationApplySign: post<{ contractUrl?: string }>('creditAllocationApply/sign'),
}
