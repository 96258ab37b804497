/*
 * Exercises the reconciliation pages from the outside in: the month list, the bill of one day, the
 * orders of that bill, a single order and the calculation rules. The account id found when the
 * month list opens travels on through the query strings, together with the bill id. Tests read the
 * request bodies sent to the pay service and compare them with what is rendered. Dates matter
 * throughout: requests carry local dates without zero padding, while routes carry a timestamp.
 * Later groups launch their page directly with a query, so they don't depend on the pages before
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import merchantReconciliation from '../../../../../services/merchant-reconciliation'
import { restoreRoutes, useStandInServices } from '../../../../../services/testing'
import { holdAnswers, ok, refused } from '../../../../foundation/testing'
import { removeStorage } from '../../../../platform'
import {
  buttonOf,
  launchMerchant,
  MERCHANT_USER,
  PAYAPP,
  sentToPayapp,
  settle,
  tap,
  until,
} from '../../testing'

const stand = useStandInServices()
// Tests read and script the same shared services, so the reconciliation routes are put back after
// each one.
afterEach(() => restoreRoutes(stand, merchantReconciliation))
/**
 * Read once when the file loads, and used for the expected month and for the timestamps passed to
 * the day bill.
 */
const now = new Date()
/**
 * `getMonth()` counts from 0, hence the added 1. The month isn't padded, so July 2024 is "2024-7",
 * the form the list request uses.
 */
const thisMonth = `${now.getFullYear()}-${now.getMonth() + 1}`
const LIST = '/api/finance/init/bill/statistics'
const DETAIL = '/api/finance/bill/statistics/detail'
/**
 * Takes the whole answer, not only a body, so a test can also script an HTTP status, a call
 * without an answer, or a number of times.
 */
const script = (path: string, answer: Record<string, unknown>) =>
  stand.services.script('POST', PAYAPP + path, answer)

const openMonthList = (user = MERCHANT_USER) =>
  launchMerchant(stand, 'pages/views/financialReconciliation', undefined, user)
const rows = (root: HTMLElement) => root.querySelectorAll('.ms-recon__row')

