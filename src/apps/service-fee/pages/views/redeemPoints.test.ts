/*
 * Exercises the exchange of service-fee balance for coins: the conversion, the form, the exchange
 * records, their detail and the coin ledger. form() scripts a balance and limits where given and
 * launches the form; type and tap act on it and let it settle. A full exchange goes through
 * amount, agreement tick, confirm button and dialog, and the tests compare the bodies sent at the
 * end. Both list pages run through one shared block because they follow the same paging rules.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { addNavigationInterceptor, on } from '../../../../platform'
import { pageTitleButtonTap } from '../../../../platform/router'
import type { Harness } from '../../../../platform/testing/harness'
import { coinsOf } from '../../rules/coins'
import {
  CHARGE,
  hold,
  POINTS,
  idle,
  launchServiceFee,
  ok,
  refused,
  restoreRoutes,
  sent,
  until,
} from '../../testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const LIMIT = CHARGE + 'queryServiceChargeIntegralWithdrawLimit'
const BALANCE = CHARGE + 'queryIntegralExchangeAccount'
const EXCHANGE = CHARGE + 'integralExchange'

/**
 * An argument left out keeps the services' own answer. An empty limit object is still truthy, so
 * it scripts an answer that has no single maximum.
 */
async function form(fee?: number, limit?: Record<string, number | undefined>): Promise<Harness> {
  if (fee !== undefined) stand.services.script('POST', BALANCE, ok({ fee }))
  if (limit) stand.services.script('POST', LIMIT, ok(limit))
  return launchServiceFee(stand, { path: 'pages/views/redeemPoints' })
}
const $ = (h: Harness, s: string) => h.root.querySelector(s) as HTMLElement | null
const type = async (h: Harness, text: string) => {
  const input = $(h, '.sf-redeem__input') as HTMLInputElement
  // Setting the value alone fires no event, so the input event has to be dispatched for the page
  // to notice the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
}
/**
 * Returns the first button with exactly this text, which matters once the dialog shows a second
 * one with the same label.
 */
const button = (h: Harness, text: string) =>
  [...h.root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLElement
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await idle()
}
const lastToast = (h: Harness) => h.toasts.at(-1)?.title

// One yuan is 100 coins, so 1.25 gives 125. A half-typed "3." counts as 3, and an empty or absent
// amount as 0. The 0.07 case needs rounding, because 0.07 * 100 is 7.000000000000001 in floating
// point.
it.each([
  ['1.25', 125],
  ['0.5', 50],
  ['3.', 300],
  ['', 0],
  [undefined, 0],
  [12, 1200],
  ['0.07', 7],
])('%j yuan buys %s coins', (amount, coins) => expect(coinsOf(amount)).toBe(coins))

