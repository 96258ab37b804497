import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { addNavigationInterceptor, emit, navigateTo } from '../../../../platform'
import { callHook, topPage } from '../../../../platform/router'
import type { Harness } from '../../../../platform/testing/harness'
import {
  CHARGE,
  DEMO_USER,
  PROVIDE,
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

/** Lets the page's delayed loads run on the fake clock, answer by answer. */
async function advance(ms = 300, turns = 4): Promise<void> {
  // Small turns instead of one jump: an answer taken in during `idle` may start a new timer, which
  // only the next turn can fire. The defaults cover 4 × 300 = 1200 ms.
  for (let i = 0; i < turns; i++) {
    vi.advanceTimersByTime(ms)
    await idle()
  }
}

async function home(extra: Record<string, unknown> = {}): Promise<Harness> {
  // Must come before the launch, or the page's first timers would run on the real clock. Only the
  // two timeout functions are faked, so `Date` keeps the real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  const h = await launchServiceFee(stand, { extraData: { ...DEMO_USER, ...extra } })
  await advance()
  return h
}

const $ = (h: Harness, selector: string) => h.root.querySelector(selector) as HTMLElement | null
const $$ = (h: Harness, selector: string) => [...h.root.querySelectorAll(selector)] as HTMLElement[]
const button = (h: Harness, text: string) => $$(h, 'button').find((b) => b.textContent?.trim() === text)
/**
 * With `ms`, the clock moves in a single turn after the tap; with 0 it does not move at all, so
 * only work that needs no timer gets done.
 */
const tap = async (el: HTMLElement | null | undefined, ms = 0) => {
  if (!el) throw new Error('nothing to tap')
  el.click()
  await idle()
  if (ms) await advance(ms, 1)
}
/**
 * Returns a live array that the interceptor keeps filling. Call it after the launch and before the
 * tap, so that it holds the tap's navigations.
 */
const navigations = () => {
  const urls: string[] = []
  addNavigationInterceptor('navigateTo', { invoke: ({ url }) => void urls.push(url) })
  return urls
}
const script = (path: string, data: unknown) => stand.services.script('POST', path, ok(data))
/**
 * Says by default that there is no next page, so the scripted rows are the whole ledger.
 */
const ledger = (list: unknown[], hasNextPage = false) =>
  script(CHARGE + 'cashWithdrawalList', { list, hasNextPage, totalCount: list.length })

describe('service-fee home', () => {
  it('shows an individual the balance, both ways out and the month ledger with the service sums', async () => {
    script(CHARGE + 'queryAccount', { fee: 1286.5, freezeFee: 0 })
    script(CHARGE + 'sumCashWithdrawalList', {
      list: [{ month: '2024-03', subFee: '8.00', addFee: '99.90' }],
    })
    // The first record is a credit and shows "+99.90". The second failed and is no credit, so it
    // shows "8.00" with no sign. February is absent from the scripted sums and therefore shows 0
    // for both totals.
    ledger([
      { createTime: '2024-03-02 10:00:00', tips: '订单服务费', flowSeq: 'F1', addSubType: 1, fee: 99.9 },
      {
        createTime: '2024-02-10 10:00:00',
        tips: '提现失败',
        cashWithdrawalStatus: 3,
        type: 1,
        bizId: 'W9',
        fee: 8,
      },
    ])
    const h = await home()
    expect($(h, '.sf-home__amount')?.textContent).toBe('1286.50')
    expect(button(h, '兑换金币')).toBeTruthy()
    expect(button(h, '提至银行卡')).toBeTruthy()
    // White space is stripped because it comes from the markup's layout and is not part of what is
    // checked.
    const months = $$(h, '.sf-ledger__month').map((m) => m.textContent?.replace(/\s+/g, ''))
    expect(months).toEqual(['2024年03月支出￥8.00收入￥99.90', '2024年02月支出￥0收入￥0'])
    expect($$(h, '.sf-ledger__fee').map((f) => f.textContent)).toEqual(['+99.90', '8.00'])
    expect($(h, '.sf-list-end')).not.toBeNull()
    // the last reset's page: one body per reset that reached its page
    expect(sent(stand, CHARGE + 'cashWithdrawalList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      time: null,
    })
    // The month sums are asked without any parameter, on each reset so far.
    expect(sent(stand, CHARGE + 'sumCashWithdrawalList').every((b) => JSON.stringify(b) === '{}')).toBe(true)
    expect(h.stored('pageIndex')).toBe(0)
  })

  // The platform's own back button must be absent, since the page draws its own in the title bar.
  // That button and the hardware key each add one quit.
  it('quits to the host from its own title-bar back button and its back key; the page itself stays still', async () => {
    const h = await home()
    expect($(h, '.mp-titlebar__back')).toBeNull()
    expect($(h, '.mp-page__body')?.className).toContain('mp-page__body--still')
    await tap($(h, '.mp-titlebar__button--left'))
    expect(h.quits).toBe(1)
    h.hardwareBack()
    expect(h.quits).toBe(2)
  })

  it('still loads the ledger, with sums 0, when the month sums are not a list', async () => {
    // An object where a list belongs: it must count as no sums, and must not keep the ledger
    // request from being sent.
    script(CHARGE + 'sumCashWithdrawalList', { list: { month: '2024-03' } })
    ledger([{ createTime: '2024-03-02 10:00:00', tips: 'a', addSubType: 1, fee: 1 }])
    const h = await home()
    const months = $$(h, '.sf-ledger__month').map((m) => m.textContent?.replace(/\s+/g, ''))
    expect(months).toEqual(['2024年03月支出￥0收入￥0'])
    expect($$(h, '.sf-ledger__row')).toHaveLength(1)
  })

  it('skips empty entries of the ledger and of the month sums', async () => {
    script(CHARGE + 'sumCashWithdrawalList', {
      list: [null, { month: '2024-03', subFee: '8.00', addFee: '1.00' }],
    })
    // Both null and the text "x" are dropped; the one real record gives one month and one row.
    ledger([null, { createTime: '2024-03-02 10:00:00', tips: 'a', addSubType: 1, fee: 1 }, 'x'])
    const h = await home()
    const months = $$(h, '.sf-ledger__month').map((m) => m.textContent?.replace(/\s+/g, ''))
    expect(months).toEqual(['2024年03月支出￥8.00收入￥1.00'])
    expect($$(h, '.sf-ledger__row')).toHaveLength(1)
  })

  it('opens the application of a withdrawal row, and nothing for other rows', async () => {
    ledger([
      { createTime: '2024-03-02 10:00:00', type: 1, bizId: 'W1', fee: 1 },
      { createTime: '2024-03-01 10:00:00', type: 0, bizId: 'X', fee: 1 },
    ])
    const h = await home()
    const urls = navigations()
    const [withdrawal, other] = $$(h, '.sf-ledger__row')
    // The row that should do nothing is tapped first, so a list holding W1 alone proves that this
    // tap opened no page.
    await tap(other)
    await tap(withdrawal)
    expect(urls).toEqual(['/pages/views/applyDetail?id=W1'])
    // the detail arrives within this test, not in a later one's run
    await until(() => h.routes().at(-1) === '/pages/views/applyDetail', 'the detail')
  })

  it('filters by the month picked from a header, ignores the same month again, and shows "其他日期" when empty', async () => {
    const h = await home()
    await tap($$(h, '.sf-ledger__month')[1], 300)
    expect(h.vm().pickerValue).toMatch(/^\d{4}-\d\d$/)
    const picked = h.vm().pickerValue as string
    // Scripted only now: the launch needed the default rows to have a second month header to tap,
    // while the filtered load is to come back empty.
    ledger([])
    h.vm().confirmTime(picked)
    await advance()
    const [year, month] = picked.split('-')
    expect(sent(stand, CHARGE + 'cashWithdrawalList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      time: `${year}-${month}-01 00:00:00`,
    })
    expect(h.text()).toContain('暂无交易记录')
    // Read after the filtered load, so that picking the same month again must leave this count
    // unchanged.
    const asked = sent(stand, CHARGE + 'sumCashWithdrawalList').length
    h.vm().confirmTime(picked)
    await advance()
    expect(sent(stand, CHARGE + 'sumCashWithdrawalList')).toHaveLength(asked)
    // With no rows there is no month header left to tap; this button opens the picker instead,
    // still on the month picked before.
    await tap(button(h, '其他日期'), 300)
    expect(h.vm().pickerValue).toBe(picked)
  })

  it('asks the next ledger page near the end of the content, once at a time, until there is none', async () => {
    const h = await home()
    const pages = () => sent(stand, CHARGE + 'cashWithdrawalList').map((b: any) => b.currentPage)
    const before = pages().length
    const content = $(h, '.sf-home__content')!
    // Two events with no wait between them: the second meets a page still on its way and must not
    // ask for another, hence [2] and not [2, 3]. No scroll position is set, as the bare event is
    // enough here.
    content.dispatchEvent(new Event('scroll'))
    content.dispatchEvent(new Event('scroll'))
    await idle()
    expect(pages().slice(before)).toEqual([2])
    content.dispatchEvent(new Event('scroll'))
    await idle()
    expect(pages().slice(before)).toEqual([2, 3])
    // The third page was the last, so this scroll asks nothing. The 21 rows need three pages of at
    // most 10.
    content.dispatchEvent(new Event('scroll'))
    await idle()
    expect(pages().slice(before)).toEqual([2, 3])
    expect($$(h, '.sf-ledger__row')).toHaveLength(21)
  })

  it('asks the same page again after a failed one', async () => {
    const h = await home()
    const pages = () => sent(stand, CHARGE + 'cashWithdrawalList').map((b: any) => b.currentPage)
    const before = pages().length
    // `times: 1` limits the refusal to one request, so the second scroll gets a normal answer. The
    // expected [2, 2] means the page number moves on only after a success; otherwise page 2 would
    // be skipped.
    stand.services.script('POST', CHARGE + 'cashWithdrawalList', { ...refused('忙'), times: 1 })
    const content = $(h, '.sf-home__content')!
    content.dispatchEvent(new Event('scroll'))
    await idle()
    content.dispatchEvent(new Event('scroll'))
    await idle()
    expect(pages().slice(before)).toEqual([2, 2])
    expect(h.toasts.at(-1)?.title).toBe('忙')
  })

  it("asks a reset's first page once, also when the emptied ledger is scrolled while it is on its way", async () => {
    const h = await home()
    const before = sent(stand, CHARGE + 'cashWithdrawalList').length
    stand.services.script('POST', CHARGE + 'cashWithdrawalList', {
      ...ok({ list: [{ createTime: '2023-05-02 10:00:00', fee: 1 }], hasNextPage: false, totalCount: 1 }),
      delay: 100,
    })
    h.vm().confirmTime('2023-05')
    await idle()
    // Advancing the clock is synchronous, so no answer can be taken in before the scroll on the
    // next line. The scroll thus meets the emptied ledger with its first page still outstanding,
    // and one request in total is allowed.
    vi.advanceTimersByTime(300)
    $(h, '.sf-home__content')!.dispatchEvent(new Event('scroll'))
    await idle()
    expect(sent(stand, CHARGE + 'cashWithdrawalList').slice(before)).toHaveLength(1)
    expect($$(h, '.sf-ledger__row')).toHaveLength(1)
  })

  it('keeps the underline under the chosen tab through a reload while another page covers the home, sliding it in once', async () => {
    const h = await home()
    const bar = () => $(h, '.sf-home__bar')!
    // centred under the first of the two tabs, as a share of the row's width
    expect(bar().style.transform).toBe('translateX(calc(25cqw - 12px))')
    expect(bar().classList).toContain('sf-home__bar--entering')
    // Dispatched by hand to end the entrance without waiting for a real animation; the page drops
    // the class on this event.
    bar().dispatchEvent(new Event('animationend'))
    await idle()
    expect(bar().classList).not.toContain('sf-home__bar--entering')
    // Kept from before the other page opens, so that `changeTab` below still acts on the home
    // while it is covered.
    const vm = h.vm()
    void navigateTo({ url: '/pages/views/freezeDetail' })
    await until(() => h.routes().at(-1) === '/pages/views/freezeDetail', 'the covering page')
    // Reloads the home while it is covered. The underline must keep its place, and after the
    // return it must show the newly chosen tab without sliding in again.
    emit('initPage', {})
    await advance()
    expect(bar().style.transform).toBe('translateX(calc(25cqw - 12px))')
    vm.changeTab(1)
    await advance()
    h.hardwareBack()
    await advance()
    expect(bar().style.transform).toBe('translateX(calc(75cqw - 12px))')
    expect(bar().classList).not.toContain('sf-home__bar--entering')
  })

  it('ends the page start at a failed server time: no account, no lists', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // A body with a non-zero `code` is a failure that carries its own message, which ends up as a
    // toast. The account and the welfare groups wait for the server time, so neither is requested.
    stand.services.script('GET', '/svc/member/time', { body: { code: 1, message: '系统繁忙' } })
    const h = await launchServiceFee(stand)
    await advance()
    expect(h.toasts.map((t) => t.title)).toContain('系统繁忙')
    expect(sent(stand, CHARGE + 'queryAccount')).toHaveLength(0)
    expect(sent(stand, PROVIDE + 'freezeGroupList')).toHaveLength(0)
    // only the reset of the page's creation
    expect(sent(stand, CHARGE + 'sumCashWithdrawalList')).toHaveLength(1)
  })

  it('reloads on initPage until it is unloaded', async () => {
    const h = await home()
    const count = () => sent(stand, CHARGE + 'queryAccount').length
    const before = count()
    emit('initPage', {})
    await advance()
    expect(count()).toBe(before + 1)
    // Calls the hook directly, then emits once more: an unchanged count shows that the unloaded
    // page no longer listens.
    callHook(topPage(), 'onUnload')
    emit('initPage', {})
    await advance()
    expect(count()).toBe(before + 1)
    void h
  })
})

