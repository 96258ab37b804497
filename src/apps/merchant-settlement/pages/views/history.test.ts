/*
 * Tests the history accounts at two levels: the rules are called directly, and the pages are
 * launched with `launchMerchant` against services whose answers can be scripted. A page test
 * scripts an answer where it needs one, launches, taps inside `h.root`, then compares the recorded
 * requests with the DOM, the toasts and the opened URLs. An answer has to be scripted before the
 * launch or tap that sends its request. The tests share `stand`, and many expect an exact list of
 * requests, so the record has to start empty for each test.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { on } from '../../../../platform'
import {
  buttonOf,
  launchMerchant,
  PAYAPP,
  pullListDown,
  sentToPayapp,
  settle,
  tap,
  until,
} from '../../testing'
import { checkVaild, detailParams, formOpts, tenThounsandAmount } from './history'

const stand = useStandInServices()
/**
 * Expected dates come from this one reading of the clock, so they match the page's dates while
 * both fall on the same local day.
 */
const now = new Date()
/**
 * Built from local date parts because `toISOString` would give the UTC day. Months count from 0,
 * hence the + 1: 5 March 2025 gives 2025-03-05.
 */
const ymd = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

describe('history account rules', () => {
  // Cutting happens twice, first to cents and then to two decimals of 万. 10000.01 becomes 1.000001
  // and keeps '00', giving 1.00万; 10000.001 loses its last digit first, becomes exactly 1 and has
  // no decimals to show. 99999.999 gives 9.999999, cut to 9.99万 and not rounded up to 10万.
  it.each([
    [10000, 10000],
    [10000.01, '1.00万'],
    [10000.001, '1万'],
    [10000.5, '1.00万'],
    [12345.67, '1.23万'],
    [99999.999, '9.99万'],
    [20000, '2万'],
    [-20000, -20000],
    ['88.5', '88.5'],
  ])('the 万 rule shows %s as %s', (value, shown) => {
    // `toBe` also tells a number from a string, so values at or below 10000 must come back
    // untouched: -20000 as a number, '88.5' as text.
    expect(tenThounsandAmount(value)).toBe(shown)
  })

  // '2024-3' is split and its month padded to 03. The empty `dateTimeValue` does no harm, as the
  // month branch doesn't read it.
  it('a month period sends its first day with two-digit month and no end', () => {
    expect(
      detailParams('901', 2, { selectPropWay: 'month', dateTimeValue: [], dateValue: '2024-3' }, '1'),
    ).toEqual({
      accountId: '901',
      currentPage: 2,
      pageSize: 10,
      type: '1',
      timeType: '2',
      startTime: '2024-03-01',
      endTime: '',
    })
  })

  // Any non-empty text passes for the fields other than the mobile, so 'x' leaves the mobile, the
  // balance and the amount as the only things that can fail.
  const filled = (mobile: string) =>
    formOpts().map((f) => ({ ...f, value: f.key === 'mobile' ? mobile : 'x' }))
  // The rows follow the order of the checks: balance, then the fields from top to bottom, then the
  // amount. The first failure wins, so balance 0 is reported although the form is sound. A field
  // without its own placeholder gets 请选择 or 请输入 before its label, depending on its control. '0.00'
  // is not empty text, so it passes the missing-amount check and fails as zero.
  it.each([
    ['balance 0 whatever the fields hold', 0, filled('13800001111'), '100', '您的可提现金额为0'],
    [
      'an empty drop-down payee',
      300,
      formOpts().map((f, i) => (i === 0 ? { ...f, control: 'select' as const } : f)),
      '1',
      '请选择开户名',
    ],
    [
      'an empty bank name',
      300,
      formOpts().map((f) => ({ ...f, value: f.key === 'enterTypeName' ? '' : '13800001111' })),
      '1',
      '请输入银行名称',
    ],
    ['a 12-digit mobile', 300, filled('138000011112'), '1', '请输入正确的手机号'],
    ['a mobile starting with 12', 300, filled('12800001111'), '1', '请输入正确的手机号'],
    ['no amount', 300, filled('13800001111'), '', '请输入提现金额'],
    ['an amount of 0.00', 300, filled('13800001111'), '0.00', '提现金额不能为0'],
    ['a sound form', 300, filled('13800001111'), '10', undefined],
  ])('the withdrawal form with %s says %s', (_what, balance, fields, amount, message) => {
    expect(checkVaild(balance, fields, amount)).toBe(message)
  })
})

