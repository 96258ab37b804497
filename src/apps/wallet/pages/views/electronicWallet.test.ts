/*
 * Exercises the wallet's home page: the balance, the paged statement with its month filter, the
 * tool menu and the way out. Loading runs in a fixed order, since the balance answer supplies the
 * account id that the statement request needs. A guard then spaces further pages one second apart,
 * which is why the paging tests fake the timeouts and advance them by hand. Answers are scripted
 * or held on the shared `stand`, and the results are read from the page, the recorded requests and
 * the toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { callHook, topPage } from '../../../../platform/router'
import { shownLoading } from '../../../../platform/testing/harness'
import { hold, idle, launchWallet, page, restoreRoutes, sent, until } from '../../testing'

const stand = useStandInServices()
// One stand serves all the tests here, so its routes are restored after each of them and a
// scripted answer does not reach the next test.
afterEach(() => restoreRoutes(stand))

const now = new Date()
/**
 * The form in which a month is sent and displayed. `getMonth` counts from 0, so March gives 2,
 * then 3, then '03'.
 */
const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
/**
 * Makes statement rows with consecutive ids, so that `rows(10, 100)` has the ids 100 to 109.
 * Different starting ids let a test tell which answer the page accepted.
 */
const rows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, source: 1, type: 1 }))
/**
 * Clicks and waits for the page to settle. A missing element throws here, at the cause, instead of
 * surfacing later as a puzzling assertion.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await idle()
}
/**
 * Finds a button by the beginning of its trimmed text. When there is none the result is undefined,
 * which `click` turns into an error.
 */
const button = (root: HTMLElement, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(text))