describe('welfare tab', () => {
  it('opens on the stored tab with its groups, buttons and deadlines, and loads the ledger too', async () => {
    const h = await home({ pageIndex: 1 })
    expect(h.vm().detailType).toBe(1)
    // The ledger is loaded although the welfare tab is the one shown.
    expect(sent(stand, CHARGE + 'cashWithdrawalList').length).toBeGreaterThan(0)
    expect($(h, '.sf-home__frozen')?.textContent).toBe('350.00')
    const rows = $$(h, '.sf-welfare').map((r) => r.textContent?.replace(/\s+/g, ''))
    // With white space removed, date and time run together, as in "2024-03-0510:00:00".
    expect(rows[0]).toMatch(/^分享素材领取福利\d{4}-\d\d-\d\d\d\d:\d\d:\d\d截止立即领取$/)
    // The permanently frozen group carries a fixed text in place of a deadline.
    expect(rows[2]).toBe('逾期未领取福利服务费永久不可提现，请咨询顾问咨询')
  })

  it("loads a tab's list when it is tapped, not when the shown tab is tapped again", async () => {
    const h = await home()
    // Reads both counts together, so each step shows which list was asked and that the other was
    // left alone.
    const asked = () => [
      sent(stand, PROVIDE + 'freezeGroupList').length,
      sent(stand, CHARGE + 'sumCashWithdrawalList').length,
    ]
    const [groups, sums] = asked()
    await tap(button(h, '待领取福利'))
    await advance()
    expect(asked()).toEqual([groups + 1, sums])
    expect($$(h, '.sf-welfare').length).toBeGreaterThan(0)
    expect(h.stored('pageIndex')).toBe(1)
    // Tapping the shown tab again must change neither count.
    await tap(button(h, '待领取福利'))
    await advance()
    expect(asked()).toEqual([groups + 1, sums])
    await tap(button(h, '可提现'))
    await advance()
    expect(asked()).toEqual([groups + 1, sums + 1])
    expect($$(h, '.sf-ledger__row').length).toBeGreaterThan(0)
  })

  // Only 1 names the welfare tab. Other values fall back to the ledger, and the corrected 0 is
  // written back to the store.
  it.each([2, -1])('opens the ledger tab for a stored tab %s that names neither tab', async (pageIndex) => {
    ledger([{ createTime: '2024-03-02 10:00:00', tips: 'a', addSubType: 1, fee: 1 }])
    const h = await home({ pageIndex })
    expect([h.vm().detailType, h.stored('pageIndex')]).toEqual([0, 0])
    expect($$(h, '.sf-ledger__row')).toHaveLength(1)
    expect($(h, '.sf-home__tab--on')?.textContent?.trim()).toBe('可提现')
  })

  it('hands "立即领取" of the material group to the host and reloads once when shown again', async () => {
    const h = await home({ pageIndex: 1 })
    await tap($$(h, '.sf-welfare__button')[0])
    expect(h.bridgeCalls.at(-1)).toMatchObject({ method: 'jumpToModule', args: ['materialService'] })
    const count = () => sent(stand, CHARGE + 'queryAccount').length
    const before = count()
    // The first show after leaving for the host's module reloads the account; the second must not,
    // so the wish to reload is used up once.
    callHook(topPage(), 'onShow')
    await advance()
    callHook(topPage(), 'onShow')
    await advance()
    expect(count()).toBe(before + 1)
  })

  it('opens the questionnaire, consults customer service, and does nothing for "领取中"', async () => {
    stand.services.script(
      'POST',
      PROVIDE + 'freezeGroupList',
      ok({
        freezeFee: 1,
        groupList: [
          { groupKey: 'dataReport', groupName: 'a' },
          { groupKey: 'sucaiRelieve', groupName: 'b' },
          { groupKey: 'permanentFreeze', groupName: 'c' },
        ],
      }),
    )
    const h = await home({ pageIndex: 1 })
    const urls = navigations()
    // The pending group is drawn as text with a class of its own, so the button query below finds
    // only the other two. Its tap must leave no trace in `urls` or `bridgeCalls`, both of which
    // are compared whole.
    await tap($(h, '.sf-welfare__pending'))
    const [report, consult] = $$(h, '.sf-welfare__button')
    await tap(report)
    await tap(consult)
    expect(urls).toEqual(['/pages/views/dataReport'])
    expect(h.bridgeCalls.map((c) => c.args[0])).toEqual(['customerService'])
  })

  // The text case matters because a string has a length and can be iterated: taken for a list,
  // "sucai" would count as five groups. The frozen sum is still shown, as it does not depend on
  // the groups.
  it.each([{ groupList: { groupKey: 'sucai' } }, { groupList: 'sucai' }])(
    'counts groups that are not a list as none: %j',
    async (answer) => {
      stand.services.script('POST', PROVIDE + 'freezeGroupList', ok({ freezeFee: 2, ...answer }))
      const h = await home({ pageIndex: 1 })
      expect(h.text()).toContain('暂无交易记录')
      expect($$(h, '.sf-welfare')).toHaveLength(0)
      expect($(h, '.sf-home__frozen')?.textContent).toBe('2.00')
    },
  )

  it('shows the groups of a list with empty entries', async () => {
    const groupList = [null, { groupKey: 'dataReport', groupName: 'a' }, 'x']
    stand.services.script('POST', PROVIDE + 'freezeGroupList', ok({ freezeFee: 1, groupList }))
    const h = await home({ pageIndex: 1 })
    expect($$(h, '.sf-welfare__name').map((n) => n.textContent)).toEqual(['a'])
  })

  it('shows "暂无交易记录" without groups', async () => {
    stand.services.script('POST', PROVIDE + 'freezeGroupList', ok({ freezeFee: 0 }))
    // The tab is given as text here and still opens the welfare groups, since the stored value is
    // turned into a number before it is compared. The answer has no `groupList` at all.
    const h = await home({ pageIndex: '1' })
    expect(h.text()).toContain('暂无交易记录')
    expect($(h, '.sf-list-end')).toBeNull()
  })
})