describe('history settlement account statement', () => {
  const DETAIL_PAGE = '/api/merchant/bill/detail/page'
  // A query passed in replaces the default as a whole, which is how a test can open the page
  // without an `id`.
  const open = (query: Record<string, string> = { id: '901' }) =>
    launchMerchant(stand, 'pages/views/settlementDetail', query)

  it("asks the scenes and today's entries, shows totals, and opens a record or explains a row without one", async () => {
    const { h, opened } = await open()
    expect(sentToPayapp(stand, '/api/sys/dict/getCode')).toEqual([{ code: 'merchant_account_income_screen' }])
    // The rows and the totals must be asked with the same query, or the totals would describe
    // another period or scene than the list. A day period sends both ends, here today twice.
    const query = {
      accountId: '901',
      currentPage: 1,
      pageSize: 10,
      type: '1',
      timeType: '1',
      startTime: ymd(now),
      endTime: ymd(now),
    }
    expect(sentToPayapp(stand, DETAIL_PAGE)).toEqual([query])
    expect(sentToPayapp(stand, '/api/merchant/bill/detail/init')).toEqual([query])
    expect(h.root.querySelectorAll('.ms-entry')).toHaveLength(3)
    expect(h.root.querySelector('.ms-nav__scene')?.textContent).toContain('全部(3)')
    // a list shorter than a page has no end mark
    expect(h.root.textContent).not.toContain('到底部啦')
    // The page lists the statements in this order, so an index in `rows` is also the index of the
    // row's element in `entries`.
    const rows = stand.services.state.merchantHistory.statements['901'].slice(0, 3)
    const entries = [...h.root.querySelectorAll('.ms-entry')]
    // With no row of type -1, `findIndex` gives -1, `entries[-1]` is undefined and the toast check
    // below is skipped.
    const withoutRecord = entries[rows.findIndex((r) => r.type === -1)]
    const withRecord = rows.find((r) => r.type !== -1)!
    if (withoutRecord) {
      await tap(withoutRecord)
      expect(h.toasts.at(-1)).toMatchObject({
        title: '该订单为"货款",暂无账户详情',
        duration: 2000,
        mask: true,
      })
    }
    await tap(entries[rows.indexOf(withRecord)])
    expect(opened.at(-1)).toBe(
      `/pages/views/accountDetails?accountId=901&id=${withRecord.id}&type=${withRecord.type}`,
    )
    // The URL is known right after the tap, but the route changes later. Waiting here keeps the
    // loading of the record page inside this test.
    await until(() => String(h.routes().at(-1)).endsWith('accountDetails'), 'the record')
    await settle()
  })

  it('a chosen scene goes as type; the summary sums days of this month, then months of this year', async () => {
    const { h } = await open()
    await tap(h.root.querySelector('.ms-nav__scene'))
    await tap([...h.root.querySelectorAll('.ms-scene')].find((b) => b.textContent?.trim() === '提现'))
    // A new scene restarts the list at page 1; going on from the old page number would skip rows
    // of the new scene.
    expect(sentToPayapp(stand, DETAIL_PAGE).at(-1)).toMatchObject({ type: '3', currentPage: 1 })
    await tap(h.root.querySelectorAll('.ms-home__tab')[1])
    // A function, so that each call reads the requests recorded up to that moment.
    const sums = () => sentToPayapp(stand, '/api/merchant/bill/statistics/page')
    // `type` has another meaning here: '1' sums days and '2' sums months. The scene '3' chosen
    // above must not leak into it. The month goes without padding, such as 2025-3.
    expect(sums()).toEqual([
      {
        accountId: '901',
        currentPage: 1,
        pageSize: 10,
        date: `${now.getFullYear()}-${now.getMonth() + 1}`,
        type: '1',
      },
    ])
    expect(h.root.querySelectorAll('.ms-sum').length).toBeGreaterThan(0)
    await tap(buttonOf(h.root, '日汇总'))
    // 日汇总 is already the active choice, so tapping it must not send a second request.
    expect(sums()).toHaveLength(1)
    await tap(buttonOf(h.root, '月汇总'))
    expect(sums().at(-1)).toMatchObject({ date: String(now.getFullYear()), type: '2' })
  })

  it('marks the end of a list of a full page', async () => {
    // Ten rows fill one page and equal `totalCount`, so the list is complete and long enough for
    // the end mark. The three rows of the first statement test are complete too, but show none.
    const list = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, type: 1, title: '货款', billAmount: 1 }))
    stand.services.script('POST', PAYAPP + DETAIL_PAGE, { body: { code: 0, data: { list, totalCount: 10 } } })
    const { h } = await open()
    expect(h.root.querySelectorAll('.ms-entry')).toHaveLength(10)
    expect(h.root.querySelector('.mp-list__footer')?.textContent?.trim()).toBe('-- 到底部啦 --')
  })

  it('opens the record of a row that came without a type with an empty type, never the text undefined', async () => {
    // The id holds a space and an ampersand on purpose. Put into the URL unencoded, the & would
    // end the `id` parameter after 'S 1'.
    const list = [{ id: 'S 1&2', title: '货款', billAmount: 1 }]
    stand.services.script('POST', PAYAPP + DETAIL_PAGE, { body: { code: 0, data: { list, totalCount: 1 } } })
    const { h, opened } = await open()
    await tap(h.root.querySelector('.ms-entry'))
    expect(opened.at(-1)).toBe('/pages/views/accountDetails?accountId=901&id=S%201%262&type=')
    await until(() => String(h.routes().at(-1)).endsWith('accountDetails'), 'the record')
    await settle()
    // The record page must get the id back decoded, and an empty type must lead to the settlement
    // request with `type` still present.
    expect(sentToPayapp(stand, '/api/merchant/bill/detail/settlement').at(-1)).toMatchObject({
      accountId: '901',
      id: 'S 1&2',
      type: '',
    })
  })

  // The id inside the `data` JSON is not taken as the account, so the first request goes out with
  // an empty `accountId`. Its refusal shows as a masked toast over an empty list.
  it('opened with only a data key sends every request with an empty account, and keeps rows on a refusal', async () => {
    const { h } = await open({ data: JSON.stringify({ id: 'WA10086' }) })
    expect(sentToPayapp(stand, DETAIL_PAGE)[0]).toMatchObject({ accountId: '' })
    expect(h.toasts.at(-1)).toMatchObject({ title: '账户不存在', mask: true })
    expect(h.root.querySelectorAll('.ms-entry')).toHaveLength(0)
  })
})