describe('financial reconciliation, month list', () => {
  it("finds the account from the stored codes, lists this month's days with trade, and quits on back", async () => {
    const { h } = await openMonthList()
    expect(sentToPayapp(stand, '/api/v1/account/queryAccountBaseInfo')).toEqual([
      { customerCode: MERCHANT_USER.ownerId, uniCredit: MERCHANT_USER.uniSCID },
    ])
    // The account id comes from the lookup answer, so the list request can only follow it. The
    // flag "1" limits the list to days with trade.
    expect(sentToPayapp(stand, LIST)).toEqual([
      { accountId: 'WA10086', currentPage: 1, date: thisMonth, pageSize: 10, showHasTransactionFlag: '1' },
    ])
    const days = stand.services.state.reconciliation.days.filter(
      (d) => new Date(d.date).getMonth() === now.getMonth() && d.id !== -1,
    )
    // The expected count is capped at the page size: with 14 matching days 10 rows appear, with 4
    // days 4 rows.
    expect(rows(h.root)).toHaveLength(Math.min(10, days.length))
    expect(rows(h.root)[0].textContent).toContain(days[0].dateStr)
    expect(h.root.querySelector('.ms-recon__month')?.textContent).toContain(`${now.getMonth() + 1}月`)
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })

  it('toggles to every day, sends the flag on to the day bill, and opens the rules', async () => {
    const { h, opened } = await openMonthList()
    // Toggling starts again from page 1 with the flag "0" and clears the tick.
    await tap(h.root.querySelector('.ms-recon__toggle'))
    expect(sentToPayapp(stand, LIST).at(-1)).toMatchObject({ currentPage: 1, showHasTransactionFlag: '0' })
    expect(h.root.querySelector('.ms-recon__tick--on')).toBeNull()
    await tap(h.root.querySelector('.ms-recon__amount'))
    const day = stand.services.state.reconciliation.days[0]
    // The flag now in force is passed on to the day bill, so both pages apply the same filter. The
    // day goes along as it is stored in the bill.
    expect(opened.at(-1)).toBe(
      `/pages/views/billingDetails?accountId=WA10086&id=${day.id}&showHasTransactionFlag=0&itmeDate=${day.date}`,
    )
    await until(() => String(h.routes().at(-1)).endsWith('billingDetails'), 'the day bill')
    await settle()
    // The id is compared as a string because it has been through the route's query.
    expect(sentToPayapp(stand, DETAIL).at(-1)).toMatchObject({
      showHasTransactionFlag: '0',
      id: String(day.id),
    })
  })

  it('loads page 1 of a chosen month and pages on within it', async () => {
    const { h } = await openMonthList()
    // Day 1 is fixed so that the subtraction can't spill over. Two months before 31 August would
    // otherwise be 31 June, which becomes 1 July. A negative month rolls into the previous year,
    // so January gives November.
    const earlier = new Date(now.getFullYear(), now.getMonth() - 2, 1)
    const month = `${earlier.getFullYear()}-${earlier.getMonth() + 1}`
    await tap(h.root.querySelector('.ms-recon__month'))
    expect(h.root.querySelectorAll('.mp-wheel__column')).toHaveLength(2)
    // The choice is handed straight to the page's handler in place of turning the wheel columns.
    // The time uses the same unpadded form as the request.
    h.vm().selectTime({ selectWay: 'month', time: month })
    await settle()
    expect(sentToPayapp(stand, LIST).at(-1)).toMatchObject({ date: month, currentPage: 1 })
    expect(h.root.querySelector('.ms-recon__month')?.textContent).toContain(`${earlier.getMonth() + 1}月`)
    expect(rows(h.root)).toHaveLength(10)
    ;(h.root.querySelector('.mp-list') as HTMLElement).dispatchEvent(new Event('scroll'))
    // Paging is triggered here through the scroll position and just after through the list's own
    // `loadMore`. The last request must then be page 2 of the chosen month, not of the current
    // one.
    h.reachBottom()
    await settle()
    ;(h.vm().$refs.list as { loadMore(): void }).loadMore()
    await settle()
    expect(sentToPayapp(stand, LIST).at(-1)).toMatchObject({ date: month, currentPage: 2 })
    expect(rows(h.root).length).toBeGreaterThan(10)
    expect(h.text()).toContain('没有更多记录了')
  })

  it('with a refused lookup sends no list request, except after a month choice with an empty account', async () => {
    // Scripted without a limit, so the lookup stays refused for the whole test and the page never
    // gets an account id.
    script('/api/v1/account/queryAccountBaseInfo', { body: { code: 1, message: '未找到支付账户' } })
    const { h } = await openMonthList()
    expect(h.toasts.at(-1)).toMatchObject({ title: '未找到支付账户', mask: true })
    await tap(h.root.querySelector('.ms-recon__toggle'))
    expect(sentToPayapp(stand, LIST)).toEqual([])
    // Unlike the toggle, a month choice does send a request without an account, with an empty
    // `accountId`. Its flag "0" shows that the earlier toggle was remembered although it sent
    // nothing.
    h.vm().selectTime({ selectWay: 'month', time: '2023-7' })
    await settle()
    expect(sentToPayapp(stand, LIST)).toEqual([
      { accountId: '', currentPage: 1, date: '2023-7', pageSize: 10, showHasTransactionFlag: '0' },
    ])
  })

  it.each([
    ['a refused', { body: { code: 1, message: '账单统计中' } }],
    ['a failed', { status: 500, body: { code: 500 } }],
  ])('after %s first page, the list restarts again (the toggle, the header)', async (_kind, answer) => {
    // Only the first page fails. A refusal comes as a normal answer with a non-zero code, the
    // other case as HTTP 500, and neither may leave the list stuck in its loading state.
    script(LIST, { ...answer, times: 1 })
    const { h } = await openMonthList()
    expect(rows(h.root)).toHaveLength(0)
    await tap(h.root.querySelector('.ms-recon__toggle'))
    expect(sentToPayapp(stand, LIST)).toHaveLength(2)
    expect(sentToPayapp(stand, LIST).at(-1)).toMatchObject({ currentPage: 1, showHasTransactionFlag: '0' })
    expect(rows(h.root).length).toBeGreaterThan(0)
    // Tapping the header sends a request of its own, the third after the failed one and the
    // toggle's.
    await tap(h.root.querySelector('.ms-recon__month'))
    expect(sentToPayapp(stand, LIST)).toHaveLength(3)
  })

  it('without a stored credit code still looks the account up, and a failed call shows only its reason', async () => {
    script(LIST, { status: 500, body: { code: 500, message: 'boom' } })
    const { h } = await openMonthList({ ...MERCHANT_USER, uniSCID: '' })
    expect(sentToPayapp(stand, '/api/v1/account/queryAccountBaseInfo')[0]).toMatchObject({ uniCredit: '' })
    // The toast carries a general text instead of the "boom" from the answer.
    expect(h.toasts.at(-1)?.title).toBe('网络请求失败Pimo不见了,请稍后再试')
    // The token travels in the request headers, so an error text built from the failed request
    // could reveal it. The whole toast history is searched, not just the last entry.
    expect(JSON.stringify(h.toasts)).not.toContain(MERCHANT_USER.brtoken)
    stand.services.clearScripts()
    await tap(h.root.querySelector('.ms-recon__toggle'))
    // Only the toggle's request is counted, since clearing the scripts also dropped the requests
    // recorded before, including the failed one.
    expect(sentToPayapp(stand, LIST)).toHaveLength(1)
  })
})