describe('gates before the withdrawal form', () => {
  // The enterprise has the switch on and still gets the plain form, so the switch counts for
  // individuals only.
  it.each([
    {
      name: 'an individual without the tax switch',
      extra: {},
      limit: { feeSwitch: 0 },
      url: 'withdrawalToBankCard',
    },
    { name: 'an individual with feeSwitch absent', extra: {}, limit: {}, url: 'withdrawalToBankCard' },
    {
      name: 'an enterprise',
      extra: { company: { id: 1, auth_way: 4, is_sidian: 1 } },
      limit: { feeSwitch: 1 },
      url: 'withdrawalToBankCard',
    },
  ])('opens the plain form for $name', async ({ extra, limit, url }) => {
    script(CHARGE + 'queryServiceChargeWithdrawLimit', limit)
    const h = await home(extra)
    const urls = navigations()
    // The way out is drawn either as a button or as a picture; the selector takes whichever the
    // page shows.
    await tap($(h, '.sf-home__withdraw, .sf-home__withdraw-picture'))
    // The whole address is compared, so a `withdrawType` query would fail the test.
    expect(urls).toEqual(['/pages/views/' + url])
  })

  // An empty message and a missing one both mean that nothing was applied for, so the form opens
  // with no modal.
  it.each(['', undefined])('goes on when the offline message is %j', async (message) => {
    script(CHARGE + 'isOfflineWithdrawal', message === undefined ? {} : { message })
    const h = await home()
    const urls = navigations()
    await tap(button(h, '提至银行卡'))
    expect(urls).toHaveLength(1)
    expect(h.modals).toHaveLength(0)
  })

  it('stops with the fixed modal, not the server message, once the month has an application', async () => {
    script(CHARGE + 'isOfflineWithdrawal', { message: '本月已提现' })
    const h = await home()
    // Queued before the tap, so that the modal finds its answer as soon as it opens.
    h.modalAnswers.push('confirm')
    const urls = navigations()
    await tap(button(h, '提至银行卡'))
    expect(h.modals[0]).toMatchObject({
      title: '温馨提示',
      content: '您当月已申请过提现，请您下个月再发起提现申请',
      showCancel: false,
      confirmColor: '#2CAD43',
    })
    expect(urls).toEqual([])
  })

  it('offers an individual the tax-paying way first when the switch is on', async () => {
    script(CHARGE + 'queryServiceChargeWithdrawLimit', { feeSwitch: 1 })
    const h = await home()
    const urls = navigations()
    // Taken while the home is on top; after the choice the form covers it, and the last check
    // still needs the home's own state.
    const vm = h.vm()
    await tap(button(h, '提至银行卡'))
    // The tap first shows the choice; the form opens only after an option is tapped, and its
    // address then carries `withdrawType=serviceFee`.
    expect(h.text()).toContain('合规经营 依法纳税')
    await tap($(h, '.sf-tax__choice'))
    expect(urls).toEqual(['/pages/views/withdrawalToBankCard?withdrawType=serviceFee'])
    expect(vm.taxShown).toBe(false)
  })
})

