/*
 * Checks the recharge page and the transfer order it leads to, from amount cleaning to the copied
 * account values. The recharge page asks whether offline transfer-in is open at each show, and
 * that answer together with a valid amount decides whether recharging is enabled. While it is not
 * open, the user reads agreements for 30 seconds and answers a modal, and the choice is posted as
 * an applyType. The transfer order page takes its account id from the query and creates the order
 * as it loads, so these tests count payRecharge requests to detect duplicate orders.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  exists,
  idle,
  launchWallet,
  onTop,
  PAYAPP,
  sent,
  tap,
  textOf,
  toastTitles,
  typeInto,
  useWalletServices,
} from '../../testing'
import { payAmountText, rechargeAmount } from './accountRecharge'

const stand = useWalletServices()

const ACCOUNT = PAYAPP
const AGREEMENTS = '/svc/mall/api/supplier/merchant/supplier/getAgreementInfo'
const stored = { id: 'WA10086', customCode: 'C1001' }
const rechargePage = () => launchWallet(stand, { path: 'pages/views/accountRecharge', stored })
/**
 * Call this before launching, since the page asks the status as it shows.
 */
const opened = () => {
  const wallet = stand.services.state.wallet as { openOfflineStatus: number }
  wallet.openOfflineStatus = 1
}
/**
 * Lists the applyType values in sending order. 1 is sent before the modal opens, then 2 after a
 * confirmation or 3 after a refusal.
 */
const submitted = () => sent(stand, 'submitXmgjAccountOpenOffline').map((b) => b.applyType)

describe('recharge amount rule', () => {
  // The text is cut at the first character that breaks the amount pattern, not stripped of it:
  // 1.2.3 keeps 1.2, and abc12 keeps nothing. Extra decimals are dropped without rounding, and a
  // digit is required before the point.
  it.each([
    ['12.345', '12.34'],
    ['12a', '12'],
    ['abc12', ''],
    ['0', '0'],
    ['1.2.3', '1.2'],
    [' 7.5 ', '7.5'],
    ['.5', ''],
  ])('keeps %j as %j', (typed, kept) => expect(rechargeAmount(typed)).toBe(kept))

  // An amount may still end in a point when the user moves on, so 12. must be shown as 12.00.
  it.each([
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['12.34', '12.34'],
    ['12.', '12.00'],
  ])('shows %s as %s at the payment step', (amount, shown) => expect(payAmountText(amount)).toBe(shown))
})

