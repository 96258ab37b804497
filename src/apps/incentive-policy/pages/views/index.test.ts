import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import incentiveService from '../../../../../services/incentive-policy'
import { restoreRoutes, useStandInServices } from '../../../../../services/testing'
import {
  el,
  idle,
  launchPage,
  pass,
  tap,
  textOf,
  toastTitles,
  touch,
} from '../../../../foundation/page-testing'
import type { Harness } from '../../../../platform/testing/harness'
import profile from '../../app'

const stand = useStandInServices()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // The launch reads this clock, so it is set before each test opens the page. It makes the tabs
  // January 2024 and December 2023, which covers the change of year.
  stand.services.state.materialSharing.serverDate = '2024-01-05 10:20:30'
})
// Scripted answers would otherwise carry over into the next test.
afterEach(() => restoreRoutes(stand, incentiveService))

const RULES = '/svc/member/creditaccount/api/v1/incentivePolicies/clientRuleList'
const user = { brtoken: 'tok-ip', customCode: 'C3001', userName: '张三' }
const open = () => launchPage(profile, stand, { path: 'pages/views/index', extraData: user })
const monthsSent = () => stand.services.find('POST', RULES).map((r) => (r.body as { month: number }).month)
/**
 * Both tabs have their own page in the pager, whichever one is selected, so a test can look at the
 * list that is not showing.
 */
const list = (h: Harness, index: number) => h.root.querySelectorAll('.mp-pager__page')[index] as HTMLElement
const cards = (h: Harness, index: number) => [...list(h, index).querySelectorAll('.ip-card')] as HTMLElement[]
const tabs = (h: Harness) => [...h.root.querySelectorAll('.b-tabs__tab')] as HTMLElement[]
const jumps = (h: Harness) => h.bridgeCalls.filter((c) => c.method === 'jumpToModule').map((c) => c.args[0])
/**
 * A drag 100 px down. Only idle follows, without advancing timers, so the 600 ms lock is still in
 * force when this returns.
 */
const pull = async (h: Harness, index: number) => {
  const scroller = list(h, index).querySelector('.ip-list')!
  scroller.dispatchEvent(touch('touchstart', 100, 100))
  scroller.dispatchEvent(touch('touchend', 100, 200))
  await idle()
}
/**
 * Replaces the month's rules in the service state; call it before the load that should see them.
 */
const rules = (month: number, ruleInfo: unknown) => {
  stand.services.state.incentive.byMonth[month] = ruleInfo as never
}