/**
 * False when the mask is absent and also when it is present but hidden by `display: none`, so the
 * tests need not know which of the two applies.
 */
const noticeShown = (h: Harness) => {
  const mask = h.root.querySelector('.c-dialog .mp-fullmask') as HTMLElement | null
  return !!mask && mask.style.display !== 'none'
}

describe('invoicing notice', () => {
  it.each([1, 3])(
    'opens 500 ms after load for auth_way %s and copies the details on its button',
    async (way) => {
      // Launches without `home`, which would move the clock 1200 ms and so past the 500 ms at
      // which the notice opens. This way both sides of that moment can be checked.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const h = await launchServiceFee(stand, {
        extraData: { ...DEMO_USER, company: { id: 1, auth_way: way } },
      })
      expect(noticeShown(h)).toBe(false)
      await advance(500, 1)
      expect(noticeShown(h)).toBe(true)
      expect(h.text()).toContain('开票项目名称：生产生活服务*信息服务费')
      await tap(button(h, '我知道了，并复制开票信息'))
      // The copied text has an ASCII colon after the first label, while the line shown in the
      // notice has a full-width one.
      expect(h.clipboard.at(-1)).toMatch(/^开票项目名称: 生产生活服务\*信息服务费\n公司名称: /)
      expect(noticeShown(h)).toBe(false)
    },
  )

  it('closes on a mask tap without copying', async () => {
    const h = await home({ company: { id: 1, auth_way: 3 } })
    // Already open, because `home` has moved the clock beyond the notice's 500 ms.
    expect(noticeShown(h)).toBe(true)
    ;(h.root.querySelector('.c-dialog .mp-fullmask') as HTMLElement).click()
    await idle()
    expect(noticeShown(h)).toBe(false)
    expect(h.clipboard).toEqual([])
  })

  it.each([{}, { company: { id: 1, auth_way: 4, is_sidian: 1 } }])('never opens for %j', async (extra) => {
    const h = await home(extra)
    // `home` has let 1200 ms pass, so the notice would be open by now if it were due.
    expect(noticeShown(h)).toBe(false)
  })
})