describe('wallet home', () => {
  it('shows the balance and the first statement page, and stores the account id', async () => {
    const h = await launchWallet(stand)
    expect(sent(stand, 'queryAccountBaseInfo')).toEqual([{ customerCode: 'C1001', customerType: 3 }])
    expect(h.stored('id')).toBe('WA10086')
    // The id in this request comes from the balance answer. An empty `time` asks for all months.
    expect(sent(stand, 'queryAccountPipelineList')).toEqual([
      { bizType: 3, currentPage: 1, id: 'WA10086', pageSize: 10, time: '' },
    ])
    expect(h.root.querySelector('.w-home__balance')?.textContent).toBe('12888.66')
    expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(10)
    expect(h.loadings.at(-1)).toBeNull()
  })

  // A missing balance reads like zero. The value 2.675 is stored in binary as slightly less, so a
  // plain `toFixed(2)` would give 2.67; the expected 2.68 requires rounding by the decimal digits.
  it.each([
    [{ id: 'A', balance: 0 }, '0.00'],
    [{ id: 'A' }, '0.00'],
    [{ id: 'A', balance: 2.675 }, '2.68'],
  ])('shows the balance of %j as %s', async (data, shown) => {
    stand.services.script('POST', '/svc/payapp/api/v1/account/queryAccountBaseInfo', {
      body: { code: 0, data },
    })
    const h = await launchWallet(stand)
    expect(h.root.querySelector('.w-home__balance')?.textContent).toBe(shown)
  })

  it('renders a row with its kind, sign, fee line and balance after', async () => {
    // The two rows complement each other: the first has a fee but no balance after it, the second
    // the reverse. A missing fee removes its line, while a missing balance is shown as 0.00.
    stand.services.script('POST', '/svc/payapp/api/v1/account/queryAccountPipelineList', {
      body: {
        code: 0,
        data: {
          currentPage: 1,
          totalCount: 2,
          list: [
            {
              id: 1,
              source: 2,
              type: 2,
              remark: '提现',
              modifyTime: '2024-03-01 10:00:00',
              pipelineAmount: 8.2,
              handlingFee: 0.05,
            },
            {
              id: 2,
              source: 4,
              type: 1,
              remark: '充值',
              modifyTime: 't',
              pipelineAmount: 12,
              afterBalance: 20.5,
            },
          ],
        },
      },
    })
    const h = await launchWallet(stand)
    const [out, into] = h.root.querySelectorAll('.w-home__row')
    expect(out.textContent).toContain('提现')
    expect(out.querySelector('.w-home__amount')?.textContent?.trim()).toBe('-8.20')
    expect(out.querySelector('.w-home__fee')?.textContent).toBe('手续费 ￥0.05')
    expect(out.querySelector('.w-home__after')?.textContent).toBe('余额0.00')
    expect(into.querySelector('.w-home__amount')?.textContent?.trim()).toBe('+12.00')
    expect(into.querySelector('.w-home__amount--in')).not.toBeNull()
    expect(into.querySelector('.w-home__fee')).toBeNull()
    expect(into.querySelector('.w-home__after')?.textContent).toBe('余额20.50')
  })

  it('pages the statement on reaching the bottom, at most once per second, then says it is the end once', async () => {
    // Fakes the timeouts before the launch, so that the guard set by the first page already runs
    // on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await launchWallet(stand)
    h.reachBottom() // the guard is still closed from the first page
    await idle()
    expect(sent(stand, 'queryAccountPipelineList')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    h.reachBottom()
    // The second call comes while the guard is closed by the first, so page 2 is requested once.
    h.reachBottom()
    await idle()
    expect(sent(stand, 'queryAccountPipelineList').map((b) => b.currentPage)).toEqual([1, 2])
    vi.advanceTimersByTime(1000)
    h.reachBottom()
    await idle()
    // All 26 rows are there after three pages: 10, 10 and the remaining 6.
    expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(26)
    vi.advanceTimersByTime(1000)
    h.reachBottom()
    // Well past the guard's second, so the missing second toast is due to the end having been
    // announced already and not to the timing.
    vi.advanceTimersByTime(5000)
    h.reachBottom()
    expect(h.toasts.filter((t) => t.title === '已经滑到最后啦!')).toEqual([
      { title: '已经滑到最后啦!', icon: 'none', mask: false, duration: 1000 },
    ])
    expect(sent(stand, 'queryAccountPipelineList')).toHaveLength(3)
  })

  // A full page of 10 with a total of 10 is the telling case: the end has to be derived from the
  // total, because waiting for a short page would cost another request.
  it.each([
    { name: 'a full single page', list: rows(10), total: 10, shown: 10 },
    { name: 'an empty first page', list: [], total: 0, shown: 0 },
  ])('asks no second page after $name, and the bottom toast shows once', async ({ list, total, shown }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', '/svc/payapp/api/v1/account/queryAccountPipelineList', page(list, 1, total))
    const h = await launchWallet(stand)
    expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(shown)
    expect(h.text().includes('暂无数据')).toBe(shown === 0)
    vi.advanceTimersByTime(1000)
    h.reachBottom()
    h.reachBottom()
    expect(h.toasts.map((t) => t.title)).toEqual(['已经滑到最后啦!'])
    expect(sent(stand, 'queryAccountPipelineList')).toHaveLength(1)
  })

  it('reloads balance and statement from page 1 on every show and on pull-down, which ends at once', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await launchWallet(stand)
    vi.advanceTimersByTime(1000)
    h.reachBottom()
    await idle()
    h.pullDown()
    // Read before the answers arrive, as the pull-down indicator does not wait for them.
    expect(topPage()!.refreshing).toBe(false)
    await idle()
    await click(button(h.root, '申请提现'))
    await until(() => h.routes().length === 2)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/electronicWallet', '/pages/views/applicationForWithdrawal'])
    h.hardwareBack()
    await idle()
    expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
    expect(sent(stand, 'queryAccountBaseInfo').length).toBeGreaterThanOrEqual(3)
    // The pages stand for the launch, the scroll to the bottom, the pull-down and the return from
    // the withdrawal page. Both reloads start at page 1 again, although page 2 had been loaded.
    expect(sent(stand, 'queryAccountPipelineList').map((b) => b.currentPage)).toEqual([1, 2, 1, 1])
    expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(10)
  })

  it('drops a page answer that arrives after the list was reloaded, and the reload reopens the guard', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const h = await launchWallet(stand)
    vi.advanceTimersByTime(1000)
    // Holds are numbered by arrival: 0 is page 2 of the old list and 1 is page 1 of the reloaded
    // one. No time is advanced between them, so the second can go out only because the reload does
    // not wait for the guard.
    const held = hold(stand, 'queryAccountPipelineList')
    h.reachBottom() // page 2, held
    await until(() => held.count === 1)
    h.pullDown() // balance, then page 1 again, held too
    await until(() => held.count === 2)
    held.release(1, page(rows(10, 100), 1, 26))
    await until(() => h.vm().list.rows.length === 10, 'the reloaded first page')
    // The outdated answer comes last. Its ids start at 200, so they would show up in the list if
    // it were accepted.
    held.release(0, page(rows(10, 200), 2, 26))
    await idle()
    expect(h.vm().list.rows.map((r: { id: number }) => r.id)).toEqual(rows(10, 100).map((r) => r.id))
    // This is the page to ask for next. It went from 1 to 2 with the reloaded page, and the
    // dropped answer must not count it up further or leave the loading indicator standing.
    expect(h.vm().list.currentPage).toBe(2)
    expect(shownLoading()).toBeNull()
  })

  it('filters by a month from a bottom popup that its mask does not close', async () => {
    const h = await launchWallet(stand)
    await click(h.root.querySelector('.w-home__filter'))
    expect(h.root.querySelector('.mp-popup')).not.toBeNull()
    expect(h.root.querySelector('.w-home__arrow--open')).not.toBeNull()
    // A click on the popup's own mask leaves it open, so the wheels are left through 完成 or 取消.
    await click(h.root.querySelector('.mp-popup'))
    expect(h.root.querySelector('.mp-popup')).not.toBeNull()
    await click(button(h.root, '完成')) // the wheels show the current month
    expect(h.root.querySelector('.mp-popup')).toBeNull()
    expect(h.root.querySelector('.w-home__filter')?.textContent).toContain(thisMonth)
    expect(sent(stand, 'queryAccountPipelineList').at(-1)).toMatchObject({ currentPage: 1, time: thisMonth })

    await click(h.root.querySelector('.w-home__filter'))
    // The second wheel lists the months from January, so index 2 is March and the request carries
    // '-03'.
    const months = h.root.querySelectorAll('.mp-wheel__column')[1].querySelectorAll('.mp-wheel__item')
    await click(months[2])
    await click(button(h.root, '完成'))
    expect(sent(stand, 'queryAccountPipelineList').at(-1)).toMatchObject({ time: `${now.getFullYear()}-03` })

    await click(h.root.querySelector('.w-home__filter'))
    // Moves the year wheel to its first entry and then cancels. The wheels must fall back to the
    // confirmed month, or the next opening would start from a choice that was given up.
    await click(h.root.querySelectorAll('.mp-wheel__column')[0].querySelector('.mp-wheel__item'))
    await click(button(h.root, '取消'))
    expect(h.vm().filterLabel).toBe(`${now.getFullYear()}-03`)
    // Wheel positions are indexes, with the years counted from 1990: 2024 would be 34, and March
    // is 2.
    expect(h.vm().wheel).toEqual([now.getFullYear() - 1990, 2])
    // The launch and the two confirmed months make three requests; cancelling sends none.
    expect(sent(stand, 'queryAccountPipelineList')).toHaveLength(3)
  })

  it('opens the tool menu over a mask; its frame closes it, the pay-password items ask the provider page', async () => {
    const h = await launchWallet(stand)
    await click(h.root.querySelector('.w-home__tools'))
    // Clicking the menu's frame, outside its items, closes it without starting anything.
    await click(h.root.querySelector('.w-tools__menu'))
    expect(h.root.querySelector('.w-tools__menu')).toBeNull()
    await click(h.root.querySelector('.w-home__tools'))
    await click(button(h.root, '银行卡'))
    await until(() => h.routes().at(-1) === '/pages/views/bankCardList', 'the card list')
    h.hardwareBack()
    await idle()
    // Both items use the same endpoint and differ in `modifyType`. The home is launched anew for
    // each, because the provider page has taken the place of the whole stack by the end of a pass.
    for (const [tool, modifyType] of [
      ['修改密码', 1],
      ['忘记密码', 2],
    ] as const) {
      // a new run on the home
      await h.launch()
      await idle()
      await click(h.root.querySelector('.w-home__tools'))
      await click(button(h.root, tool))
      expect(sent(stand, 'setWalletPayPassWord').at(-1)).toEqual({
        bizType: 3,
        id: 'WA10086',
        modifyType,
        returnUrl: stand.origin + '/svc/payapp/pages/views/electronicWallet',
      })
      // the provider's page replaces the whole stack, its address arriving whole
      await until(() => h.routes().join() === '/pages/views/outWeb', 'the provider page')
      const address = h.root.querySelector('iframe')?.getAttribute('src') ?? ''
      expect(address).toMatch(
        new RegExp(`^${stand.origin}/svc/provider/payPassword\\?ticket=\\w+&channel=wallet&lang=zh-CN$`),
      )
    }
  })

  it('pins the statement bar once the buttons have scrolled under the title bar', async () => {
    // Fixed heights make the threshold predictable: 200 for the top plus 76 for the buttons, less
    // 69 covered by the title bar, gives 207. The bar is still free at 207 and pinned from 208,
    // and scrolling back to 10 releases it.
    const heights: Record<string, number> = {
      'w-home__top': 200,
      'w-home__buttons': 76,
      'w-titlebar-space': 69,
    }
    // Installed before the launch so that it is in place whenever the page measures itself.
    // Elements without an entry above count as 44 high.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const height = heights[this.classList[0]] ?? 44
      return { top: 0, height, width: 390 } as DOMRect
    })
    const h = await launchWallet(stand)
    const scroll = async (scrollTop: number) => {
      // Calls the page's scroll hook directly, so the position is exact and no real scrolling is
      // needed.
      callHook(topPage(), 'onPageScroll', { scrollTop })
      await idle()
      return h.root.querySelector('.w-home__bar--pinned') !== null
    }
    expect([
      await scroll(0),
      await scroll(207),
      await scroll(208),
      await scroll(500),
      await scroll(10),
    ]).toEqual([false, false, true, true, false])
  })

  it('quits on the back icon and the hardware back key', async () => {
    const h = await launchWallet(stand)
    await click(h.root.querySelector('.w-titlebar__back'))
    h.hardwareBack()
    // Both ways out count, since the home is the bottom of the stack. A quit is merely recorded
    // here, which allows the second attempt on the same page.
    expect(h.quits).toBe(2)
  })

  describe('refused and unreadable answers leave the page standing with their message', () => {
    // A refusal shows the service's own message, while an answer that cannot be used shows the
    // general text. The 500 case has code 0 in its body and still counts as a failure.
    it.each([
      { name: 'refused', answer: { body: { code: 1, message: '账户冻结' } }, text: '账户冻结' },
      { name: 'status 500', answer: { status: 500, body: { code: 0 } }, text: 'Pimo不见了，请稍后再试' },
      { name: 'no data', answer: { body: { code: 0, data: null } }, text: 'Pimo不见了，请稍后再试' },
      { name: 'not JSON', answer: { body: '<html>' }, text: 'Pimo不见了，请稍后再试' },
      { name: 'no answer', answer: { noAnswer: true }, text: 'Pimo不见了，请稍后再试' },
    ])('balance $name', async ({ answer, text }) => {
      stand.services.script('POST', '/svc/payapp/api/v1/account/queryAccountBaseInfo', answer)
      const h = await launchWallet(stand)
      expect(h.toasts).toEqual([{ title: text, icon: 'none', mask: false, duration: 2000 }])
      // Without a balance answer there is no account id, so the statement must not be requested at
      // all.
      expect(sent(stand, 'queryAccountPipelineList')).toEqual([])
      expect(h.root.querySelector('.w-home__balance')?.textContent).toBe('0.00')
    })

    it('a refused statement page keeps the rows and is asked again a second later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
      const h = await launchWallet(stand)
      // Set after the first page has loaded and limited to one use, so page 2 is refused once and
      // the retry gets a normal answer.
      stand.services.script('POST', '/svc/payapp/api/v1/account/queryAccountPipelineList', {
        body: { code: 500, message: '查询失败' },
        times: 1,
      })
      vi.advanceTimersByTime(1000)
      h.reachBottom()
      await idle()
      expect(h.toasts.at(-1)).toMatchObject({ title: '查询失败', duration: 2000 })
      expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(10)
      // A refusal does not open the guard early: this call is ignored, and the one a second later
      // goes through.
      h.reachBottom()
      vi.advanceTimersByTime(1000)
      h.reachBottom()
      await idle()
      // Page 2 appears twice because a refused page does not advance the counter. Otherwise its
      // ten rows would be skipped for good.
      expect(sent(stand, 'queryAccountPipelineList').map((b) => b.currentPage)).toEqual([1, 2, 2])
      expect(h.root.querySelectorAll('.w-home__row')).toHaveLength(20)
    })

    // Acceptance alone does not open the provider page. `retUrl` must be text and a usable web
    // address, and the number 42 makes sure that its type is checked as well.
    it.each([
      { name: 'no address', data: {} },
      { name: 'an address that is no text', data: { retUrl: 42 } },
      { name: 'a script address', data: { retUrl: 'javascript:top.__x=1' } },
    ])('an accepted pay-password start with $name keeps the home', async ({ data }) => {
      stand.services.script('POST', '/svc/payapp/api/v1/account/setWalletPayPassWord', {
        body: { code: 0, data },
      })
      const h = await launchWallet(stand)
      await click(h.root.querySelector('.w-home__tools'))
      await click(button(h.root, '忘记密码'))
      await idle()
      expect(h.toasts.at(-1)).toMatchObject({ title: 'Pimo不见了，请稍后再试', duration: 2000 })
      expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
    })

    // The counterpart to the cases above: with a refusal the service's message is shown instead of
    // the general text, and the home stays in both.
    it('a refused pay-password start shows its message and the home stays', async () => {
      stand.services.script('POST', '/svc/payapp/api/v1/account/setWalletPayPassWord', {
        body: { code: 7, message: '请稍后再试' },
      })
      const h = await launchWallet(stand)
      await click(h.root.querySelector('.w-home__tools'))
      await click(button(h.root, '修改密码'))
      expect(h.toasts.at(-1)?.title).toBe('请稍后再试')
      expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
    })
  })
})
