import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { clientRun } from '../../../foundation/testing'
import { showLoading } from '../../../platform'
import { shownLoading, type Harness } from '../../../platform/testing/harness'
import profile from '../app'
import { creditAccountApi } from './creditAccountApi'
import { creditMemberApi } from './creditMemberApi'

const stand = useStandInServices()
let harness: Harness | undefined
// The optional call covers a launch that failed before run() could assign the harness.
afterEach(() => harness?.dispose())

/**
 * Launches the client with a stored session whose values the header checks look for later: brtoken
 * goes out under its own name, and X-Shop comes from the stored httpHeader.
 */
async function run() {
  harness = (
    await clientRun(profile, {
      servicesOrigin: stand.origin,
      stored: { brtoken: 'tok-credit', customCode: 'C3001', httpHeader: { 'X-Shop': 'S1' } },
    })
  ).harness
  return harness
}

/**
 * The shared success envelope. Calls resolve to its data alone, so tests that use it expect {
 * fine: true } and not the code or message.
 */
const ok = { body: { code: 0, message: 'success', data: { fine: true } } }
const ACCOUNT = '/svc/member/creditaccount/api/v1/'

describe('the credit account service', () => {
  const paths: [keyof typeof creditAccountApi, string][] = [
    ['getApplyList', 'creditAllocationApply/billDataList'],
    ['getBalanceAmount', 'creditAllocationAccount/checkBalanceAmount'],
    ['getDealList', 'creditAllocationAccount/accountDetailList'],
    ['getApplyInfo', 'creditAllocationApply/applyInfo'],
    ['getApplyBankCheckUrl', 'creditAllocationBank/applyBankCheck'],
    ['applyBankCheck', 'creditAllocationBank/backApplyBankCheck'],
    ['getContractList', 'creditAllocationApply/getContractByCode'],
    ['submitApply', 'creditAllocationApply/apply'],
    ['submitCreditInfo', 'creditInformation/submit'],
    ['getCreditInfo', 'creditInformation/info'],
    ['ceditProtocolList', 'ceditAllocationContractReplenish/list'],
    ['ceditProtocolSign', 'ceditAllocationContractReplenish/createSign'],
    ['ceditCheckAuth', 'ceditAllocationContractReplenish/checkAuth'],
    ['creditAllocationApplySign', 'creditAllocationApply/sign'],
  ]
  // The numeric id must arrive as the number 7, which shows that the body travels as JSON; the
  // form-encoded call further down turns its id into text.
  it.each(paths)('%s posts the plain request to %s with the member headers', async (name, path) => {
    const h = await run()
    stand.services.script('POST', ACCOUNT + path, ok)
    await expect(creditAccountApi[name]({ id: 7 })).resolves.toEqual({ fine: true })
    const [got] = stand.services.find('POST', ACCOUNT + path)
    expect(got.body).toEqual({ id: 7 })
    // Header names are compared in lower case, as the server side records them, so the stored
    // X-Shop is looked up as x-shop.
    expect(got.headers).toMatchObject({
      'x-shop': 'S1',
      brtoken: 'tok-credit',
      'client-type': 'MALL_MOBILE',
      'content-type': 'application/json;charset=UTF-8',
    })
    // no indicator of the client's own
    expect(h.loadings.filter((l) => l !== null)).toEqual([])
  })

  it('settles an answer with success true whatever its code, and nothing for empty credit information', async () => {
    await run()
    // Code 7 is paired with success true, so the flag has to win over the code. The body carries
    // no data, hence undefined, which the type of getCreditInfo admits.
    stand.services.script('POST', ACCOUNT + 'creditInformation/info', { body: { code: 7, success: true } })
    await expect(creditAccountApi.getCreditInfo({})).resolves.toBeUndefined()
  })

  it('toasts a refusal and fails, hiding the indicator that the page opened', async () => {
    const h = await run()
    stand.services.script('POST', ACCOUNT + 'creditInformation/submit', {
      body: { code: 3, message: '资料不全' },
    })
    // Stands for the page, which opens its own indicator because these calls set noLoading. The
    // refusal must still close it, or the mask would stay over the page.
    showLoading({ title: '正在提交...', mask: true })
    await expect(creditAccountApi.submitCreditInfo({})).rejects.toBeTruthy()
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual([['资料不全', 2000]])
    expect(shownLoading()).toBeNull()
  })
})

