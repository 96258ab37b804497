import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import {
  APPLY,
  fillCardForm,
  FUND,
  LIMIT,
  idle,
  launchMargin,
  ok,
  onTop,
  refused,
  restoreRoutes,
  sent,
  tap,
  textOf,
  texts,
  toastTitles,
  typeInto,
  until,
} from '../../testing'
import { holdAnswers } from '../../../../foundation/testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

/**
 * Numbers the rows from the given start, so that pages can be told apart: movements(2, 10) gives
 * 缴纳10 and 缴纳11.
 */
const movements = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    remark: '缴纳' + (from + i),
    outNo: 'NO' + (from + i),
    sign: 1,
    amount: 1,
    createTime: '2024-05-01 10:00:00',
  }))

describe('margin home', () => {
  it('rounds the balance and the movements half up on their decimal value, as every money figure', async () => {
    // 2.675 and the 1.005 below are stored as binary numbers slightly under their decimal value,
    // so a plain toFixed(2) would give 2.67 and 1.00 instead of 2.68 and 1.01.
    stand.services.script('POST', FUND + 'userAccount', ok({ undeliveredAmount: 2.675 }))
    stand.services.script(
      'POST',
      FUND + 'accountDetailList',
      ok({ hasNextPage: false, list: [{ ...movements(1)[0], amount: 1.005 }] }),
    )
    const h = await launchMargin(stand)
    expect(textOf(h, '.m-home__balance')).toBe('2.68')
    expect(textOf(h, '.m-home__amount')).toBe('+1.01')
  })

  it('shows the balance and the movements, money in red with a plus and money out plain', async () => {
    // Both amounts are the same positive number, so the plus and the colour can only come from the
    // sign field.
    stand.services.script('POST', FUND + 'accountDetailList', {
      body: {
        code: 0,
        data: {
          hasNextPage: false,
          list: [
            { remark: '保证金缴纳', outNo: 'A1', sign: 1, amount: 12.5, createTime: '2024-05-20 10:12:00' },
            { remark: '保证金提现', outNo: 'A2', sign: 2, amount: 12.5, createTime: '2024-05-18 16:40:21' },
          ],
        },
      },
    })
    const h = await launchMargin(stand)
    expect(textOf(h, '.m-home__balance')).toBe('12500.00')
    expect(sent(stand, FUND + 'accountDetailList')).toEqual([{ currentPage: 1, pageSize: 10 }])
    const amounts = [...h.root.querySelectorAll<HTMLElement>('.m-home__amount')]
    // Compares the inline colour as it was written, so a DOM that rewrites colours to rgb() would
    // fail here.
    expect(amounts.map((a) => [a.textContent, a.style.color])).toEqual([
      ['+12.50', '#ea443a'],
      ['12.50', '#000'],
    ])
    expect(texts(h, '.m-home__remark')).toEqual(['保证金缴纳', '保证金提现'])
  })

  it('shows 0.00 for an empty account answer and still asks page 1', async () => {
    // An empty answer is not a failure: the balance falls back to 0.00 and the movements are still
    // asked, whereas a refused account read stops before them.
    stand.services.script('POST', FUND + 'userAccount', ok(null))
    const h = await launchMargin(stand)
    expect(textOf(h, '.m-home__balance')).toBe('0.00')
    expect(sent(stand, FUND + 'accountDetailList')).toHaveLength(1)
  })

  it('reads the account again before each further page and stops when no page follows', async () => {
    // The two one-time answers are used up in turn: ten rows with a page to follow, then two rows
    // numbered from 10 with none, twelve in all.
    stand.services.script('POST', FUND + 'accountDetailList', [
      { body: { code: 0, data: { hasNextPage: true, list: movements(10) } }, times: 1 },
      { body: { code: 0, data: { hasNextPage: false, list: movements(2, 10) } }, times: 1 },
    ])
    const h = await launchMargin(stand)
    // Calls the page's handler directly instead of scrolling the list.
    h.vm().scrollList()
    await idle()
    // One read belongs to the launch and one to the second page.
    expect(sent(stand, FUND + 'userAccount')).toHaveLength(2)
    expect(sent(stand, FUND + 'accountDetailList')).toEqual([
      { currentPage: 1, pageSize: 10 },
      { currentPage: 2, pageSize: 10 },
    ])
    expect(h.root.querySelectorAll('.m-home__row')).toHaveLength(12)
    // The last answer said that no page follows, so this call must send nothing and the count
    // stays at 2.
    h.vm().scrollList()
    await idle()
    expect(sent(stand, FUND + 'accountDetailList')).toHaveLength(2)

    // A refresh starts over at page 1 even though the list had reached its end. Both one-time
    // answers are spent by now, so the standing route replies.
    h.vm().onRefresh()
    await idle()
    expect(sent(stand, FUND + 'accountDetailList').at(-1)).toEqual({ currentPage: 1, pageSize: 10 })
    expect(h.vm().triggered).toBe(false)
  })

  it('asks no movements when the account read fails, and opens the records with the account id', async () => {
    // Fails the first read only, so that the refresh further down finds an account.
    stand.services.script('POST', FUND + 'userAccount', { ...refused('账户不存在'), times: 1 })
    const h = await launchMargin(stand)
    expect(toastTitles(h)).toContain('账户不存在')
    expect(sent(stand, FUND + 'accountDetailList')).toHaveLength(0)
    // The failed read left no account id to pass on. MA3001 is not in the launch query either, so
    // the userId expected below has to come from this second read.
    h.vm().onRefresh()
    await idle()
    await tap(h, '.m-home__records')
    await onTop(h, '/pages/views/withdrawalRecordList')
    await idle()
    expect(sent(stand, APPLY + 'applyList')).toEqual([{ currentPage: 1, pageSize: 10, userId: 'MA3001' }])
  })

  it('drops a further page that was under way when a pull-down reloaded the list', async () => {
    // Serves the launch alone; later requests are caught by the hold set up after it.
    stand.services.script('POST', FUND + 'accountDetailList', {
      ...ok({ hasNextPage: true, list: movements(10) }),
      times: 1,
    })
    const h = await launchMargin(stand)
    const held = holdAnswers(stand, FUND + 'accountDetailList')
    h.vm().scrollList()
    // Waiting for each request in turn fixes the indexes: 0 is the old page 2, 1 is the reloaded
    // page 1.
    await until(() => held.count === 1, 'page 2')
    h.vm().onRefresh()
    await until(() => held.count === 2, 'page 1 again')
    // The newer request is answered first, so the older one arrives after the list has been
    // replaced.
    held.release(1, ok({ hasNextPage: true, list: movements(2, 100) }))
    await until(() => h.root.querySelectorAll('.m-home__row').length === 2, 'the reloaded first page')
    // These ten rows belong to the list before the reload. Were they accepted, 缴纳10 to 缴纳19 would
    // show up beside or instead of the two new rows.
    held.release(0, ok({ hasNextPage: true, list: movements(10, 10) }))
    await idle()
    expect(texts(h, '.m-home__remark')).toEqual(['缴纳100', '缴纳101'])
    // The dropped answer must not advance the page counter either: the next request asks page 2,
    // not page 3.
    h.vm().scrollList()
    await until(() => held.count === 3, 'page 2 of the new list')
    expect(sent(stand, FUND + 'accountDetailList').at(-1)).toEqual({ currentPage: 2, pageSize: 10 })
  })

  it('quits the mini-app on its back arrow', async () => {
    const h = await launchMargin(stand)
    await tap(h, '.m-titlebar__back')
    expect(h.quits).toBe(1)
  })
})