describe('history statement when answers are dropped', () => {
  const DETAIL_PAGE = '/api/merchant/bill/detail/page'
  // `times: 1` drops a single request; the one after it is answered normally, which lets a retry
  // bring rows.
  const dropNext = (path: string) =>
    stand.services.script('POST', PAYAPP + path, { noAnswer: true, times: 1 })

  it.each([
    ['收支明细', 0, DETAIL_PAGE, '.ms-entry'],
    ['收支汇总', 1, '/api/merchant/bill/statistics/page', '.ms-sum'],
  ])('on %s a dropped page ends its load, so that pull-down asks again', async (_, tab, path, row) => {
    // The entry list sends its request during the launch, so its drop has to be scripted before
    // it. The summary asks only when its tab is tapped, so its drop is scripted just before the
    // tap.
    if (tab === 0) dropNext(path)
    const { h } = await launchMerchant(stand, 'pages/views/settlementDetail', { id: '901' })
    if (tab === 1) {
      dropNext(path)
      await tap(h.root.querySelectorAll('.ms-home__tab')[1])
    }
    const asked = () => sentToPayapp(stand, path).length
    expect(asked()).toBe(1)
    expect(h.root.querySelector('.mp-list__footer')).toBeNull()
    // A list still marked as loading would ignore this pull and the count would stay at 1.
    // Reaching 2 shows that the dropped page ended its load.
    await pullListDown(h.root)
    expect(asked()).toBe(2)
    expect(h.root.querySelectorAll(row).length).toBeGreaterThan(0)

    // a dropped pull-down takes its refresh band away, and the next pull asks again
    dropNext(path)
    await pullListDown(h.root)
    expect(asked()).toBe(3)
    expect(h.root.querySelector('.mp-list__refresh')).toBeNull()
    await pullListDown(h.root)
    expect(asked()).toBe(4)
    expect(h.root.querySelectorAll(row).length).toBeGreaterThan(0)
  })
})

