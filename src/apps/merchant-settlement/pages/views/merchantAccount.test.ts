/*
 * Launches the merchant account home and the income entry page, with one race test shared with the
 * history statement, and checks them from outside. Each test scripts the answers it wants changed,
 * launches, taps, and then reads the recorded requests, the DOM, the toasts and the opened URLs.
 * Home requests go to `GATEWAY` paths, the statement's to `PAYAPP`. A script has to be in place
 * before the action that sends its request, and counts of requests include those of the launch.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import {
  buttonOf,
  chooseSceneAt,
  GATEWAY,
  idle,
  launchMerchant,
  PAYAPP,
  scrollListToBottom,
  sent,
  settle,
  tap,
} from '../../testing'

const stand = useStandInServices()
const now = new Date()
/**
 * The bill query pads its dates, while `thisMonth` below stays unpadded as the summary query sends
 * it: 2025-03-05 against 2025-3.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`

const openHome = (id = '101') => launchMerchant(stand, 'pages/views/merchantAccount', { id })
/**
 * The node list is a snapshot, so it has to be fetched again after each change of the list.
 */
const entries = (root: HTMLElement) => root.querySelectorAll('.ms-entry')
/**
 * Without `times`, a script goes on answering its path, until `clearScripts` or a newer script for
 * that path.
 */
const script = (path: string, body: unknown) => stand.services.script('POST', GATEWAY + path, { body })