describe('recharge page', () => {
  it('asks the open status at every show, silently when refused, and keeps "充值" greyed while not opened', async () => {
    stand.services.script('POST', ACCOUNT + 'queryAccountOpenOfflineStatus', {
      body: { code: 1, message: '系统繁忙' },
    })
    const h = await rechargePage()
    expect(sent(stand, 'queryAccountOpenOfflineStatus')).toEqual([
      { bizType: 3, customerCode: 'C1001', customerType: 3 },
    ])
    // A refused status gives no toast, and the null as last loading entry shows that the spinner
    // was closed all the same.
    expect(h.toasts).toEqual([])
    expect(h.loadings.at(-1)).toBeNull()
    expect(textOf(h, '.w-recharge__open')).toBe('开通')
    // typeInto gives back what the field holds after the page has cleaned it.
    expect(await typeInto(h, '.w-recharge__input', '12.345')).toBe('12.34')
    // 12.34 is a valid amount, so the greyed button comes from the unopened status alone, and
    // tapping it must not reach step two.
    expect(exists(h, '.w-recharge__submit--off')).toBe(true)
    await tap(h, '.w-recharge__submit')
    expect(h.vm().step).toBe(1)
  })

  // Each answer is accepted with code 0 but holds no usable status: missing, null or a text. None
  // of them may count as opened.
  it.each([{}, { openOfflineStatus: null }, { openOfflineStatus: '开通' }])(
    'keeps offering "开通", with "充值" greyed, when an accepted status reads %j',
    async (data) => {
      stand.services.script('POST', ACCOUNT + 'queryAccountOpenOfflineStatus', { body: { code: 0, data } })
      const h = await rechargePage()
      expect(textOf(h, '.w-recharge__open')).toBe('开通')
      await typeInto(h, '.w-recharge__input', '100')
      expect(exists(h, '.w-recharge__submit--off')).toBe(true)
    },
  )

  it('goes to the payment step and on to the transfer order; the back icon steps back first', async () => {
    opened()
    const h = await rechargePage()
    expect(h.text()).toContain('线下转入充值已开通成功')
    expect(exists(h, '.w-recharge__open')).toBe(false)
    // The letter is cleaned to an empty amount, so the button stays greyed even though transfer-in
    // is open.
    await typeInto(h, '.w-recharge__input', 'x')
    expect(exists(h, '.w-recharge__submit--off')).toBe(true)
    await typeInto(h, '.w-recharge__input', '12.5')
    await tap(h, '.w-recharge__submit')
    expect(textOf(h, '.w-recharge__pay-amount')).toBe('￥12.50')
    expect(h.text()).toContain('线下转账')
    // At the payment step the back icon returns to step one inside the same page, which is why the
    // route list does not change.
    await tap(h, '.w-titlebar__back')
    expect(h.vm().step).toBe(1)
    expect(h.routes()).toEqual(['/pages/views/accountRecharge'])
    await tap(h, '.w-recharge__submit')
    // a double tap opens one transfer order, not two
    const submit = h.root.querySelector('.w-recharge__submit') as HTMLElement
    // Two plain clicks without waiting in between, so the second lands before the navigation of
    // the first has finished.
    submit.click()
    submit.click()
    await onTop(h, '/pages/views/offlineTransferIn')
    await idle()
    expect(h.routes()).toEqual(['/pages/views/accountRecharge', '/pages/views/offlineTransferIn'])
    expect(sent(stand, 'payRecharge')).toHaveLength(1)
    // The amount travels as typed, 12.5, while the payment step showed 12.50: the formatting is
    // for display. Query values are strings, so bizType arrives as '3'.
    expect(h.top()?.options).toEqual({ amount: '12.5', bizType: '3', id: 'WA10086' })
    // back from the order asks the status again
    h.hardwareBack()
    await idle()
    // One request from the launch and one from coming back. Stepping back within the page added
    // none.
    expect(sent(stand, 'queryAccountOpenOfflineStatus')).toHaveLength(2)
  })

  it('opens transfer-in after 30 s of reading, confirmed in the modal, and then offers recharging', async () => {
    // Only the interval functions are faked, which is enough for the reading countdown; setTimeout
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // The position in the list decides the tab: the first content is shown on opening, the second
    // under 《服务协议》.
    stand.services.script('POST', AGREEMENTS, {
      body: {
        code: 0,
        data: { list: [{ content: '<p>隐私协议正文</p>' }, { content: '<p>服务协议正文</p>' }] },
      },
    })
    const h = await rechargePage()
    await tap(h, '.w-recharge__open')
    // This request goes to the mall service and carries its payload under data, so it is looked up
    // by its full path and unwrapped here.
    const asked = stand.services.find('POST', AGREEMENTS).map((r) => (r.body as { data: unknown }).data)
    expect(asked).toEqual([{ code: ['TRANSFER_INSTRUCTIONS', 'ELECTRONIC_WALLET'], systemType: 'Merchant' }])
    expect(textOf(h, '.w-agreement__content')).toBe('隐私协议正文')
    expect(textOf(h, '.w-agreement__reading')).toBe('30s 请阅读协议内容')
    await tap(h, '.w-agreement__tab', '《服务协议》')
    expect(textOf(h, '.w-agreement__content')).toBe('服务协议正文')
    // a tap on the mask does not close it
    await tap(h, '.mp-fullmask')
    expect(exists(h, '.w-agreement')).toBe(true)
    // 30 minus 29 seconds leaves 1s on the countdown; one more second brings up the confirm
    // button.
    vi.advanceTimersByTime(29000)
    await idle()
    expect(textOf(h, '.w-agreement__reading')).toBe('1s 请阅读协议内容')
    vi.advanceTimersByTime(1000)
    await idle()
    // The answer must be queued before the tap, because the modal opens while the tap is being
    // handled.
    h.modalAnswers.push('confirm')
    await tap(h, '.w-agreement__confirm')
    expect(h.modals.map((m) => [m.title, m.content])).toEqual([['开通提示', '是否确认开通线下转账']])
    expect(submitted()).toEqual([1, 2])
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toEqual(['', '申请开通', '开通中'])
    expect(toastTitles(h)).toEqual(['开通成功'])
    expect(h.text()).toContain('线下转入充值已开通成功')
    await typeInto(h, '.w-recharge__input', '100')
    // The button is enabled without relaunching, so the page took over the opened status by
    // itself.
    expect(exists(h, '.w-recharge__submit--off')).toBe(false)
  })

  it('declines in the modal, keeps "开通" on offer, and confirms at once on the next opening', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await rechargePage()
    await tap(h, '.w-recharge__open')
    await tap(h, '.w-agreement__tab', '《服务协议》')
    vi.advanceTimersByTime(30000)
    await idle()
    h.modalAnswers.push('cancel')
    await tap(h, '.w-agreement__confirm')
    expect(submitted()).toEqual([1, 3])
    expect(toastTitles(h)).toEqual(['拒绝开通'])
    expect(h.loadings.filter(Boolean).at(-1)?.title).toBe('取消开通')
    expect(textOf(h, '.w-recharge__open')).toBe('开通')
    await tap(h, '.w-recharge__open')
    // No time was advanced since the second opening, so a finished reading is not asked for again.
    // The tab last viewed is kept as well.
    expect(exists(h, '.w-agreement__confirm')).toBe(true)
    expect(h.vm().agreementTab).toBe(2)
  })

  it.each([
    {
      step: 'agreements',
      script: [AGREEMENTS, { code: 1, message: '协议不存在' }],
      toasts: ['协议不存在'],
      applied: [],
    },
    {
      step: 'apply',
      script: [ACCOUNT + 'submitXmgjAccountOpenOffline', { code: 1, message: '已申请' }],
      toasts: ['已申请'],
      applied: [1],
    },
  ])('shows the refusal of the $step and opens no modal', async ({ script, toasts, applied }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    stand.services.script('POST', script[0] as string, { body: script[1] })
    const h = await rechargePage()
    await tap(h, '.w-recharge__open')
    // With refused agreements the panel never opens, so there is nothing to read or confirm. With
    // a refused application the panel opens, and the refusal follows the confirm tap.
    if (exists(h, '.w-agreement')) {
      vi.advanceTimersByTime(30000)
      await idle()
      await tap(h, '.w-agreement__confirm')
    }
    expect(toastTitles(h)).toEqual(toasts)
    expect(submitted()).toEqual(applied)
    expect(h.modals).toEqual([])
  })

  it('says "开通失败" when the confirmation is refused', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await rechargePage()
    // The answers are used in order: the application is accepted, then the confirmation is
    // refused. The toast is the fixed 开通失败, not the message of the service.
    stand.services.script('POST', ACCOUNT + 'submitXmgjAccountOpenOffline', [
      { body: { code: 0, data: null }, times: 1 },
      { body: { code: 1, message: '开户行维护中' } },
    ])
    await tap(h, '.w-recharge__open')
    vi.advanceTimersByTime(30000)
    await idle()
    h.modalAnswers.push('confirm')
    await tap(h, '.w-agreement__confirm')
    expect(toastTitles(h)).toEqual(['开通失败'])
    expect(textOf(h, '.w-recharge__open')).toBe('开通')
  })
})