describe('history statement record', () => {
  const WITHDRAW = '/api/merchant/bill/detail/withdraw'
  const SETTLEMENT = '/api/merchant/bill/detail/settlement'
  // The answer covers both ways a row can vanish: `returnAmount` is 0 and the arrival time is
  // absent, and `shown` rejects both. 已退还金额 is no row but the hint that `withdrawalHint` gives for
  // 提现失败.
  it('type "2" asks the withdrawal and shows its layout without empty rows', async () => {
    stand.services.script('POST', PAYAPP + WITHDRAW, {
      body: {
        code: 0,
        data: {
          statusStr: '提现失败',
          amount: 12,
          failReason: '卡号错误',
          orderNo: 'TX1',
          returnAmount: 0,
          bank: '工行',
          bankCardNo: '6789',
        },
      },
    })
    const { h } = await launchMerchant(stand, 'pages/views/accountDetails', {
      accountId: '901',
      id: '7',
      type: '2',
    })
    // The withdrawal request carries no `type`. The two keys that the page's query lacks are sent
    // as empty strings.
    expect(sentToPayapp(stand, WITHDRAW)).toEqual([
      { accountId: '901', id: '7', customerCode: '', orderNo: '' },
    ])
    const text = h.text()
    expect(text).toContain('已退还金额')
    expect(text).toContain('失败原因：卡号错误')
    expect(text).toContain('工行（6789）')
    expect(text).not.toContain('返还金额')
    expect(text).not.toContain('到账时间')
  })

  // The body of the 502 answer must not reach the user; the toast shows the general network
  // message. With no record loaded, the hint is the text `withdrawalHint` returns for an unknown
  // status.
  it('another type asks the settlement with that type; a failure shows only its reason', async () => {
    stand.services.script('POST', PAYAPP + SETTLEMENT, { status: 502, body: 'bad gateway' })
    const { h } = await launchMerchant(stand, 'pages/views/accountDetails', {
      accountId: '901',
      id: '8',
      type: '5',
    })
    expect(sentToPayapp(stand, SETTLEMENT)).toEqual([
      { accountId: '901', id: '8', customerCode: '', orderNo: '', type: '5' },
    ])
    expect(h.toasts.at(-1)?.title).toBe('网络请求失败Pimo不见了,请稍后再试')
    expect(h.text()).toContain('订单收益结算已汇入账户余额')
  })
})

