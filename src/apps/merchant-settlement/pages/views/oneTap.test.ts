import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import type { Harness } from '../../../../platform/testing/harness'
import { buttonOf, GATEWAY, launchMerchant, PAYAPP, settle, tap, until } from '../../testing'

const stand = useStandInServices()
/**
 * Passed as JSON text because a case's query holds strings only.
 */
const supplierData = JSON.stringify({ id: 'WA10086', isSignContract: true })

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand for the
 * page to notice the text. A selector that matches nothing makes the assignment throw, which stops
 * the case at the wrong field.
 */
async function type(h: Harness, selector: string, value: string) {
  const el = h.root.querySelector(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await settle()
}

/** Three quick taps: two before any answer, one after it. */
async function tapThrice(h: Harness, find: (root: HTMLElement) => Element | null | undefined) {
  // Looked up once, so the taps go to the same node even if the page renders again in between.
  const el = find(h.root) as HTMLElement
  // The two clicks run back to back with no await, so no promise callback or answer can come
  // between them; the second meets the page before it could redraw the button.
  el.click()
  el.click()
  await settle()
  // The answer may have replaced the button or closed the page. A detached node is skipped, so
  // such a case gets two taps instead of three.
  if (el.isConnected) el.click()
  await settle()
}

interface SubmitCase {
  page: string
  query: Record<string, string>
  /**
   * Left out where the button can be tapped as soon as the page has opened.
   */
  fill?: (h: Harness) => Promise<void>
  /**
   * A finder, not an element: it runs after `fill`, on the page as filled.
   */
  button: (root: HTMLElement) => Element | null | undefined
  /** the endpoint the action sends to */
  path: string
}

/**
 * The keys serve as the test titles.
 */
const submits: Record<string, SubmitCase> = {
  'bindMobile 获取验证码': {
    page: 'bindMobile',
    query: { data: supplierData },
    fill: (h) => type(h, '.ms-form__mobile', '13900002222'),
    button: (root) => buttonOf(root, '获取验证码'),
    path: PAYAPP + '/api/v1/account/SendVerificationCode',
  },
  'bindMobile 验证': {
    page: 'bindMobile',
    query: { data: supplierData },
    // Requesting the code sends a POST of its own, but the final count looks only at this case's
    // `path`, so that request does not disturb it.
    fill: async (h) => {
      await type(h, '.ms-form__mobile', '13900002222')
      await tap(buttonOf(h.root, '获取验证码'))
      await type(h, '.ms-form__code', '123456')
    },
    button: (root) => buttonOf(root, '验证'),
    path: PAYAPP + '/api/v1/account/bindPhone',
  },
  'withdraw 获取验证码': {
    page: 'withdraw',
    query: { data: supplierData },
    button: (root) => buttonOf(root, '获取验证码'),
    path: PAYAPP + '/api/v1/account/sendSMSByPhone',
  },
  'withdraw 提交申请': {
    page: 'withdraw',
    query: { data: supplierData },
    fill: async (h) => {
      await tap(buttonOf(h.root, '获取验证码'))
      await type(h, '.ms-form__price', '12.3')
      await type(h, '.ms-form__code', '123456')
    },
    button: (root) => buttonOf(root, '提交申请'),
    path: PAYAPP + '/api/v1/account/withdrawApply',
  },
  'cashDetail 立即提现': {
    page: 'cashDetail',
    query: {},
    // The option is looked up after the settle, so it may be an element that only the opening
    // click renders.
    fill: async (h) => {
      ;(h.root.querySelector('.mp-dropdown__trigger') as HTMLElement).click()
      await settle()
      ;(h.root.querySelector('.mp-dropdown__options li') as HTMLElement).click()
      await type(h, '.ms-cash__money input', '100')
    },
    button: (root) => buttonOf(root, '立即提现'),
    path: PAYAPP + '/api/v1/accounttemp/apply/withdrawal',
  },
  'cashToBankDetail 获取验证码': {
    page: 'cashToBankDetail',
    query: { id: '101' },
    button: (root) => root.querySelector('.ms-cash__code-button'),
    path: GATEWAY + '/withdrawal/code',
  },
  'cashToBankDetail 提现': {
    page: 'cashToBankDetail',
    query: { id: '101' },
    fill: async (h) => {
      await tap(h.root.querySelector('.ms-cash__code-button'))
      await type(h, '.ms-cash__code', '123456')
      await type(h, '.ms-cash__amount', '100')
    },
    button: (root) => root.querySelector('.ms-cash__submit'),
    path: GATEWAY + '/withdrawal/apply',
  },
  'merchantBindMobile 获取验证码': {
    page: 'merchantBindMobile',
    query: { id: '102', isYlt: 'YES' },
    button: (root) => root.querySelector('.ms-bind__send'),
    path: GATEWAY + '/tl/bindPhone/sendCode',
  },
  'merchantBindMobile 验证': {
    page: 'merchantBindMobile',
    query: { id: '102', isYlt: 'YES' },
    fill: async (h) => {
      await tap(h.root.querySelector('.ms-bind__send'))
      await type(h, '.ms-bind__code', '123456')
    },
    button: (root) => buttonOf(root, '验证'),
    path: GATEWAY + '/tl/bindPhone/check',
  },
  'bankCardAdd 提交绑定': {
    page: 'bankCardAdd',
    query: { id: '101', identityType: '1' },
    // The phone joins the three bank fields, and each key becomes a selector: `cardNo` types into
    // `[data-field="cardNo"] input`.
    fill: async (h) => {
      const fields = { cardNo: '6222020200998877665', bankName: '中国银行', branchBankName: '福州支行' }
      for (const [field, value] of Object.entries({ ...fields, bankPhone: '13900002222' }))
        await type(h, `[data-field="${field}"] input`, value)
    },
    button: (root) => buttonOf(root, '提交绑定'),
    path: GATEWAY + '/addBank',
  },
  'merchantBankChange 绑定银行卡': {
    page: 'merchantBankChange',
    query: { accountId: '101', userBankId: '5001' },
    fill: (h) => type(h, '[data-field="unionBank"] input', '104391000015'),
    button: (root) => buttonOf(root, '绑定银行卡'),
    path: GATEWAY + '/bank/edit',
  },
}

describe('one tap, one action', () => {
  it.each(Object.entries(submits))(
    '%s sends once for quick taps, and not again after its answer',
    async (_, { page, query, fill, button, path }) => {
      const { h } = await launchMerchant(stand, 'pages/views/' + page, query)
      await fill?.(h)
      await tapThrice(h, button)
      // Exactly one: a second request fails the case, and so does a button that sent nothing.
      expect(stand.services.find('POST', path)).toHaveLength(1)
    },
  )

  // Each row holds the title, the page to launch, its query, the finder and the page expected on
  // top.
  it.each([
    [
      'the account row',
      'accountList',
      {},
      (root: HTMLElement) => root.querySelector('.ms-accounts__row'),
      'merchantAccount',
    ],
    [
      '立即提现',
      'merchantAccount',
      { id: '101' },
      (root: HTMLElement) => buttonOf(root, '立即提现'),
      'cashToBankDetail',
    ],
    [
      '提现记录',
      'merchantAccount',
      { id: '101' },
      (root: HTMLElement) => buttonOf(root, '提现记录'),
      'accountRecordList',
    ],
    [
      'an entry',
      'merchantAccount',
      { id: '101' },
      (root: HTMLElement) => root.querySelector('.ms-entry'),
      'accountIncomeDetail',
    ],
    [
      'the payout card',
      'cashToBankDetail',
      { id: '101' },
      (root: HTMLElement) => root.querySelector('.ms-cash__card'),
      'bankCardList',
    ],
    [
      'a withdrawal record',
      'accountRecordList',
      { accountId: '101' },
      (root: HTMLElement) => root.querySelector('.ms-record'),
      'accountRecordDetail',
    ],
  ])('a double tap on %s opens one page', async (_, page, query, find, opens) => {
    const { h } = await launchMerchant(stand, 'pages/views/' + page, query)
    const el = find(h.root) as HTMLElement
    el.click()
    el.click()
    const route = '/pages/views/' + opens
    await until(() => h.routes().at(-1) === route, route)
    // A second opening could land just after the first. Settling again gives it time to show up
    // before the stack is compared.
    await settle()
    // The full stack is compared, not just its top: a duplicate page would leave three entries
    // where two are expected, with the same route on top.
    expect(h.routes()).toEqual(['/pages/views/' + page, route])
  })
})
