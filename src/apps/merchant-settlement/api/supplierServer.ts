/*
 * Gives each endpoint a function that maps its arguments to the field names sent, and posts them
 * through one helper. The helper reads the host from the app registry at call time, sets the
 * client's response handler and sends the request. Calls to the member gateway pass the plain
 * option and go without the envelope; those to the other two hosts are wrapped. A call resolves
 * with the whole answer and rejects on a failure, which supplierBody in answer.ts can turn into a
 * body or undefined.
 */
import { appRegistry } from '../../../foundation/context'
import { supplierRequest, type SupplierOptions } from '../../../foundation/clients'
import { UPDATE_LOOKUP_PATH } from '../../../foundation/update'
import type { HttpAnswer } from '../../../platform'
import { setting } from '../../../platform'

/**
 * The merchant settlement's second service interface: one function per endpoint, each a POST through
 * the supplier client, which hands the whole status-200 answer on for the page to judge `data.code`.
 */
type Host = '$gatewayURL' | '$baseURL' | '$mallURL'

/** Every call hands the answer on unchanged, then posts through the supplier client. */
function post(host: Host, url: string, data: unknown, options: SupplierOptions = {}): Promise<HttpAnswer> {
  // The handler belongs to the shared client, not to one request, so it is set again before each
  // call; without this line the one set last would process the answer.
  supplierRequest.interceptor.response = (answer) => answer
  // The options are spread first, so they can add to a request but not replace its method, host,
  // path or data.
  return supplierRequest.request({
    ...options,
    method: 'POST',
    baseUrl: appRegistry()[host] ?? '',
    url,
    data,
  })
}

/** The provider's phone binding and signing on the member gateway go without the envelope. */
const plain = { ignoringMemberHeader: true }

/** The channel flag goes as a JSON boolean; a page link's "YES" also counts as the second channel. */
const ylt = (value: unknown): boolean => value === true || value === 'YES'

/** The H5 site, to which the provider returns after signing. */
export const h5Site = (): string => setting<string>('h5Site')

/**
 * ylt turns isYlt into a boolean before sending: true and 'YES' give true, false and 'NO' give
 * false.
 */
export interface BindPhoneCodeRequest {
  id: unknown
  phone: string
  isYlt: boolean | 'YES' | 'NO'
}
export interface BindPhoneCheckRequest extends BindPhoneCodeRequest {
  code: string
  respNum: unknown
}
/**
 * Both addresses are sent as the caller gives them; the H5 site is not filled in here, as it is
 * for getSignURL.
 */
export interface SignUrlRequest {
  id: unknown
  jumpUrl: string
  cancelUrl: string
  isYlt: boolean | 'YES' | 'NO'
}

/**
 * Many parameters are typed unknown, so the compiler does not notice two swapped arguments; check
 * the order at each call. getSignUrl and getSignURL differ only in case but use different hosts,
 * fields and body forms.
 */