describe('history share-balance account', () => {
  it('lists the ledger page by page, and its title-bar button opens the withdrawal records', async () => {
    const { h, opened } = await launchMerchant(stand, 'pages/views/merchantBalance')
    // The share balance is asked without an account id; paging is all the request holds.
    expect(stand.services.find('POST', PAYAPP + '/api/v1/accounttemp/withdrawal/share/page')[0].body).toEqual(
      {
        currentPage: 1,
        pageSize: 10,
      },
    )
    expect(h.root.querySelectorAll('.ms-ledger__row')).toHaveLength(10)
    expect(h.root.querySelector('.ms-ledger__row')?.textContent).toContain('商家货款')
    expect(h.root.querySelector('.ms-ledger__amount')?.textContent).toBe('¥88.00')
    await tap(buttonOf(h.root, '提现记录'))
    expect(opened.at(-1)).toBe('/pages/views/cashRecordList')
    await until(() => String(h.routes().at(-1)).endsWith('cashRecordList'), 'the records')
    await settle()
    // The balance page uses the same row class and can still be in the DOM below the records, so
    // the selector is limited to the new route.
    const rows = [
      ...h.root.querySelectorAll('[data-route="/pages/views/cashRecordList"] .ms-ledger__row'),
    ].map((r) => r.textContent ?? '')
    // The first record shows its sum and its fee with a minus. The second carries a failure
    // reason, so its sum stands without a minus and its fee line is left out.
    expect(rows[0]).toContain('-500')
    expect(rows[0]).toContain('手续费：-3')
    expect(rows[1]).toContain('银行卡户名不一致')
    expect(rows[1]).not.toContain('-200')
    expect(rows[1]).not.toContain('手续费')
  })

  it('shows an unreadable ledger amount as empty, never as NaN or null', async () => {
    // `amount` is unknown so that a row can carry values no number field should have. Text such as
    // 'abc' leaves only the currency sign, null counts as 0 and gives ¥0.00, and 5 gets two
    // decimals.
    const row = (id: number, amount: unknown) => ({ id, title: '商家货款', amount, createTime: 't' })
    stand.services.script('POST', PAYAPP + '/api/v1/accounttemp/withdrawal/share/page', {
      body: { code: 0, data: { list: [row(1, 'abc'), row(2, null), row(3, 5)], totalCount: 3 } },
    })
    const { h } = await launchMerchant(stand, 'pages/views/merchantBalance')
    const amounts = [...h.root.querySelectorAll('.ms-ledger__amount')].map((a) => a.textContent)
    expect(amounts).toEqual(['¥', '¥0.00', '¥5.00'])
  })

  it('a refused ledger page fails the list without a toast', async () => {
    // The code is the text '0', not the number. The ledger compares strictly, so even this counts
    // as a refusal and the list fails silently.
    stand.services.script('POST', PAYAPP + '/api/v1/accounttemp/withdrawal/share/page', {
      body: { code: '0', message: 'no' },
    })
    const { h } = await launchMerchant(stand, 'pages/views/merchantBalance')
    expect(h.toasts).toEqual([])
    expect(h.root.querySelectorAll('.ms-ledger__row')).toHaveLength(0)
  })

  it('the withdrawal form fills from a payee, caps the amount at the balance, and ends on the result page', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/cashDetail')
    let updated = 0
    // Subscribed before the submit, because the event is sent once and a later listener would miss
    // it.
    on('updateWithdrawBalance', () => updated++)
    expect(h.text()).toContain('提现需扣除0.6%手续费')
    expect(h.text()).toContain('可提现金额3260.5')
    await tap(h.root.querySelector('.mp-dropdown__trigger'))
    await tap(h.root.querySelector('.mp-dropdown__options li'))
    expect((h.root.querySelector('.ms-cash__mobile') as HTMLInputElement).value).toBe('13800001111')
    const money = h.root.querySelector('.ms-cash__money input') as HTMLInputElement
    // The spaces test trimming and 5000 tests the cap. The field corrects itself on blur, to the
    // balance of 3260.5.
    money.value = ' 5000 '
    money.dispatchEvent(new Event('input'))
    money.dispatchEvent(new Event('blur'))
    await settle()
    expect(money.value).toBe('3260.5')
    // No blur follows this input, so the submit must take the amount from the input event alone.
    money.value = '100'
    money.dispatchEvent(new Event('input'))
    await tap(buttonOf(h.root, '立即提现'))
    expect(stand.services.find('POST', PAYAPP + '/api/v1/accounttemp/apply/withdrawal')[0].body).toEqual({
      enterType: 1,
      withdrawalAmount: '100',
      identityName: '张三的生鲜店',
      legalName: '张三',
      enterTypeCard: '6222020200112345678',
      enterTypeName: '中国工商银行',
      mobile: '13800001111',
    })
    expect(updated).toBe(1)
    // 3260.5 less 100 leaves 3160.5: the balance falls by the amount asked for, with no fee on
    // top. The amount was sent as text and is stored as a number.
    expect(stand.services.state.merchantHistory.share.balance).toBe(3160.5)
    expect(stand.services.state.merchantHistory.share.withdrawals[0]).toMatchObject({ withdrawalAmount: 100 })
  })
})