describe('coin exchange form', () => {
  it('shows the balance, its coins and the coins of a typed amount', async () => {
    const h = await form(800)
    expect($(h, '.sf-redeem__balance')?.textContent).toBe('可兑换服务费余额：￥800.00')
    expect($(h, '.sf-redeem__line')?.textContent?.replace(/\s+/g, '')).toBe('可兑换80000金币，全部兑换')
    await type(h, '0.5')
    expect(($(h, '.sf-redeem__input') as HTMLInputElement).value).toBe('0.5')
    expect($(h, '.sf-redeem__coins')?.textContent).toBe('50金币')
  })

  it.each(['typed', 'whole'])('cuts an amount above the single maximum and says so (%s)', async (how) => {
    // 50000 coins at 100 per yuan make 500 yuan. The typed 600 and the whole balance of 800 both
    // exceed it, so both are cut to 500.
    const h = await form(800, { oneMaxLimit: 50000 })
    if (how === 'typed') await type(h, '600')
    else await tap(button(h, '全部兑换'))
    expect(($(h, '.sf-redeem__input') as HTMLInputElement).value).toBe('500')
    expect($(h, '.sf-redeem__line')?.textContent).toBe('每次最多兑换 50000 金币')
  })

  // With a zero balance the balance is the limit that gets named, even though a maximum exists. A
  // missing maximum counts as 0 coins, not as unlimited. Either way 5 becomes 0, and the confirm
  // button then refuses it.
  it.each([
    { name: 'a zero balance', fee: 0, limit: { oneMaxLimit: 50000 }, line: '输入金额不能超出余额' },
    { name: 'no single maximum', fee: 100, limit: {}, line: '每次最多兑换 0 金币' },
  ])('cuts any amount to 0 with $name', async ({ fee, limit, line }) => {
    const h = await form(fee, limit)
    await type(h, '5')
    expect(($(h, '.sf-redeem__input') as HTMLInputElement).value).toBe('0')
    expect($(h, '.sf-redeem__line')?.textContent).toBe(line)
    await tap($(h, '.sf-redeem__tick'))
    await tap(button(h, '确认兑换'))
    expect(lastToast(h)).toBe('兑换金额不能为零')
  })

  // The first two cases are ticked, so only the amount can be at fault; the last has a valid
  // amount and lacks only the tick.
  it.each([
    { typed: '', tick: true, toast: '请输入要兑换额' },
    { typed: '0.00', tick: true, toast: '兑换金额不能为零' },
    { typed: '12.5', tick: false, toast: '请先勾选协议' },
  ])('refuses $typed (ticked $tick) with $toast and sends nothing', async ({ typed, tick, toast }) => {
    const h = await form()
    if (typed) await type(h, typed)
    if (tick) await tap($(h, '.sf-redeem__tick'))
    await tap(button(h, '确认兑换'))
    expect(h.toasts.at(-1)).toMatchObject({ title: toast, duration: 2000 })
    expect(sent(stand, EXCHANGE)).toEqual([])
  })

  it('asks first, exchanges the amount as held once, shows success and makes the home reload on "完成"', async () => {
    const h = await form(800)
    const reloads: number[] = []
    on('initPage', () => reloads.push(1))
    await type(h, '12.5')
    await tap($(h, '.sf-redeem__tick'))
    await tap(button(h, '确认兑换'))
    expect(h.text()).toContain('是否使用12.5元兑换1250金币？')
    await tap(button(h, '再想想'))
    // Declining in the dialog sends nothing and keeps the form as it was, so the next tap can
    // confirm the same amount.
    expect(sent(stand, EXCHANGE)).toEqual([])
    await tap(button(h, '确认兑换'))
    // The form's button has the same label, so the search is limited to the dialog. The button is
    // clicked twice without a wait in between, and the single body below shows that only one
    // exchange goes out.
    const sure = [...h.root.querySelectorAll('.c-dialog__button')].find(
      (b) => b.textContent?.trim() === '确认兑换',
    )
    ;(sure as HTMLElement).click()
    ;(sure as HTMLElement).click()
    await idle()
    // A typed amount is sent as the text the user entered, while the whole balance in the next
    // test is sent as the number 800.
    expect(sent(stand, EXCHANGE)).toEqual([{ fee: '12.5' }])
    // The account starts at 2600 coins, and 12.5 yuan adds 1250.
    expect(stand.services.state.serviceFee.coins).toBe(2600 + 1250)
    expect(h.text()).toContain('兑换成功')
    await tap(button(h, '完成'))
    expect(reloads).toEqual([1])
  })

  it('keeps the amount after a refused exchange and reloads balance and limits', async () => {
    const h = await form(800)
    stand.services.script('POST', EXCHANGE, refused('已超出当日兑换限额'))
    await tap(button(h, '全部兑换'))
    await tap($(h, '.sf-redeem__tick'))
    await tap(button(h, '确认兑换'))
    await tap([...h.root.querySelectorAll('.c-dialog__button')].at(-1) as HTMLElement)
    expect(sent(stand, EXCHANGE)).toEqual([{ fee: 800 }])
    expect(lastToast(h)).toBe('已超出当日兑换限额')
    // One request comes from the launch and one from the reload after the refusal; the same holds
    // for the limits.
    expect(sent(stand, BALANCE)).toHaveLength(2)
    expect(sent(stand, LIMIT)).toHaveLength(2)
    expect(($(h, '.sf-redeem__input') as HTMLInputElement).value).toBe('800')
  })

  it('shows the agreement in a popup and opens the records from the title bar', async () => {
    const h = await form()
    await tap(button(h, '《金币兑换协议》'))
    expect(h.text()).toContain('兑换金币协议')
    expect(h.text()).toContain('兑换成功后金币不可转回服务费')
    const urls: string[] = []
    // Records the target of each navigation. void drops the length that push returns, so invoke
    // hands nothing back to the router.
    addNavigationInterceptor('navigateTo', { invoke: ({ url }) => void urls.push(url) })
    pageTitleButtonTap(0)
    await idle()
    expect(urls).toEqual(['/pages/views/redeemPointsRecordList'])
    await until(() => h.text().includes('服务费兑换金币3000个'), 'the records')
  })
})

