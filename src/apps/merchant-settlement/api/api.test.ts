/*
 * Calls the functions of both settlement services against a local server and checks what arrives
 * there: path, body form and loading, and for the first service the headers too. A case that makes
 * a call starts with run(), which fixes the envelope's values and starts a client with a stored
 * owner and token; it then scripts a reply where it needs one, makes the call and reads the
 * request back from stand. The first service's cases are generated from its own endpoint table,
 * the second's from the calls list written out below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { setRandomSource } from '../../../platform'
import { fixEnvelope, clientRun } from '../../../foundation/testing'
import type { Harness } from '../../../platform/testing/harness'
import profile from '../app'
import { settlementAccountApi, settlementEndpoints, type SettlementEndpoint } from './settlementAccountApi'
import { supplierServer } from './supplierServer'

/**
 * run() hands stand.origin to the client as its services origin, which is why the requests can be
 * found again in stand.services.
 */
const stand = useStandInServices()

/**
 * Set by run() and read by the loading and toast checks. The endpoint count runs first without a
 * client, so the clean-up has to accept undefined here.
 */
let harness: Harness
afterEach(() => {
  harness?.dispose()
  // Clears the random source and the fake clock, so that values fixed for one case do not carry
  // into the next.
  setRandomSource(undefined)
  vi.useRealTimers()
})

/**
 * The stored ownerId comes back as the envelope's user_id and brtoken as the header of that name,
 * so the expectations below also show that a request carries the stored identity.
 */
async function run() {
  fixEnvelope()
  harness = (
    await clientRun(profile, { servicesOrigin: stand.origin, stored: { ownerId: 'OWN1', brtoken: 'tok' } })
  ).harness
}

/**
 * Written out here instead of read from the app registry, so a host key that resolves to a
 * different prefix fails the cases. For sysGetCode, $baseURL and its path give
 * /svc/payapp/api/sys/dict/getCode.
 */
const prefixes = { $gatewayURL: '/svc/member', $baseURL: '/svc/payapp', $openApiUrl: '/svc/openapi' }
/**
 * The random number and time are compared exactly because run() fixes them, while the version and
 * signature need only be strings. An extra field in the received body also fails the comparison.
 */
const envelopeOf = (data: unknown) => ({
  device_type: 'app',
  app_version: expect.any(String),
  rand_number: 1234,
  signature: expect.any(String),
  time_stamp: 1700000000999,
  user_id: 'OWN1',
  data,
})

describe('settlementAccountApi', () => {
  // Object.entries types its keys as plain strings; the cast brings back the endpoint names, so
  // that settlementAccountApi[name] compiles.
  const rows = Object.entries(settlementEndpoints) as [
    SettlementEndpoint,
    (typeof settlementEndpoints)[SettlementEndpoint],
  ][]

  // The cases below are generated from the table and would not notice a row that has gone, so
  // adding or removing an endpoint has to change this number.
  it('holds the 31 endpoints', () => {
    expect(rows).toHaveLength(31)
  })

  // The expected path comes from the same table as the call. This checks how a row is put to use
  // (host, body form, loading), not whether its path is spelt correctly.
  it.each(rows)('%s posts to its host and path, with its body form and loading', async (name, row) => {
    const [host, path, shown, form] = row
    await run()
    const full = prefixes[host] + path
    stand.services.script('POST', full, { body: { code: 0, data: { ok: name } } })
    // This service resolves with the answer's body alone; supplierServer resolves with the whole
    // answer, the body being under data.
    const answer = await settlementAccountApi[name]({ accountId: 7 })
    expect(answer).toEqual({ code: 0, data: { ok: name } })
    const [received] = stand.services.find('POST', full)
    // The same object arrives bare for a 'plain' row and under the envelope's data for an
    // 'envelope' row.
    expect(received.body).toEqual(form === 'envelope' ? envelopeOf({ accountId: 7 }) : { accountId: 7 })
    expect(received.headers).toMatchObject({
      brtoken: 'tok',
      apptype: 'supplier',
      'client-type': 'MALL_MOBILE',
    })
    // Falsy entries are dropped, leaving the loadings that were shown: exactly one for a 'loading'
    // row, none for a 'quiet' one.
    const shownLoadings = harness.loadings.filter(Boolean)
    if (shown === 'loading') expect(shownLoadings).toEqual([{ title: '请稍候...', mask: true }])
    else expect(shownLoadings).toEqual([])
  })

  // All five are 'plain' rows, so the default {} arrives bare; an 'envelope' row would arrive
  // wrapped. The const assertion keeps the names as literals, which indexing the table and the
  // service needs.
  it.each([
    'queryMigrationAccountLink',
    'billBizScene',
    'withdrawalQueryConfig',
    'queryMerchantBalance',
    'getAccountWithdrawalInfo',
  ] as const)('%s without an object sends an empty plain object', async (name) => {
    await run()
    const [host, path] = settlementEndpoints[name]
    await settlementAccountApi[name]()
    expect(stand.services.find('POST', prefixes[host] + path)[0].body).toEqual({})
  })

  // An HTTP error with a JSON body still resolves, so a page has to judge code itself. The
  // supplier client rejects at the same status, as the last case shows.
  it('hands a status-500 answer with a JSON body to the caller', async () => {
    await run()
    stand.services.script('POST', '/svc/member/pay-center/account/query/info', {
      status: 500,
      body: { code: 500, message: '系统繁忙' },
    })
    expect(await settlementAccountApi.merchantDetail({ id: '1' })).toEqual({ code: 500, message: '系统繁忙' })
  })

  it('bankCardDetail and subBankDetail share a path and differ in loading', async () => {
    await run()
    await settlementAccountApi.bankCardDetail({ userBankId: 1 })
    await settlementAccountApi.subBankDetail({ userBankId: 2 })
    expect(
      stand.services.find('POST', '/svc/member/pay-center/account/bank/detail').map((r) => r.body),
    ).toEqual([{ userBankId: 1 }, { userBankId: 2 }])
    // bankCardDetail is a 'loading' row and subBankDetail a 'quiet' one, so two calls leave one
    // loading.
    expect(harness.loadings.filter(Boolean)).toHaveLength(1)
  })
})