describe('financial reconciliation, signed out', () => {
  it('shows the sign-in message under a mask and keeps the list it showed', async () => {
    const { h } = await openMonthList()
    const shown = rows(h.root).length
    // The token is removed after the first load, so the page already shows rows when the next
    // request goes out without its `brtoken` header.
    removeStorage('brtoken')
    h.vm().selectTime({ selectWay: 'month', time: thisMonth })
    await settle()
    expect(stand.services.find('POST', PAYAPP + LIST).at(-1)?.headers.brtoken).toBeUndefined()
    expect(h.toasts.at(-1)).toMatchObject({ title: '未登录/登录信息已过期', mask: true })
    expect(rows(h.root)).toHaveLength(shown)
    // Guards the comparison above, which would also hold if the list had been empty from the
    // start.
    expect(shown).toBeGreaterThan(0)
  })
})

describe('financial reconciliation, day bill', () => {
  // The given query is spread last, so a test can override the account or the flag as well as add
  // an id and a day.
  const openBill = (query: Record<string, string>) =>
    launchMerchant(stand, 'pages/views/billingDetails', {
      accountId: 'WA10086',
      showHasTransactionFlag: '1',
      ...query,
    })

  it('sends the local day of itmeDate, labels it, and keeps the bill id for another day', async () => {
    // Month 6 is July, and the timestamp is local midnight. Formatting it in UTC would give the
    // wrong day east of Greenwich: in UTC+8 that moment is still 16:00 on 30 June.
    const { h } = await openBill({ id: '70001', itmeDate: String(new Date(2024, 6, 1).getTime()) })
    expect(sentToPayapp(stand, DETAIL)).toEqual([
      { accountId: 'WA10086', date: '2024-7-1', id: '70001', showHasTransactionFlag: '1' },
    ])
    expect(h.root.querySelector('.ms-bill__day')?.textContent).toContain('2024年7月1日')
    expect(h.text()).toContain('当日没有交易需要结算')
    expect(buttonOf(h.root, '去查看结算明细')).toBeUndefined()
    await tap(h.root.querySelector('.ms-bill__day'))
    expect(h.root.querySelectorAll('.mp-wheel__column')).toHaveLength(3)
    // Choosing another day changes only the date. The id from the route is sent again, although it
    // belonged to the first day.
    h.vm().selectTime({ selectWay: 'day', time: '2024-7-2' })
    await settle()
    expect(sentToPayapp(stand, DETAIL).at(-1)).toMatchObject({ date: '2024-7-2', id: '70001' })
  })

  // A missing day, an empty one and the literal text "undefined" are the forms an absent date can
  // take in a query. Converted to a number, the empty string becomes 0, which is a day in 1970,
  // and "undefined" becomes NaN, so both need the fallback to today.
  it.each<Record<string, string>>([{}, { itmeDate: '' }, { itmeDate: 'undefined' }])(
    'opened with %j as its day asks for and labels today, not a day of 1970 or NaN',
    async (day) => {
      const { h } = await openBill({ id: '70001', ...day })
      // Today is read again after the page has opened, which keeps it closer to the date the page
      // worked out than the constant from file load.
      const today = new Date()
      const [y, m, d] = [today.getFullYear(), today.getMonth() + 1, today.getDate()]
      expect(sentToPayapp(stand, DETAIL).at(-1)).toMatchObject({ date: `${y}-${m}-${d}`, id: '70001' })
      expect(h.root.querySelector('.ms-bill__day')?.textContent).toContain(`${y}年${m}月${d}日`)
    },
  )

  it('opens the day bill of a bill without a date on today', async () => {
    script(LIST, {
      body: {
        code: 0,
        data: {
          statisticsPage: { list: [{ id: 7, dateStr: '无日期', status: 1, amount: 1 }], totalCount: 1 },
        },
      },
    })
    const { h, opened } = await openMonthList()
    await tap(rows(h.root)[0]?.querySelector('.ms-recon__amount'))
    // The pattern ends right after `itmeDate=`, so a bill without a date must produce an empty
    // value there and not the word "undefined".
    expect(opened.at(-1)).toMatch(/billingDetails\?accountId=[^&]+&id=7&showHasTransactionFlag=1&itmeDate=$/)
    await until(() => String(h.routes().at(-1)).endsWith('billingDetails'), 'the day bill')
    await settle()
    const today = new Date()
    expect(sentToPayapp(stand, DETAIL).at(-1)).toMatchObject({
      date: `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`,
      id: '7',
    })
  })

  // Both rows use the same amounts and differ only in status, so a difference in the text can come
  // from nothing else. With status 0 the 30 expected is split into 18 settled and 12 open; with
  // status 1 the open part must not appear.
  it.each([
    ['waiting', 0, ['已结算金额', '实际账单会随订单售后退款而变化'], []],
    ['settled', 1, ['已全部结算汇入余额，到账结果可在“商家账户”中查询'], ['未结算金额12元']],
  ])(
    'a %s bill shows its notice and the split only while status is 0',
    async (_kind, status, shown, hidden) => {
      script(DETAIL, {
        body: {
          code: 0,
          data: {
            id: '5',
            status,
            expectedSettlementAmount: 30,
            alreadySettlementAmount: 18,
            notSettlementAmount: 12,
            orderCount: 3,
            amount: 31,
            serviceAmount: 1,
          },
        },
      })
      const { h, opened } = await openBill({ id: '5', itmeDate: String(now.getTime()) })
      for (const text of shown) expect(h.root.querySelector('.ms-bill__top')?.textContent).toContain(text)
      for (const text of hidden)
        expect(h.root.querySelector('.ms-bill__top')?.textContent).not.toContain(text)
      expect(h.text()).toContain('+30')
      expect(h.text()).toContain('3单')
      expect(h.text()).toContain('-1元')
      await tap(buttonOf(h.root, '去查看结算明细'))
      const label = `${now.getFullYear()}年${now.getMonth() + 1}月${now.getDate()}日`
      // The day label contains Chinese characters and is therefore encoded for the route. The
      // orders page has to show it decoded again, which is checked after the navigation.
      expect(opened.at(-1)).toBe(
        `/pages/views/settlementList?accountId=WA10086&id=5&showItme=${encodeURIComponent(label)}`,
      )
      await until(() => String(h.routes().at(-1)).endsWith('settlementList'), 'the orders')
      await settle()
      expect(h.text()).toContain(label)
    },
  )

  // The late answer is tried both as a bill and as a refusal, because the two would do different
  // damage: one would overwrite the amounts, the other would raise a toast.
  it.each([
    ['a bill', ok({ id: '8', status: 0, expectedSettlementAmount: 99 })],
    ['a refusal', refused('账单不存在')],
  ])('drops %s for a day chosen earlier that arrives after the newer day', async (_kind, late) => {
    const { h } = await openBill({ id: '70001', itmeDate: String(new Date(2024, 6, 1).getTime()) })
    // Answers are held only after the page has loaded its first bill, so index 0 is 2 July and
    // index 1 is 3 July.
    const bills = holdAnswers(stand, PAYAPP + DETAIL)
    for (const [i, day] of ['2024-7-2', '2024-7-3'].entries()) {
      h.vm().selectTime({ selectWay: 'day', time: day })
      await until(() => bills.count === i + 1, 'the bill of ' + day)
    }
    bills.release(1, ok({ id: '9', status: 1, expectedSettlementAmount: 30 }))
    await until(() => h.text().includes('+30'), 'the newer bill')
    // Counted just before the older answer is let go, so a toast caused by the late refusal would
    // show up as one more.
    const toasts = h.toasts.length
    bills.release(0, late)
    await settle()
    expect(h.root.querySelector('.ms-bill__day')?.textContent).toContain('2024年7月3日')
    expect(h.root.querySelector('.ms-bill__expected')?.textContent).toBe('+30')
    expect(h.toasts).toHaveLength(toasts)
  })

  it.each([
    ['a refusal', { body: { code: 1, message: '账单不存在' } }, '账单不存在'],
    ['a failed call', { status: 500, body: { code: 500 } }, '网络请求失败Pimo不见了,请稍后再试'],
  ])(
    'without an answer (%s) shows why, no settlement state, and loads again on "重新加载"',
    async (_kind, answer, why) => {
      // The failure lasts for one call, so the reload button gets the normal answer.
      script(DETAIL, { ...answer, times: 1 })
      const { h } = await openBill({ id: '5', itmeDate: String(now.getTime()) })
      expect(h.toasts.at(-1)?.title).toBe(why)
      expect(h.root.querySelector('.ms-bill__failure')?.textContent).toContain(why)
      expect(h.text()).not.toContain('已全部结算汇入余额')
      // Without a bill the page must not offer the way to its orders, nor claim that everything is
      // settled. Both would rest on data that never arrived.
      expect(buttonOf(h.root, '去查看结算明细')).toBeUndefined()
      await tap(buttonOf(h.root, '重新加载'))
      expect(sentToPayapp(stand, DETAIL)).toHaveLength(2)
      expect(h.root.querySelector('.ms-bill__failure')).toBeNull()
      expect(h.root.querySelector('.ms-bill__notice')?.textContent).not.toBe('')
      expect(buttonOf(h.root, '去查看结算明细')).toBeDefined()
    },
  )
})