describe('the incentive-policy page', () => {
  it('asks the server clock and loads this month under the tabs of this and last month', async () => {
    const h = await open()
    expect(stand.services.find('GET', '/svc/member/time')).toHaveLength(1)
    expect(tabs(h).map((t) => t.textContent?.trim())).toEqual(['1月', '12月'])
    expect(tabs(h)[0].classList).toContain('b-tabs__tab--active')
    expect(monthsSent()).toEqual([202401])
    expect(cards(h, 0).map((c) => c.querySelector('.ip-card__title')!.textContent)).toEqual([
      '本月新增合作商户首单收益满100元，奖励现金50元',
      '本月活跃度达到优秀，奖励现金30元',
      '本月拜访合作商户满10家，奖励现金20元',
      '本月完成派单考核，奖励现金40元',
      '平台规则如有调整，以最新公告为准',
    ])
    // The second tab exists but stays empty, because its rules are requested only when it is
    // selected.
    expect(cards(h, 1)).toHaveLength(0)
  })

  it('shows the rules of a list with empty entries', async () => {
    // The null entries and the bare string have to be skipped, leaving one card for the single
    // real rule.
    const ruleInfo = [null, { documents: '首单收益', ruleCode: 'HZSYJL', resultDetail: 36.5 }, 'x', null]
    stand.services.script('POST', RULES, { body: { code: 0, message: 'ok', data: { ruleInfo } } })
    const h = await open()
    expect(cards(h, 0).map((c) => c.querySelector('.ip-card__title')!.textContent)).toEqual(['首单收益'])
  })

  it('lets the progress bar grow from empty 10 ms after the answer', async () => {
    rules(202401, [{ documents: '首单收益', ruleCode: 'HZSYJL', resultDetail: 36.5 }])
    const h = await open()
    const fill = () => (el(h, '.ip-progress__fill') as HTMLElement).style.width
    // The answer is in, but the amount is still held back at 0, so the label stands after the
    // fill.
    expect(fill()).toBe('0%')
    expect(textOf(h, '.ip-progress__label--after')).toBe('¥ 0')
    await pass(10)
    expect(fill()).toBe('36.5%')
    expect(textOf(h, '.ip-progress__label--inside')).toBe('¥ 36.5')
    expect(textOf(h, '.ip-progress__target')).toBe('¥100')
  })

  it.each([
    { amount: 10, width: '10%', place: 'after' },
    { amount: 15, width: '15%', place: 'inside' },
    { amount: 120, width: '100%', place: 'inside' },
    { amount: undefined, width: '0%', place: 'after' },
  ])('places the label of $amount $place the fill', async ({ amount, width, place }) => {
    // The amounts lie on both sides of the limit of 15. At 120 the bar stops at 100% while the
    // label still gives the full amount, and a missing amount reads as 0.
    rules(202401, [{ documents: 'x', ruleCode: 'HZSYJL', resultDetail: amount }])
    const h = await open()
    await pass(10)
    expect((el(h, '.ip-progress__fill') as HTMLElement).style.width).toBe(width)
    expect(textOf(h, `.ip-progress__label--${place}`)).toBe(`¥ ${amount ?? 0}`)
  })

  it('loads a tab the first time it is selected, by tap or swipe, and again only by its pull-down', async () => {
    const h = await open()
    await tap(h, '.b-tabs__tab:nth-child(2)')
    expect(monthsSent()).toEqual([202401, 202312])
    expect(h.vm().timeIndex).toBe(1)
    const pager = el(h, '.mp-pager')!
    // The finger moves 100 px to the right and only 2 px down, which counts as a swipe back to the
    // first tab.
    pager.dispatchEvent(touch('touchstart', 100, 100))
    pager.dispatchEvent(touch('touchmove', 200, 102))
    pager.dispatchEvent(touch('touchend', 200, 102))
    await idle()
    expect(h.vm().timeIndex).toBe(0)
    expect(tabs(h)[0].classList).toContain('b-tabs__tab--active')
    // No third request: this month was already loaded when the page opened.
    expect(monthsSent()).toEqual([202401, 202312])
    await pull(h, 0)
    expect(monthsSent()).toEqual([202401, 202312, 202401])
  })

  it('shows last month with the viewing buttons and the progress row without a button', async () => {
    const h = await open()
    await tap(h, '.b-tabs__tab:nth-child(2)')
    const [progress, liveness] = cards(h, 1)
    expect(progress.querySelector('.ip-progress')).not.toBeNull()
    // The progress code has a button this month only, while the activity codes keep theirs with
    // another label.
    expect(progress.querySelector('.ip-card__button')).toBeNull()
    expect(liveness.querySelector('.ip-card__button')!.textContent!.trim()).toBe('查看活跃度')
    ;(liveness.querySelector('.ip-card__button') as HTMLElement).click()
    expect(jumps(h)).toEqual(['active'])
  })

  it('asks the host for the module of each button this month, and has none for other codes', async () => {
    const h = await open()
    const buttons = cards(h, 0).map((c) => c.querySelector('.ip-card__button')?.textContent?.trim())
    expect(buttons).toEqual(['完成考核', '提升活跃度', '提升活跃度', '完成考核', undefined])
    // The clicks follow card order and the last card has no button, so four calls reach the host.
    cards(h, 0).forEach((c) => (c.querySelector('.ip-card__button') as HTMLElement | null)?.click())
    expect(jumps(h)).toEqual(['b2c', 'active', 'active', 'b2c'])
    expect(cards(h, 0)[4].querySelector('.ip-progress, .ip-card__actions')).toBeNull()
  })

  it('opens and closes an explanation, only where the rule has one', async () => {
    const h = await open()
    // The hole skips the second card: the first rule has an explanation and the third has none.
    const [withDetail, , withoutDetail] = cards(h, 0)
    expect(withoutDetail.querySelector('.ip-card__detail')).toBeNull()
    const toggle = withDetail.querySelector('.ip-card__detail') as HTMLElement
    toggle.click()
    await idle()
    expect(withDetail.querySelector('.ip-card__explain')?.textContent).toContain('首单收益累计满100元')
    expect(withDetail.querySelector('.ip-card__arrow--open')).not.toBeNull()
    toggle.click()
    await idle()
    expect(withDetail.querySelector('.ip-card__explain')).toBeNull()
  })

  it.each([{ ruleInfo: [] }, { ruleInfo: null }])(
    'says "暂无任务信息" for $ruleInfo',
    async ({ ruleInfo }) => {
      // Scripted before opening, since the first load happens during the launch.
      stand.services.script('POST', RULES, { body: { code: 0, data: { ruleInfo } } })
      const h = await open()
      expect(textOf(h, '.ip-list__empty')).toBe('暂无任务信息')
      expect(cards(h, 0)).toHaveLength(0)
    },
  )

  it.each([
    { code: -1, toasts: [] },
    { code: 1, toasts: ['规则查询失败'] },
  ])('shows no cards after a refusal with code $code', async ({ code, toasts }) => {
    // The page first loads normally, so the refusal has to clear cards that are already showing.
    // The empty-list text stays away too, as it belongs to a successful answer without rules.
    const h = await open()
    stand.services.script('POST', RULES, { body: { code, message: '规则查询失败' } })
    await pull(h, 0)
    expect(cards(h, 0)).toHaveLength(0)
    expect(el(h, '.ip-list__empty')).toBeNull()
    expect(toastTitles(h)).toEqual(toasts)
  })

  it('takes one pull within 600 ms and the next one after', async () => {
    const h = await open()
    await pull(h, 0)
    // The notice outlasts the answer: it stays until the 600 ms have passed.
    expect(textOf(h, '.ip-list__refresher')).toBe('刷新中...')
    await pull(h, 0)
    // One request from opening and one from the first pull; the second pull was ignored.
    expect(monthsSent()).toHaveLength(2)
    await pass(600)
    expect(el(h, '.ip-list__refresher')).toBeNull()
    await pull(h, 0)
    expect(monthsSent()).toHaveLength(3)
  })

  it('shows the rules once when a pull starts a load while the one before is still on its way', async () => {
    const h = await open()
    const shown = cards(h, 0).length
    const scroller = list(h, 0).querySelector('.ip-list')!
    // The loop never waits for answers: advancing 600 ms ends the lock while the first request is
    // still pending, so the second pull is accepted.
    for (const _ of [1, 2]) {
      scroller.dispatchEvent(touch('touchstart', 100, 100))
      scroller.dispatchEvent(touch('touchend', 100, 200))
      vi.advanceTimersByTime(600)
    }
    await idle()
    // One load from opening plus two pulls. The overlapping answers must replace the cards, not
    // add to them.
    expect(monthsSent()).toHaveLength(3)
    expect(cards(h, 0)).toHaveLength(shown)
  })

  it('shows no tabs and loads nothing without the server clock; the title bar still works', async () => {
    stand.services.script('GET', '/svc/member/time', { status: 502 })
    const h = await open()
    expect(tabs(h)).toHaveLength(0)
    // Without the clock there is no month to ask for, so a pull sends nothing and leaves no
    // refresh notice behind.
    await pull(h, 0)
    expect(monthsSent()).toEqual([])
    expect(el(h, '.ip-list__refresher')).toBeNull()
    expect(toastTitles(h)).toEqual(['Pimo不见了，请稍后再试'])
    await tap(h, '.mp-titlebar__button')
    expect(jumps(h)).toEqual(['customerService'])
    // This page is the only one open, so going back quits the mini-app.
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})