describe('transfer order page', () => {
  const orderPage = (query: Record<string, string>) =>
    launchWallet(stand, { path: 'pages/views/offlineTransferIn', query, stored })

  it('creates the order and shows the receiving account, the card line, and copies each value', async () => {
    // Without this the order is refused with 请先开通线下转入充值, as the next test shows.
    opened()
    const h = await orderPage({ amount: '12.5', bizType: '3', id: 'WA10086' })
    expect(sent(stand, 'payRecharge')).toEqual([
      {
        amount: '12.5',
        bizType: '3',
        id: 'WA10086',
        returnUrl: stand.origin + '/svc/payapp/pages/views/electronicWallet',
      },
    ])
    expect(sent(stand, 'queryBoundBankDefaultCard')).toEqual([{ accountId: 'WA10086' }])
    expect(textOf(h, '.w-transfer__bound')).toBe('招商银行（5678）')
    const values = [...h.root.querySelectorAll('.w-transfer__value')].map((e) => e.textContent)
    // The fifth value, the order number, is left out here because it is generated; it is matched
    // by its pattern below.
    expect(values.slice(0, 4)).toEqual([
      '杭州云付网络科技有限公司',
      '9155 0107 8800 0001 234',
      '平安银行杭州分行营业部',
      '12.5',
    ])
    expect(values[4]).toMatch(/^CZ\d+/)
    await tap(h, '.w-transfer__copy')
    // From here on copying fails. The clipboard still holds just the first value, so a refused
    // copy adds nothing and shows its own toast.
    h.clipboardRefuses = true
    await tap(h, '.w-transfer__row:nth-child(3) .w-transfer__copy')
    expect(h.clipboard).toEqual(['杭州云付网络科技有限公司'])
    expect(toastTitles(h)).toEqual(['复制成功', '复制失败'])
    expect(h.root.querySelectorAll('.w-transfer__copy')).toHaveLength(3)
  })

  it('shows each refusal and leaves that part empty; "返回电子钱包" still starts a fresh home', async () => {
    stand.services.script('POST', ACCOUNT + 'queryBoundBankDefaultCard', {
      body: { code: 1, message: '未绑卡' },
    })
    const h = await orderPage({ amount: '1', bizType: '3', id: 'WA10086' })
    // Two requests are refused independently, so the toasts are compared without regard to order.
    expect(toastTitles(h).sort()).toEqual(['未绑卡', '请先开通线下转入充值'].sort())
    expect(textOf(h, '.w-transfer__bound')).toBe('')
    await tap(h, '.w-transfer__home')
    await onTop(h, '/pages/views/electronicWallet')
    expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
  })

  // The stored data does hold an id, yet nothing is sent: the page relies on the id in its query.
  it('asks nothing without an account id in the query', async () => {
    const h = await orderPage({ amount: '1' })
    expect(sent(stand, 'payRecharge')).toEqual([])
    expect(sent(stand, 'queryBoundBankDefaultCard')).toEqual([])
    expect(h.toasts).toEqual([])
  })
})