describe('financial reconciliation, settlement orders', () => {
  const ORDERS = '/api/finance/bill/settlement/list'
  // Picks a bill with more than ten orders, so that the first page is full and the total on the
  // tab differs from the number of rows shown.
  const billWithOrders = () => stand.services.state.reconciliation.days.find((d) => d.orders.length > 10)!
  const openOrders = (id: number) =>
    launchMerchant(stand, 'pages/views/settlementList', {
      accountId: 'WA10086',
      id: String(id),
      showItme: '2024年7月1日',
    })

  it('lists all orders under the first tab, filters by tab, and searches by a cleaned order number', async () => {
    const bill = billWithOrders()
    const { h, opened } = await openOrders(bill.id)
    const tabs = [...h.root.querySelectorAll('.ms-orders__tab')].map((t) => t.textContent?.trim())
    expect(tabs[0]).toBe(`全部(${bill.orders.length})`)
    expect(h.root.querySelector('.ms-orders__tab--on')?.textContent).toContain('全部')
    // The first request sends the status as the number 1, while later ones carry a string taken
    // from the chosen tab. The strict comparison here keeps that difference visible.
    expect(sentToPayapp(stand, ORDERS)).toEqual([
      { accountId: 'WA10086', id: String(bill.id), currentPage: 1, pageSize: 10, orderNo: '', status: 1 },
    ])
    expect(h.text()).toContain('2024年7月1日')
    expect(h.root.querySelectorAll('.ms-orders__row')).toHaveLength(10)
    // Index 2 is the third tab, which asks for status "3" and starts again at page 1.
    await tap(h.root.querySelectorAll('.ms-orders__tab')[2])
    expect(sentToPayapp(stand, ORDERS).at(-1)).toMatchObject({ status: '3', currentPage: 1 })
    expect(h.root.querySelectorAll('.ms-orders__tab--on')).toHaveLength(1)

    // Opening the search drops the tab filter. The list is requested again with status "1" and an
    // empty order number, so a search covers the orders of every status.
    await tap(h.root.querySelector('.ms-orders__search-icon'))
    expect(sentToPayapp(stand, ORDERS).at(-1)).toMatchObject({ status: '1', orderNo: '' })
    const input = h.root.querySelector('.ms-orders__field input') as HTMLInputElement
    const target = bill.orders[1].orderNo
    // Puts a dash, a space and Chinese text into a real order number. With AB12CD34EF the field
    // receives "AB12-CD34 订单EF" and must reduce it to AB12CD34EF before the search is sent.
    input.value = `${target.slice(0, 4)}-${target.slice(4, 8)} 订单${target.slice(8)}`
    input.dispatchEvent(new Event('input'))
    await settle()
    expect(input.value).toBe(target)
    await tap(buttonOf(h.root, '搜索订单'))
    expect(sentToPayapp(stand, ORDERS).at(-1)).toMatchObject({ orderNo: target, status: '1' })
    expect(h.root.querySelectorAll('.ms-orders__row')).toHaveLength(1)
    expect(h.text()).not.toContain('2024年7月1日')

    // Leaving the search clears the order number and loads the unfiltered list, so the first row
    // is the bill's first order again.
    await tap(h.root.querySelector('.ms-orders__back'))
    expect(sentToPayapp(stand, ORDERS).at(-1)).toMatchObject({ orderNo: '', status: '1' })
    expect(h.root.querySelector('.ms-orders__tab--on')?.textContent).toContain('全部')
    await tap(h.root.querySelector('.ms-orders__row'))
    expect(opened.at(-1)).toBe(`/pages/views/settlementDetails?accountId=WA10086&id=${bill.orders[0].id}`)
    await until(() => String(h.routes().at(-1)).endsWith('settlementDetails'), 'the order')
    await settle()
    expect(h.text()).toContain(bill.orders[0].orderNo)
  })

  it('shows 暂无数据 for a search without match, and the failure reason when the list fails', async () => {
    const { h } = await openOrders(billWithOrders().id)
    await tap(h.root.querySelector('.ms-orders__search-icon'))
    const input = h.root.querySelector('.ms-orders__field input') as HTMLInputElement
    input.value = 'NOPE'
    input.dispatchEvent(new Event('input'))
    await tap(buttonOf(h.root, '搜索订单'))
    expect(h.text()).toContain('暂无数据')
    // The same term is searched again after the service stops answering, so the request must go
    // out even though the input hasn't changed.
    script(ORDERS, { noAnswer: true })
    await tap(buttonOf(h.root, '搜索订单'))
    expect(h.toasts.at(-1)?.title).toBe('网络请求失败Pimo不见了,请稍后再试')
  })
})