/**
 * Case name, call, full path, expected fields and body form. The call is wrapped in a function so
 * that it starts inside its case, after run() has set up the client whose hosts and settings it
 * reads.
 */
type Call = [string, () => Promise<unknown>, string, Record<string, unknown>, 'plain' | 'envelope']

/**
 * Paths and fields are spelt out independently of the service, so a wrong path or two swapped
 * positional arguments show up here. For example, reconciliationList(9, 2, '2024-3', 10, true)
 * must send 2 as currentPage and 10 as pageSize.
 */
const calls: Call[] = [
  [
    'tlBindPhoneSendCode',
    () => supplierServer.tlBindPhoneSendCode({ id: 5, phone: '13800000000', isYlt: false }),
    '/svc/member/pay-center/account/tl/bindPhone/sendCode',
    { id: 5, phone: '13800000000', isYlt: false },
    'plain',
  ],
  [
    'tlBindPhoneCheck',
    () => supplierServer.tlBindPhoneCheck({ id: 5, phone: 'p', code: '1234', respNum: 'r', isYlt: true }),
    '/svc/member/pay-center/account/tl/bindPhone/check',
    { id: 5, phone: 'p', code: '1234', respNum: 'r', isYlt: true },
    'plain',
  ],
  [
    'getSignUrl',
    () => supplierServer.getSignUrl({ id: 5, jumpUrl: 'j', cancelUrl: 'c', isYlt: 'NO' }),
    '/svc/member/pay-center/account/tl/sign/contract',
    { id: 5, jumpUrl: 'j', cancelUrl: 'c', isYlt: false },
    'plain',
  ],
  [
    'queryAccountBaseInfo',
    () => supplierServer.queryAccountBaseInfo('OWN1', 'USC'),
    '/svc/payapp/api/v1/account/queryAccountBaseInfo',
    { customerCode: 'OWN1', uniCredit: 'USC' },
    'envelope',
  ],
  [
    'reconciliationList',
    () => supplierServer.reconciliationList(9, 2, '2024-3', 10, true),
    '/svc/payapp/api/finance/init/bill/statistics',
    { accountId: 9, currentPage: 2, date: '2024-3', pageSize: 10, showHasTransactionFlag: true },
    'envelope',
  ],
  [
    'reconciliationDetails',
    () => supplierServer.reconciliationDetails(9, '2024-3-1', 3, false),
    '/svc/payapp/api/finance/bill/statistics/detail',
    { accountId: 9, date: '2024-3-1', id: 3, showHasTransactionFlag: false },
    'envelope',
  ],
  [
    'getVerifyCode',
    () => supplierServer.getVerifyCode(9, 1, '138', '9'),
    '/svc/payapp/api/v1/account/SendVerificationCode',
    { accountId: 9, bizType: 1, Phone: '138', VerificationCodeType: '9' },
    'envelope',
  ],
  [
    'getWithdrawCode',
    () => supplierServer.getWithdrawCode(1, 9),
    '/svc/payapp/api/v1/account/sendSMSByPhone',
    { customerType: 1, id: 9 },
    'envelope',
  ],
  [
    'bindMobile',
    () => supplierServer.bindMobile(9, 1, '138', '1234', 'android'),
    '/svc/payapp/api/v1/account/bindPhone',
    { accountId: 9, bizType: 1, Phone: '138', VerificationCode: '1234', SystemType: 'android' },
    'envelope',
  ],
  [
    'getBankCard',
    () => supplierServer.getBankCard(9, 1),
    '/svc/payapp/api/v1/account/queryWithdrawBoundDefaultCard',
    { accountId: 9, bizType: 1 },
    'envelope',
  ],
  [
    'withdrawApply',
    () => supplierServer.withdrawApply(9, 12.5, '138', '1234'),
    '/svc/payapp/api/v1/account/withdrawApply',
    { id: 9, orderAmount: 12.5, bindPhone: '138', authCode: '1234' },
    'envelope',
  ],
  [
    'getSignURL',
    () => supplierServer.getSignURL(9, 1),
    '/svc/payapp/api/v1/account/SignContract',
    { id: 9, bizType: 1, JumpUrl: 'H5' },
    'envelope',
  ],
  [
    'getUpdateUrl',
    () => supplierServer.getUpdateUrl('SUPPLIER-SETTLEMENT', '1.0.0'),
    '/svc/mall/api/operate/customer/operateCommon/getUpdateUrl',
    { type: 'SUPPLIER-SETTLEMENT', version: '1.0.0' },
    'envelope',
  ],
  [
    'queryCloudBindPhone',
    () => supplierServer.queryCloudBindPhone(9),
    '/svc/payapp/api/v1/account/queryCloudBindPhone',
    { id: 9 },
    'envelope',
  ],
  [
    'settlement',
    () => supplierServer.settlement(9, 3, '', '', 2),
    '/svc/payapp/api/merchant/bill/detail/settlement',
    { accountId: 9, id: 3, customerCode: '', orderNo: '', type: 2 },
    'envelope',
  ],
  [
    'withdraw',
    () => supplierServer.withdraw(9, 3, '', ''),
    '/svc/payapp/api/merchant/bill/detail/withdraw',
    { accountId: 9, id: 3, customerCode: '', orderNo: '' },
    'envelope',
  ],
  [
    'settlementInit',
    () => supplierServer.settlementInit(9, 3),
    '/svc/payapp/api/finance/bill/settlement/detail/init',
    { accountId: 9, id: 3 },
    'envelope',
  ],
  [
    'settlementDetailsList',
    () => supplierServer.settlementDetailsList(9, 3, 1, 10, 'NO1', 0),
    '/svc/payapp/api/finance/bill/settlement/list',
    { accountId: 9, id: 3, currentPage: 1, pageSize: 10, orderNo: 'NO1', status: 0 },
    'envelope',
  ],
  [
    'detailList',
    () => supplierServer.detailList(9, 3),
    '/svc/payapp/api/finance/bill/settlement/detail',
    { accountId: 9, id: 3 },
    'envelope',
  ],
  [
    'getAgreementByCode',
    () => supplierServer.getAgreementByCode('TEV_FINANCE_VERIFY_CALCULATION_RULE'),
    '/svc/mall/api/user/customer/common/getAgreementByCode',
    { code: 'TEV_FINANCE_VERIFY_CALCULATION_RULE' },
    'envelope',
  ],
]