const openForm = () => launchMargin(stand, { path: 'pages/views/withdrawalToBankCard' })

describe('margin withdrawal form', () => {
  it('takes the balance, the cap and the first card on load', async () => {
    const h = await openForm()
    expect(sent(stand, LIMIT)).toEqual([{}])
    expect(textOf(h, '.m-withdraw__card-name')).toBe('中国工商银行(3445)')
    expect(textOf(h, '.m-withdraw__note')).toBe('可提现金额12500.00元，全部提现')
    // typeInto gives back what the field holds afterwards. 6000 is within the balance of 12500.00
    // but over the cap, so it is cut to 5000 and the note changes from the balance to the cap.
    expect(await typeInto(h, '.m-withdraw__input', '6000')).toBe('5000')
    expect(textOf(h, '.m-withdraw__note')).toBe('每次最多提现5000元')
  })

  it('sends the chosen card and the amount, then opens a new home with the new balance', async () => {
    const h = await openForm()
    await typeInto(h, '.m-withdraw__input', '100.5')
    await tap(h, '.m-withdraw__submit')
    // The amount travels as the text that was typed, not as a number.
    expect(sent(stand, APPLY + 'apply')).toEqual([{ bankId: 30001, fee: '100.5' }])
    await onTop(h, '/pages/views/margin')
    await idle()
    // The form is gone from the stack, so going back from the new home cannot return to a form
    // already sent.
    expect(h.routes()).toEqual(['/pages/views/margin'])
    // 12500.00 less 100.5 leaves 12399.50, read anew by the home page.
    expect(textOf(h, '.m-home__balance')).toBe('12399.50')
  })

  // An empty field and "0" are stopped on the page. "0.00" passes that check and is sent, and the
  // message then comes with the service's answer.
  it.each([
    { typed: '0', message: '请输入提现金额', sends: 0 },
    { typed: '', message: '请输入提现金额', sends: 0 },
    { typed: '0.00', message: '提现金额须大于0', sends: 1 },
  ])('with the amount "$typed" shows $message', async ({ typed, message, sends }) => {
    const h = await openForm()
    if (typed) await typeInto(h, '.m-withdraw__input', typed)
    await tap(h, '.m-withdraw__submit')
    expect(toastTitles(h).at(-1)).toBe(message)
    expect(sent(stand, APPLY + 'apply')).toHaveLength(sends)
    // Whichever side refuses, the form has to be released for another try and stay open.
    expect(h.vm().isLoading).toBe(false)
    expect(h.routes()).toEqual(['/pages/views/withdrawalToBankCard'])
  })

  it('lets no amount stand when the limits do not arrive', async () => {
    // Without limits the cap counts as 0, so the typed 10 is cut to "0", and the submit then stops
    // as it does for a typed zero.
    stand.services.script('POST', LIMIT, refused('系统繁忙'))
    const h = await openForm()
    expect(await typeInto(h, '.m-withdraw__input', '10')).toBe('0')
    expect(textOf(h, '.m-withdraw__note')).toBe('每次最多提现0元')
    await tap(h, '.m-withdraw__submit')
    expect(toastTitles(h).at(-1)).toBe('请输入提现金额')
  })

  it('without cards opens the add-card page, and after "完成" there chooses the new card', async () => {
    // Emptied before the launch, because the form picks its first card while loading.
    stand.services.state.memberCards = []
    const h = await openForm()
    expect(textOf(h, '.m-withdraw__card-name')).toBe('添加银行卡')
    await tap(h, '.m-withdraw__submit')
    // The amount is empty as well, yet the toast asks for a card, so the card is checked first.
    expect(toastTitles(h).at(-1)).toBe('请选择银行卡')
    await tap(h, '.m-withdraw__card')
    await onTop(h, '/pages/views/addBankCard')
    await idle()
    await fillCardForm(h)
    // The same button is tapped twice: under its first label it sends the card, under "完成" it
    // leads back to the form.
    await tap(h, '.c-addcard__submit', '添加银行卡')
    await tap(h, '.c-addcard__submit', '完成')
    await onTop(h, '/pages/views/withdrawalToBankCard')
    await idle()
    // 7890 are the last four digits of the number that fillCardForm typed.
    expect(textOf(h, '.m-withdraw__card-name')).toBe('招商银行(7890)')
  })
})