describe('coin pages', () => {
  it('lists the exchanges, opens one, and shows its detail', async () => {
    const h = await launchServiceFee(stand, { path: 'pages/views/redeemPointsRecordList' })
    expect(sent(stand, POINTS + 'recharge/log')).toEqual([{ pageSize: 10, currentPage: 1 }])
    expect(h.text()).toContain('服务费兑换金币3000个')
    ;(h.root.querySelector('.sf-coin-list__row') as HTMLElement).click()
    await until(() => h.text().includes('兑换申请已完成'), 'the detail')
    await idle()
    expect(sent(stand, POINTS + 'recharge/detail')).toEqual([{ id: '1' }])
    expect(h.text()).toContain('兑换金额：¥30.00')
  })

  it('shows "暂无记录" only after an empty answer', async () => {
    const held = hold(stand, POINTS + 'recharge/log')
    // The launch must not wait for requests to settle, because the held answer is released only
    // further down.
    const h = await launchServiceFee(stand, { path: 'pages/views/redeemPointsRecordList', settle: false })
    await until(() => held.count === 1, 'the records request')
    expect(h.text()).not.toContain('暂无记录')
    held.release(0, ok({ list: [], hasNextPage: false }))
    await until(() => h.text().includes('暂无记录'), 'the empty text')
  })

  it('drops a later page that answers after a pull-down began the list anew', async () => {
    const row = (id: number) => ({ id, remark: 'R' + id, createTime: '2024-11-01 10:00:00' })
    // These answers serve page 1, the slow page 2 and page 1 again after the pull-down. The 100 ms
    // delay makes page 2 arrive once the list has begun anew, so R2 must not be added to it.
    stand.services.script('POST', POINTS + 'recharge/log', [
      ok({ list: [row(1)], hasNextPage: true }),
      { ...ok({ list: [row(2)], hasNextPage: false }), delay: 100 },
      ok({ list: [row(1)], hasNextPage: true }),
    ])
    const h = await launchServiceFee(stand, { path: 'pages/views/redeemPointsRecordList' })
    h.reachBottom()
    h.pullDown()
    await idle()
    expect(sent(stand, POINTS + 'recharge/log').map((b: any) => b.currentPage)).toEqual([1, 2, 1])
    const titles = [...h.root.querySelectorAll('.sf-coin-list__title')].map((t) => t.textContent)
    expect(titles).toEqual(['R1'])
  })

  describe.each([
    {
      page: 'redeemPointsRecordList',
      path: POINTS + 'recharge/log',
      row: (id: number) => ({ id, remark: 'R' + id, createTime: 't' }),
      titles: '.sf-coin-list__title',
    },
    {
      page: 'accountPointsList',
      path: POINTS + 'myPoints',
      row: (id: number) => ({ id, sourceChannelName: 'R' + id, source: 1, count: 1, balance: 1 }),
      titles: '.sf-points__name',
    },
  ])('$page', ({ page, path, row, titles }) => {
    const shown = (h: Harness) => [...h.root.querySelectorAll(titles)].map((t) => t.textContent)

    it('asks one page at a time and asks a failed page again at the next reach of the bottom', async () => {
      // Limited to one use, so that the first load is answered at once and the later requests
      // reach the held route.
      stand.services.script('POST', path, { ...ok({ list: [row(1)], hasNextPage: true }), times: 1 })
      const h = await launchServiceFee(stand, { path: 'pages/views/' + page })
      const held = hold(stand, path)
      h.reachBottom()
      // Page 2 is already on its way, so this reach and the one after the wait must send nothing.
      h.reachBottom()
      await until(() => held.count === 1, 'page 2')
      h.reachBottom()
      // The refusal leaves the page number where it was, so the next reach asks for page 2 again
      // and page 3 follows only after its success.
      held.release(0, refused('忙'))
      await until(() => h.toasts.some((t) => t.title === '忙'), 'the refusal')
      h.reachBottom()
      await until(() => held.count === 2, 'page 2 again')
      held.release(1, ok({ list: [row(2)], hasNextPage: true }))
      await until(() => shown(h).length === 2, 'the rows of page 2')
      h.reachBottom()
      await until(() => held.count === 3, 'page 3')
      expect(sent(stand, path).map((b: any) => b.currentPage)).toEqual([1, 2, 2, 3])
      expect(shown(h)).toEqual(['R1', 'R2'])
    })

    it('shows the records of a list that also holds empty slots', async () => {
      // null and 7 are no records and are dropped, while the rows around them keep their order.
      stand.services.script('POST', path, ok({ list: [null, row(1), 7, row(2)], hasNextPage: false }))
      const h = await launchServiceFee(stand, { path: 'pages/views/' + page })
      expect(shown(h)).toEqual(['R1', 'R2'])
    })
  })

  it('shows placeholders for a failed detail', async () => {
    stand.services.script('POST', POINTS + 'recharge/detail', refused('记录不存在'))
    const detail = await launchServiceFee(stand, {
      path: 'pages/views/redeemPointsDetail',
      query: { id: '9' },
    })
    expect(detail.text()).toContain('兑换信息：-')
    expect(detail.text()).toContain('兑换金额：¥0')
  })

  it('shows the coin balance and ledger signs, pages on the bottom, and quits on back', async () => {
    stand.services.script(
      'POST',
      POINTS + 'myPoints',
      ok({
        hasNextPage: true,
        list: [
          { id: 1, source: 2, count: 30, sourceChannelName: '抵扣', sourceOrderNo: 'O1', balance: 70 },
          { id: 2, source: 1, count: 30, sourceChannelName: '兑换', sourceOrderNo: 'O2', balance: 100 },
        ],
      }),
    )
    const h = await launchServiceFee(stand, { path: 'pages/views/accountPointsList' })
    // The balance comes from its own request, not from the ledger rows, whose latest balance is
    // 100.
    expect(h.root.querySelector('.sf-points__balance')?.textContent).toBe('2600')
    const counts = [...h.root.querySelectorAll('.sf-points__count')].map((c) => c.textContent?.trim())
    // The sign comes from source, since both counts are a positive 30: source 2 shows a minus and
    // source 1 a plus.
    expect(counts).toEqual(['-30', '+30'])
    expect(h.text()).toContain('订单编号：O1')
    h.reachBottom()
    await idle()
    expect(sent(stand, POINTS + 'myPoints')).toEqual([
      { pageSize: 10, currentPage: 1 },
      { pageSize: 10, currentPage: 2 },
    ])
    pageTitleButtonTap(0)
    await idle()
    expect(h.text()).toContain('金币可在平台商城购物时抵扣使用')
    h.hardwareBack()
    // The page was launched alone, so one back key leaves the mini-app.
    expect(h.quits).toBe(1)
  })

  it('loads no ledger when the coin balance fails', async () => {
    stand.services.script('POST', POINTS + 'query/base', refused('忙'))
    const h = await launchServiceFee(stand, { path: 'pages/views/accountPointsList' })
    // The ledger is requested only after the balance has loaded, so a refused balance leaves no
    // ledger request and a shown balance of 0.
    expect(sent(stand, POINTS + 'myPoints')).toEqual([])
    expect(h.root.querySelector('.sf-points__balance')?.textContent).toBe('0')
  })
})