export const supplierServer = {
  // The fields are picked one by one, so other properties of the caller's object are not sent.
  tlBindPhoneSendCode: ({ id, phone, isYlt }: BindPhoneCodeRequest) =>
    post('$gatewayURL', '/pay-center/account/tl/bindPhone/sendCode', { id, phone, isYlt: ylt(isYlt) }, plain),
  tlBindPhoneCheck: ({ id, phone, code, respNum, isYlt }: BindPhoneCheckRequest) =>
    post(
      '$gatewayURL',
      '/pay-center/account/tl/bindPhone/check',
      { id, phone, code, respNum, isYlt: ylt(isYlt) },
      plain,
    ),
  getSignUrl: ({ id, jumpUrl, cancelUrl, isYlt }: SignUrlRequest) =>
    post(
      '$gatewayURL',
      '/pay-center/account/tl/sign/contract',
      { id, jumpUrl, cancelUrl, isYlt: ylt(isYlt) },
      plain,
    ),
  queryAccountBaseInfo: (customerCode: unknown, uniCredit: unknown) =>
    post('$baseURL', '/api/v1/account/queryAccountBaseInfo', { customerCode, uniCredit }),
  // currentPage comes before date and pageSize after it, unlike settlementDetailsList, where the
  // two page numbers stand together.
  reconciliationList: (
    accountId: unknown,
    currentPage: number,
    date: string,
    pageSize: number,
    showHasTransactionFlag: unknown,
  ) =>
    post('$baseURL', '/api/finance/init/bill/statistics', {
      accountId,
      currentPage,
      date,
      pageSize,
      showHasTransactionFlag,
    }),
  reconciliationDetails: (accountId: unknown, date: string, id: unknown, showHasTransactionFlag: unknown) =>
    post('$baseURL', '/api/finance/bill/statistics/detail', { accountId, date, id, showHasTransactionFlag }),
  // The parameter names are also the field names sent, capitals included, so renaming Phone or
  // VerificationCodeType changes the request.
  getVerifyCode: (accountId: unknown, bizType: unknown, Phone: string, VerificationCodeType: string) =>
    post('$baseURL', '/api/v1/account/SendVerificationCode', {
      accountId,
      bizType,
      Phone,
      VerificationCodeType,
    }),
  // Here id comes second: getWithdrawCode(1, 9) sends customerType 1 and id 9.
  getWithdrawCode: (customerType: unknown, id: unknown) =>
    post('$baseURL', '/api/v1/account/sendSMSByPhone', { customerType, id }),
  bindMobile: (
    accountId: unknown,
    bizType: unknown,
    Phone: string,
    VerificationCode: string,
    SystemType: unknown,
  ) =>
    post('$baseURL', '/api/v1/account/bindPhone', {
      accountId,
      bizType,
      Phone,
      VerificationCode,
      SystemType,
    }),
  getBankCard: (accountId: unknown, bizType: unknown) =>
    post('$baseURL', '/api/v1/account/queryWithdrawBoundDefaultCard', { accountId, bizType }),
  // The amount is sent as the number given, with no rounding or change of unit: 12.5 arrives as
  // 12.5. The first argument goes out as id, where getBankCard sends accountId.
  withdrawApply: (id: unknown, orderAmount: number, bindPhone: string, authCode: string) =>
    post('$baseURL', '/api/v1/account/withdrawApply', { id, orderAmount, bindPhone, authCode }),
  // The H5 site is read from the settings at each call, so the caller passes no return address.
  getSignURL: (id: unknown, bizType: unknown) =>
    post('$baseURL', '/api/v1/account/SignContract', { id, bizType, JumpUrl: h5Site() }),
  /** the update lookup of the launch; settles with the whole answer */
  getUpdateUrl: (type: string, version: string) => post('$mallURL', UPDATE_LOOKUP_PATH, { type, version }),
  queryCloudBindPhone: (id: unknown) => post('$baseURL', '/api/v1/account/queryCloudBindPhone', { id }),
  settlement: (accountId: unknown, id: unknown, customerCode: string, orderNo: string, type: unknown) =>
    post('$baseURL', '/api/merchant/bill/detail/settlement', { accountId, id, customerCode, orderNo, type }),
  // Takes the same leading arguments as settlement but has no type.
  withdraw: (accountId: unknown, id: unknown, customerCode: string, orderNo: string) =>
    post('$baseURL', '/api/merchant/bill/detail/withdraw', { accountId, id, customerCode, orderNo }),
  settlementInit: (accountId: unknown, id: unknown) =>
    post('$baseURL', '/api/finance/bill/settlement/detail/init', { accountId, id }),
  // The status is passed on without a truth test, so 0 is sent as 0 and not left out.
  settlementDetailsList: (
    accountId: unknown,
    id: unknown,
    currentPage: number,
    pageSize: number,
    orderNo: string,
    status: unknown,
  ) =>
    post('$baseURL', '/api/finance/bill/settlement/list', {
      accountId,
      id,
      currentPage,
      pageSize,
      orderNo,
      status,
    }),
  detailList: (accountId: unknown, id: unknown) =>
    post('$baseURL', '/api/finance/bill/settlement/detail', { accountId, id }),
  // Goes to the mall host, like getUpdateUrl, and keeps the envelope.
  getAgreementByCode: (code: string) =>
    post('$mallURL', '/api/user/customer/common/getAgreementByCode', { code }),
}

/**
 * Taken from the object itself, so a function added or changed there changes this type too.
 */
export type SupplierServer = typeof supplierServer