describe('supplierServer', () => {
  it('has the 20 functions', () => {
    // Both lists are sorted, so their order is free, but a function added without a row in calls
    // fails here.
    expect(Object.keys(supplierServer).sort()).toEqual(calls.map(([name]) => name).sort())
  })

  it.each(calls)('%s posts its fields to its path', async (_name, call, path, fields, form) => {
    await run()
    stand.services.script('POST', path, { body: { code: 0, data: { ok: 1 } } })
    const answer = (await call()) as { statusCode: number; data: unknown }
    expect(answer.statusCode).toBe(200)
    expect(answer.data).toEqual({ code: 0, data: { ok: 1 } })
    const body = stand.services.find('POST', path)[0].body as Record<string, unknown>
    // The expected JumpUrl depends on stand.origin, so it is put in here. Only the getSignURL row
    // has this field; the lower-case jumpUrl of getSignUrl is compared as given.
    const expected = { ...fields, ...(fields.JumpUrl ? { JumpUrl: stand.origin + '/svc/h5' } : {}) }
    expect(body).toEqual(form === 'plain' ? expected : envelopeOf(expected))
    // No supplier call shows a loading by itself, unlike the 'loading' rows of the other service.
    expect(harness.loadings.filter(Boolean)).toEqual([])
  })

  // The scripted body has code 0, yet the call rejects: the HTTP status decides before the body is
  // looked at.
  it('a status-500 reply fails the call without reaching the caller', async () => {
    await run()
    const path = '/svc/payapp/api/v1/account/queryCloudBindPhone'
    stand.services.script('POST', path, { status: 500, body: { code: 0 } })
    await expect(supplierServer.queryCloudBindPhone(9)).rejects.toMatchObject({
      errMsg: 'Pimo不见了,请稍后再试',
    })
    // The client shows nothing for this failure. The rejection's errMsg is what callFailureText
    // reads when a caller shows the toast.
    expect(harness.toasts).toEqual([])
  })
})