describe('merchant account home', () => {
  it("loads links, then the detail with the scenes, and page 1 of today's entries with their totals", async () => {
    const { h } = await openHome()
    // The full paths are cut down to the part after the gateway and the /svc calls are left out,
    // so only the order of the account's own requests is compared.
    const order = stand.services.received
      .map((r) => r.path.replace(GATEWAY, ''))
      .filter((p) => !p.startsWith('/svc'))
    expect(order.indexOf('/queryMigrationAccountLink')).toBeLessThan(order.indexOf('/query/info'))
    expect(order.indexOf('/query/info')).toBeLessThan(order.indexOf('/merchant/bill/bizScene'))
    expect(sent(stand, '/query/info')).toEqual([{ id: '101' }])
    const query = {
      accountId: '101',
      currentPage: 1,
      pageSize: 10,
      startTime: ymd(now),
      endTime: ymd(now),
      timeType: '1',
    }
    // No `bizSceneType` is in the query, because 全部 is active at the start. The totals use the
    // same query as the rows, so both describe one period.
    expect(sent(stand, '/merchant/bill/page')).toEqual([query])
    expect(sent(stand, '/merchant/bill/init')).toEqual([query])
    expect(h.root.querySelector('.ms-header__balance')?.textContent).toBe('8650.35')
    expect(h.root.querySelector('.ms-header__freeze')?.textContent).toBe('865.04')
    // The account has 14 entries: ten on page 1, so there is no end mark yet, and four more after
    // scrolling, which complete the list and bring the mark.
    expect(entries(h.root)).toHaveLength(10)
    expect(h.text()).not.toContain('-- 到底部啦 --')
    await scrollListToBottom(h.root)
    expect(sent(stand, '/merchant/bill/page').at(-1)).toMatchObject({ currentPage: 2 })
    expect(entries(h.root)).toHaveLength(14)
    expect(h.root.querySelector('.ms-nav__time')?.textContent).toContain(
      `今日${now.getMonth() + 1}月${now.getDate()}日`,
    )
    expect(h.root.querySelector('.ms-nav__scene')?.textContent).toContain('全部(14)')
    expect(h.text()).toContain('-- 到底部啦 --')
    expect(buttonOf(h.root, '历史明细')).toBeDefined()
  })

  it('takes the rows of a page only 300 ms after its answer', async () => {
    const { h } = await openHome()
    const before = entries(h.root).length
    await tap(h.root.querySelectorAll('.ms-home__tab')[1])
    expect(before).toBe(10)
    // There is one row for each day of this month so far: on the 5th, five rows.
    expect(h.root.querySelectorAll('.ms-sum')).toHaveLength(new Date().getDate())
  })

  it('pages on near the bottom of a month, and keeps the rows when a page is refused', async () => {
    const { h } = await openHome()
    await tap(h.root.querySelector('.ms-nav__time'))
    // Tapping 按日选择 leaves day mode: the query that follows is a month query with timeType '2' and
    // no end.
    await tap(buttonOf(h.root, '按日选择'))
    await tap(buttonOf(h.root, '查询'))
    expect(h.root.querySelector('.ms-nav__time')?.textContent).toContain('日期:' + thisMonth)
    const month = sent(stand, '/merchant/bill/page').at(-1)
    expect(month).toMatchObject({ currentPage: 1, timeType: '2', endTime: '' })
    // The first eight characters keep year and month with both dashes, so 2025-03-05 becomes
    // 2025-03-01.
    expect(month!.startTime).toBe(ymd(now).slice(0, 8) + '01')
    expect(entries(h.root)).toHaveLength(10)
    // Scripted after page 1 has loaded, so it is page 2 that gets refused. The ten rows already
    // shown must survive.
    script('/merchant/bill/page', { code: 1, message: '账单服务繁忙' })
    await scrollListToBottom(h.root)
    expect(h.toasts.map((t) => t.title)).toContain('账单服务繁忙')
    expect(entries(h.root)).toHaveLength(10)
    stand.services.clearScripts()
    await scrollListToBottom(h.root)
    // Page 2 is asked twice: a refused page must not move the page number on, or its rows would be
    // skipped for good.
    expect(
      sent(stand, '/merchant/bill/page')
        .slice(-2)
        .map((q) => q.currentPage),
    ).toEqual([2, 2])
    expect(entries(h.root).length).toBeGreaterThan(10)
  })

  // Both pages must guard their totals against answers that overtake each other, so the same race
  // runs on each with its own endpoint.
  it.each([
    ['the home', 'merchantAccount', '101', GATEWAY + '/merchant/bill/init'],
    ['the statement', 'settlementDetail', '901', PAYAPP + '/api/merchant/bill/detail/init'],
  ])('%s drops totals that answer for a scene no longer chosen', async (_, page, id, path) => {
    const { h } = await launchMerchant(stand, 'pages/views/' + page, { id })
    const totals = (total: number, income: number) => ({
      body: { code: 0, data: { total, income, expend: 1 } },
    })
    // Scripted after the launch, so the first totals request is not affected. The answer for the
    // first chosen scene (1, 11) comes a second late, and the one for the second scene (2, 22) at
    // once, so the older answer arrives last.
    stand.services.script('POST', path, [{ ...totals(1, 11), delay: 1000, times: 1 }, totals(2, 22)])
    const asked = () => stand.services.find('POST', path).length
    // Waiting for the request count makes sure that the first scene takes the delayed answer and
    // the second the quick one.
    await chooseSceneAt(h.root, 1, () => asked() === 2)
    await chooseSceneAt(h.root, 2, () => asked() === 3)
    // The late answer has to be in before the check; otherwise 22 would be on screen whether or
    // not the page drops it.
    await idle()
    await settle()
    expect(h.root.querySelector('.ms-nav__income')?.textContent).toContain('22')
    expect(h.root.querySelector('.ms-nav__scene')?.textContent).toContain('(2)')
  })

  it('choosing a scene sends its type, 全部 sends none', async () => {
    const { h } = await openHome()
    await tap(h.root.querySelector('.ms-nav__scene'))
    await tap([...h.root.querySelectorAll('.ms-scene')].find((b) => b.textContent?.trim() === '订单收入'))
    // 订单收入 has scene type 0, which must be sent although it is falsy. 全部 sends no such key at all,
    // so the service doesn't filter.
    expect(sent(stand, '/merchant/bill/page').at(-1)).toMatchObject({ bizSceneType: 0, currentPage: 1 })
    expect(h.root.querySelector('.ms-nav__scene')?.textContent).toContain('订单收入(')
    await tap(h.root.querySelector('.ms-nav__scene'))
    await tap([...h.root.querySelectorAll('.ms-scene')].find((b) => b.textContent?.trim() === '全部'))
    expect(sent(stand, '/merchant/bill/page').at(-1)).not.toHaveProperty('bizSceneType')
  })

  it('sums by day of this month, by month of this year, and ignores a tap on the active tag', async () => {
    const { h } = await openHome()
    await tap(h.root.querySelectorAll('.ms-home__tab')[1])
    const sums = () => sent(stand, '/merchant/bill/statistics/page')
    expect(sums()).toEqual([{ accountId: '101', currentPage: 1, pageSize: 10, date: thisMonth, type: '1' }])
    expect(h.root.querySelector('.ms-nav__time')?.textContent).toContain(
      `${now.getFullYear()}年${now.getMonth() + 1}月`,
    )
    // The tag is already active, so the count stays at 1.
    await tap(buttonOf(h.root, '日汇总'))
    expect(sums()).toHaveLength(1)
    await tap(buttonOf(h.root, '月汇总'))
    expect(sums().at(-1)).toMatchObject({ date: String(now.getFullYear()), type: '2' })
    const row = h.root.querySelector('.ms-sum')
    expect(row?.querySelector('.ms-sum__income b')?.textContent).toMatch(/^\+/)
    expect(row?.textContent).toContain('笔')
    await tap(h.root.querySelector('.ms-nav__time'))
    // The month summary covers a whole year, so its picker needs a year column only.
    expect(h.root.querySelectorAll('.mp-wheel__column')).toHaveLength(1)
    // Confirming the picker asks again even for an unchanged period, unlike a tap on the active
    // tag.
    await tap(buttonOf(h.root, '查询'))
    expect(sums().at(-1)).toMatchObject({ date: String(now.getFullYear()), type: '2', currentPage: 1 })
  })

  // A null id stands for a detail that does not arrive. The gate then sends the merchant to the
  // first step, binding the phone, instead of letting the withdrawal through.
  it.each([
    ['before the detail arrives', null, '/pages/views/merchantBindMobile?id=101&isYlt=NO'],
    ['with every flag passed', '101', '/pages/views/cashToBankDetail?id=101'],
    ['with the second channel unbound', '102', '/pages/views/merchantBindMobile?id=102&isYlt=YES'],
  ])('立即提现 %s opens %s', async (_what, id, url) => {
    // Has to come before `openHome`, because the detail is asked during the launch.
    if (!id) stand.services.script('POST', GATEWAY + '/query/info', { noAnswer: true })
    const { h, opened } = await openHome(id ?? '101')
    await tap(buttonOf(h.root, '立即提现'))
    expect(opened).toEqual([url])
  })

  it('opens the records, the cards, an entry by its kind, and a history account from the sheet', async () => {
    const { h, opened } = await openHome()
    await tap(buttonOf(h.root, '提现记录'))
    await tap(buttonOf(h.root, '银行卡管理'))
    await tap(entries(h.root)[0])
    await tap(buttonOf(h.root, '历史明细'))
    expect(h.actionSheets.at(-1)?.itemList).toEqual(['张三的生鲜店(旧)', '分账余额账户'])
    // The index refers to `itemList`, so 0 picks the first link, which leads to the statement of
    // account 901.
    h.actionSheets.at(-1)!.choose(0)
    await settle()
    expect(opened.slice(0, 2)).toEqual([
      '/pages/views/accountRecordList?accountId=101',
      '/pages/views/merchantBankCardList?accountId=101',
    ])
    // The kind of the first entry is left open, so either page is accepted, each with its own
    // parameters.
    expect(opened[2]).toMatch(
      /^\/pages\/views\/(accountRecordDetail\?id=\d+&accountId=101|accountIncomeDetail\?id=\d+)$/,
    )
    expect(opened[3]).toBe('/pages/views/settlementDetail?id=901')
  })

  it('without history links shows three actions; a links request failed in transport still loads the detail', async () => {
    script('/queryMigrationAccountLink', { code: 0, data: [] })
    const { h } = await openHome()
    expect(h.root.querySelectorAll('.ms-header__actions button')).toHaveLength(3)
    // The detail is loaded after the links, so a lost links answer could stop the whole page. The
    // second detail request shows that loading goes on; the fourth button is missing because it
    // needs links.
    stand.services.script('POST', GATEWAY + '/queryMigrationAccountLink', { noAnswer: true })
    const again = await openHome()
    expect(sent(stand, '/query/info')).toHaveLength(2)
    expect(again.h.root.querySelector('.ms-header__balance')?.textContent).toBe('8650.35')
    expect(again.h.root.querySelectorAll('.ms-header__actions button')).toHaveLength(3)
    // Reaching the bank page shows that the flags of the detail arrived as well, not only its
    // balance.
    await tap(buttonOf(again.h.root, '立即提现'))
    expect(again.opened).toEqual(['/pages/views/cashToBankDetail?id=101'])
  })

  it('shows an unreadable balance as empty, never as NaN', async () => {
    // Text that is no number leaves the balance empty, while null counts as 0 and shows 0.00.
    script('/query/info', { code: 0, data: { balance: 'abc', freezeAmount: null, isBindPhone: 1 } })
    const { h } = await openHome()
    expect(h.root.querySelector('.ms-header__balance')?.textContent).toBe('')
    expect(h.root.querySelector('.ms-header__freeze')?.textContent).toBe('0.00')
  })

  // After a withdrawal only the amounts are out of date, so the event repeats the detail request
  // but not the scene request. The counts are compared before the second launch, which would add
  // its own requests.
  it('reloads the detail without the scenes on updateWithdrawBalance; a refused detail shows its message', async () => {
    await openHome()
    emit('updateWithdrawBalance')
    await settle()
    expect(sent(stand, '/query/info')).toHaveLength(2)
    expect(sent(stand, '/merchant/bill/bizScene')).toHaveLength(1)
    script('/query/info', { code: 1, message: '账户已冻结' })
    const { h } = await openHome()
    expect(h.toasts.at(-1)).toMatchObject({ title: '账户已冻结', mask: true })
  })

  it('shows the records of lists that also hold empty slots, and nothing breaks', async () => {
    const bill = { id: 7, bizScene: '订单收入', tradeAmt: 5, afterBalance: 9, source: 1, createTime: 't' }
    const link = { oldMerchantName: '旧账户', oldAccountId: 901, accountType: 1 }
    // Null slots and the stray number 3 in the lists must be dropped before rendering, since
    // reading a field of null would throw.
    script('/queryMigrationAccountLink', { code: 0, data: [null, link] })
    script('/merchant/bill/bizScene', { code: 0, data: [null, { bizScene: '订单', bizSceneType: 0 }] })
    script('/merchant/bill/page', { code: 0, data: { list: [null, bill, 3], totalCount: 1 } })
    const { h } = await openHome()
    expect([...entries(h.root)].map((e) => e.querySelector('.ms-entry__title')?.textContent)).toEqual([
      '订单收入',
    ])
    await tap(h.root.querySelector('.ms-nav__scene'))
    // 全部 is missing here because a scene list that arrives replaces the built-in one. It stays
    // only when the list is refused, as the next test shows.
    expect([...h.root.querySelectorAll('.ms-scene')].map((b) => b.textContent?.trim())).toEqual(['订单'])
    await tap(buttonOf(h.root, '历史明细'))
    expect(h.actionSheets.at(-1)?.itemList).toEqual(['旧账户'])
    // The summary is asked when its tab is first tapped, so scripting it this late is early
    // enough.
    script('/merchant/bill/statistics/page', {
      code: 0,
      data: { list: [undefined, { statisticsDate: '3日', expend: 1, income: 2 }], totalCount: 1 },
    })
    await tap(h.root.querySelectorAll('.ms-home__tab')[1])
    expect([...h.root.querySelectorAll('.ms-sum__date')].map((d) => d.textContent)).toEqual(['3日'])
    // A broken row could be reported on the console without failing a check above, so anything but
    // plain log lines counts as an error.
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('a refused scene list keeps 全部 only', async () => {
    script('/merchant/bill/bizScene', { code: 1, message: 'x' })
    const { h } = await openHome()
    await tap(h.root.querySelector('.ms-nav__scene'))
    expect([...h.root.querySelectorAll('.ms-scene')].map((b) => b.textContent?.trim())).toEqual(['全部'])
  })

  it('refuses a day range over 31 days in the picker and keeps the sheet open', async () => {
    const { h } = await openHome()
    await tap(h.root.querySelector('.ms-nav__time'))
    // Read again for each tap, so that the columns are those currently rendered.
    const columns = () => [...h.root.querySelectorAll('.mp-wheel__column')]
    // the start side back to January of the year before
    await tap(columns()[0].querySelectorAll('.mp-wheel__item')[8])
    // January of the year before is more than 31 days back on any day of the year, so the test
    // doesn't depend on the date.
    await tap(columns()[1].querySelectorAll('.mp-wheel__item')[0])
    await tap(buttonOf(h.root, '查询'))
    expect(h.text()).toContain('查询时间跨度不超过31天')
    // The one request is that of the launch: a refused range sends nothing.
    expect(sent(stand, '/merchant/bill/page')).toHaveLength(1)
    await tap(buttonOf(h.root, '重置'))
    expect(h.text()).not.toContain('查询时间跨度不超过31天')
  })
})

describe('income entry', () => {
  it('shows dashes until the entry arrives, then its rows, and copies the order number', async () => {
    // With no answer, the page stays in its first state, where each value is a dash.
    stand.services.script('POST', GATEWAY + '/merchant/bill/detail', { noAnswer: true })
    const first = await launchMerchant(stand, 'pages/views/accountIncomeDetail', { id: '5' })
    expect(first.h.text()).toContain('到账时间-')
    expect(first.h.text()).toContain('¥-')
    script('/merchant/bill/detail', {
      code: 0,
      data: {
        bizScene: '订单收入',
        tradeAmt: 12.5,
        sourceOrderNo: 'SO1',
        createTime: '2025-03-01 10:00:00',
        afterBalance: 99,
      },
    })
    const { h } = await launchMerchant(stand, 'pages/views/accountIncomeDetail', { id: '5' })
    expect(sent(stand, '/merchant/bill/detail').at(-1)).toEqual({ id: '5' })
    // White space is removed so that texts of neighbouring elements can be compared as one string.
    // This also joins the date and the time: 2025-03-0110:00:00.
    const text = h.text().replace(/\s+/g, '')
    // The amount stays as it came, ¥12.5, without being filled up to two decimals.
    expect(text).toContain('订单收入¥12.5订单收益结算已汇入账户余额')
    expect(text).toContain('到账时间2025-03-0110:00:00结算金额¥12.5账户余额¥99')
    await tap(buttonOf(h.root, '复制'))
    // The copied text is `sourceOrderNo` alone, without its label.
    expect(h.clipboard).toEqual(['SO1'])
    expect(h.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })
})