describe('financial reconciliation, one settlement order and the rules', () => {
  it('shows only the present amounts, the points figures, and copies the order number', async () => {
    // The zero `marginAmount` stands for an amount that isn't present, so its row must be missing.
    // Points are the money value times 100: 0.5 shows 50 points and 2 shows 200.
    stand.services.script('POST', PAYAPP + '/api/finance/bill/settlement/detail', {
      body: {
        code: 0,
        data: {
          orderNo: 'SO1',
          status: 1,
          statusStr: '已结算',
          integral: 0.5,
          refundMarginAmount: 2,
          marginAmount: 0,
          realPayAmount: 0.07,
          marketSettlementAmount: 1.2,
          expectedSettlementAmount: 9,
        },
      },
    })
    const { h } = await launchMerchant(stand, 'pages/views/settlementDetails', {
      accountId: 'WA10086',
      id: '1',
    })
    const text = h.text()
    expect(text).toContain('到账结果可在“商家账户”中查询。')
    expect(text).toContain('+ ¥0.5(50积分)')
    expect(text).toContain('- ¥2(200积分)')
    expect(text).toContain('¥1.2（已结算）')
    expect(text).not.toContain('团购保证金+')
    expect(h.root.querySelector('.ms-order__red')?.textContent).toBe('¥9')
    await tap(buttonOf(h.root, '复制'))
    expect(h.clipboard.at(-1)).toBe('SO1')
    expect(h.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('shows the rules as cleaned rich text, and the answer msg when refused', async () => {
    // This path belongs to another service, hence no pay prefix. The answer is given once, so the
    // second launch below meets the default one, which refuses the unknown code.
    stand.services.script('POST', '/svc/mall/api/user/customer/common/getAgreementByCode', {
      body: {
        code: 0,
        data: { content: '<p>规则</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      },
      times: 1,
    })
    const { h } = await launchMerchant(stand, 'pages/views/agreementPrivacy', {
      code: 'TEV_FINANCE_VERIFY_CALCULATION_RULE',
    })
    expect(
      stand.services.find('POST', '/svc/mall/api/user/customer/common/getAgreementByCode')[0].body,
    ).toMatchObject({
      data: { code: 'TEV_FINANCE_VERIFY_CALCULATION_RULE' },
    })
    const shown = h.root.querySelector('.ms-rules')?.innerHTML ?? ''
    // The content is inserted as HTML, so the event handler on the image and the script element
    // must both be gone from the rendered markup.
    expect(shown).not.toMatch(/onerror|<script/)
    // The null entry marks the end of the loading indicator. Exactly one start and one end are
    // expected, so an indicator left open would fail here.
    expect(h.loadings).toEqual([expect.objectContaining({ mask: true }), null])
    // Inside this test the name `refused` means the second harness and hides the imported helper.
    const { h: refused } = await launchMerchant(stand, 'pages/views/agreementPrivacy', { code: 'OTHER' })
    expect(refused.toasts.at(-1)).toMatchObject({ title: '协议不存在', mask: true })
  })
})