describe('the credit member service', () => {
  it('asks the qualifications with a bare GET on the main web site', async () => {
    await run()
    stand.services.script('GET', '/svc/web/api/common/checkShopkeeperRealAuthV3', ok)
    await creditMemberApi.getEnterpriseInfo({})
    const [got] = stand.services.find('GET', '/svc/web/api/common/checkShopkeeperRealAuthV3')
    // An empty params object must add no query string at all.
    expect(got.query).toEqual({})
  })

  it('sends the default qualification form-encoded', async () => {
    await run()
    stand.services.script('POST', '/svc/web/api/member_customer/setDefaultCompliance', ok)
    await creditMemberApi.setDefaultEnterprise({ id: 501 })
    const [got] = stand.services.find('POST', '/svc/web/api/member_customer/setDefaultCompliance')
    expect(got.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Form encoding has no number type, so the id 501 is received as the text '501'.
    expect(got.body).toEqual({ id: '501' })
  })

  it('puts the parent region into the path and sends nothing else', async () => {
    await run()
    const path = '/svc/member/user-center/api/v1/common/region/parent/350100'
    // The id 350100 is the last path segment, not a parameter. The empty list must come through as
    // [] and not be taken for a missing answer.
    stand.services.script('GET', path, { body: { code: 0, data: [] } })
    await expect(creditMemberApi.regionList({}, 350100)).resolves.toEqual([])
    expect(stand.services.find('GET', path)[0].query).toEqual({})
  })

  it.each([
    ['createFaceVerify', 'POST', '/svc/openservice/api/AlipaySDK/FaceVerfify/createVerify'],
    ['checkFaceVerify', 'POST', '/svc/openservice/api/AlipaySDK/FaceVerfify/queryVerify'],
    ['getUserIdentityInfo', 'POST', '/svc/member/user-center/user/findCustomerAuth'],
    ['checkGroupBuyingSign', 'POST', '/svc/member/groupbuy/client/v1/order/orderList'],
    ['bankCardList', 'POST', '/svc/member/user-center/api/v1/member/findUserBankPage'],
    ['bankList', 'POST', '/svc/member/user-center/api/v1/member/bank/findPage'],
    ['addBankItem', 'POST', '/svc/member/user-center/api/v1/member/addUserBank'],
    ['provinceList', 'GET', '/svc/member/user-center/api/v1/common/region/init/1'],
  ] as const)('%s goes %s to %s', async (name, method, path) => {
    await run()
    stand.services.script(method, path, ok)
    await expect(creditMemberApi[name]({})).resolves.toEqual({ fine: true })
    // Exactly one recorded request shows that the call went to this method and path and was not
    // sent twice.
    expect(stand.services.find(method, path)).toHaveLength(1)
  })

  it('uploads a picture bare, judged by returnCode, leaving the indicator to the caller', async () => {
    const h = await run()
    const image = 'data:image/png;base64,iVBORw0KGgo='
    await expect(creditMemberApi.uploadImage({ image })).resolves.toMatchObject({
      url: expect.stringContaining('/svc/picture/images/'),
    })
    const [got] = stand.services.find('POST', '/svc/picture/mupload')
    expect(got.body).toEqual({ image })
    // The launch stored a token, yet the upload must not carry it: its flags leave out
    // memberHeader.
    expect(got.headers.brtoken).toBeUndefined()
    stand.services.script('POST', '/svc/picture/mupload', {
      body: { returnCode: 2, describeMsg: '图片过大' },
    })
    await expect(creditMemberApi.uploadImage({ image })).rejects.toBeTruthy()
    expect(h.toasts.at(-1)?.title).toBe('图片过大')
    // Stricter than the account check above, which filters out null entries: here the list must be
    // empty even after the refused upload.
    expect(h.loadings).toEqual([])
  })
})