describe('margin withdrawal records and detail', () => {
  it('lists the applications with their status and opens one', async () => {
    const h = await launchMargin(stand, { path: 'pages/views/withdrawalRecordList', query: { id: 'MA3001' } })
    expect(texts(h, '.m-records__status')).toEqual(['提现失败', '提现成功'])
    // The minus stands before each amount, for the failed application as well as for the paid one.
    expect(texts(h, '.m-records__amount')).toEqual(['-200.00', '-500.00'])
    await tap(h, '.m-records__row')
    await onTop(h, '/pages/views/applyDetail')
    await idle()
    // The id has passed through the page's query, so it is sent as text.
    expect(sent(stand, APPLY + 'applyDetail')).toEqual([{ id: '9002' }])
    expect(textOf(h, '.m-detail__reason')).toBe('失败原因：银行卡户名与账户实名不一致')
    expect(textOf(h, '.m-detail__line')).toBe('已退还金额')
    expect(textOf(h, '.m-detail__row--bank')).toBe('提现银行中国建设银行(5432)')
  })

  it('asks a further page while the guard is open, and a failed page again at the next reach of the bottom', async () => {
    const h = await launchMargin(stand, { path: 'pages/views/withdrawalRecordList', query: { id: 'MA3001' } })
    // The first page held two rows, fewer than the page size of 10, and still a further page is
    // asked: a short page does not close the guard.
    h.reachBottom()
    await idle()
    expect(sent(stand, APPLY + 'applyList')).toHaveLength(2)
    stand.services.script('POST', APPLY + 'applyList', { ...refused('网络异常'), times: 1 })
    h.reachBottom()
    await idle()
    h.reachBottom()
    await idle()
    // The refused page 3 does not move the counter, so the next reach of the bottom asks 3 again
    // and no page is skipped.
    expect(sent(stand, APPLY + 'applyList').map((b: any) => b.currentPage)).toEqual([1, 2, 3, 3])
    h.pullDown()
    await idle()
    expect(sent(stand, APPLY + 'applyList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      userId: 'MA3001',
    })
    // The reload replaces the rows instead of adding to them.
    expect(h.root.querySelectorAll('.m-records__row')).toHaveLength(2)
  })

  it('drops a further page that was under way when a pull-down reloaded the records', async () => {
    const row = (id: number) => ({ id, status: 4, orderNo: 'O' + id, amount: 1, createTime: '2024-05-01' })
    const h = await launchMargin(stand, { path: 'pages/views/withdrawalRecordList', query: { id: 'MA3001' } })
    const held = holdAnswers(stand, APPLY + 'applyList')
    h.reachBottom()
    await until(() => held.count === 1, 'page 2')
    h.pullDown()
    await until(() => held.count === 2, 'page 1 again')
    // Index 1 is the reload, answered ahead of the older page 2 at index 0. Only O3 may remain,
    // and the next request must ask page 2 of the new list.
    held.release(1, ok({ list: [row(3)] }))
    await until(() => h.root.querySelectorAll('.m-records__row').length === 1, 'the reloaded first page')
    held.release(0, ok({ list: [row(2)] }))
    await idle()
    expect(texts(h, '.m-records__no')).toEqual(['O3'])
    h.reachBottom()
    await until(() => held.count === 3, 'page 2 of the new list')
    expect(sent(stand, APPLY + 'applyList').at(-1)).toMatchObject({ currentPage: 2 })
  })

  it('shows "暂无数据" without rows', async () => {
    // No application belongs to this id, so the list comes back empty.
    const h = await launchMargin(stand, { path: 'pages/views/withdrawalRecordList', query: { id: 'other' } })
    expect(textOf(h, '.m-records__empty')).toBe('暂无数据')
  })

  // The 到账时间 row depends on the audit time and not on the status, as status 4 occurs both with and
  // without it. An unknown status has no line element at all, so its text is undefined instead of
  // empty.
  it.each([
    { status: 4, auditTime: '', rows: ['提现金额', '申请时间', '提现银行'], line: '你的提现已到账至银行卡' },
    {
      status: 4,
      auditTime: '2024-05-19 10:00:00',
      rows: ['提现金额', '申请时间', '到账时间', '提现银行'],
      line: '你的提现已到账至银行卡',
    },
    { status: 9, auditTime: '', rows: ['提现金额', '申请时间', '提现银行'], line: undefined },
  ])(
    'status $status with audit time "$auditTime" shows its rows',
    async ({ status, auditTime, rows, line }) => {
      stand.services.script(
        'POST',
        APPLY + 'applyDetail',
        ok({ id: 1, status, amount: 5, createTime: '2024-05-18', auditTime, bankName: '招商银行' }),
      )
      const h = await launchMargin(stand, { path: 'pages/views/applyDetail', query: { id: '1' } })
      expect(texts(h, '.m-detail__row span:first-child')).toEqual(rows)
      expect(textOf(h, '.m-detail__line')).toBe(line)
      // The scripted answer has no card number, which leaves the brackets empty.
      expect(textOf(h, '.m-detail__row--bank')).toBe('提现银行招商银行()')
    },
  )

  // Both cases end on the error page, but only the refusal raises a toast; an answer without data
  // is no failure to the client.
  it.each([
    ['fails', refused('服务异常'), ['服务异常']],
    ['comes without the application', ok(null), []],
  ])('shows the error page when the detail %s, and the content after a reload', async (_, first, toasts) => {
    // Spoils the first answer only, so the reload button gets the ordinary one.
    stand.services.script('POST', APPLY + 'applyDetail', { ...first, times: 1 })
    const h = await launchMargin(stand, { path: 'pages/views/applyDetail', query: { id: '9001' } })
    expect(toastTitles(h)).toEqual(toasts)
    expect(h.text()).toContain('服务器出小差了')
    await tap(h, '.c-error-page__button')
    expect(h.text()).not.toContain('服务器出小差了')
    expect(textOf(h, '.m-detail__status-text')).toBe('提现成功')
  })
})
