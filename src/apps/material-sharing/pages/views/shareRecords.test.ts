/*
 * Drives the records page through its loads: the server's current month first, then further pages,
 * other months, pull-downs and retries. Tests script the list answers in the order they are used,
 * call the page's handlers or tap, and wait for idle before reading totals and day groups. Where a
 * test scripts no list answer, or its scripted ones are used up, the test services answer with
 * their own counts: 14 for January 2024, 23 for December and 6 for November.
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { idle, launchMaterial, ok, sentToShare, tap, TIME, until, USER_SHARE } from '../../testing'

const stand = useStandInServices()
const LIST = USER_SHARE + 'shareRecordList'

/**
 * The month of the rows is fixed at 1 whatever month is asked for, so group labels read "1月…"
 * followed by the given day.
 */
const rows = (n: number, day: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `商品${from + i}`,
    image: `i${from + i}`,
    month: 1,
    day,
  }))
const openRecords = (serverDate = '2024-01-20 10:00:00', settle = true) =>
  launchMaterial(stand, { path: 'pages/views/shareRecords', serverDate, settle })
type Page = Awaited<ReturnType<typeof openRecords>>
const total = (h: Page) => h.root.querySelector('[data-testid=records-total]')?.textContent
/**
 * Pairs each day heading with its number of rows, in page order, so merged, split or misplaced
 * groups all show.
 */
const groups = (h: Page) =>
  [...h.root.querySelectorAll('[data-testid=day-group]')].map((g) => [
    g.querySelector('h3')?.textContent,
    g.querySelectorAll('.ms-records__item').length,
  ])
const monthButton = (h: Page) => h.root.querySelector('.ms-records__month-button')
/**
 * Looks in the whole document, not just under the page's root as the other helpers do.
 */
const sheetOptions = () => [...document.querySelectorAll('.mp-dropdown__option')]
const endMark = (h: Page) => h.root.querySelector('[data-testid=list-end]')
const reachEnd = async (h: Page) => {
  h.vm().nextPage()
  await idle()
}

describe('share records', () => {
  it('loads the current month from the server clock and groups its rows by day', async () => {
    stand.services.script('POST', LIST, ok({ totalCount: 3, list: [...rows(2, 5), ...rows(1, 4, 3)] }))
    const h = await openRecords()
    expect(sentToShare(stand, 'shareRecordList')).toEqual([{ currentPage: 1, pageSize: 10, month: 202401 }])
    expect(stand.services.find('GET', TIME)).toHaveLength(1)
    expect(monthButton(h)?.textContent?.trim()).toBe('2024年01月')
    expect(total(h)).toBe('3')
    expect(groups(h)).toEqual([
      ['1月5日', 2],
      ['1月4日', 1],
    ])
    expect(h.vm().windowHeight).toBe(844)
  })

  it('skips empty entries of the answered rows', async () => {
    // The empty entries neither break the grouping nor form a group of their own.
    stand.services.script('POST', LIST, ok({ totalCount: 3, list: [null, ...rows(1, 5), 'x'] }))
    const h = await openRecords()
    expect(groups(h)).toEqual([['1月5日', 1]])
  })

  it('offers the last three months in the sheet, newest first, the selected one ticked', async () => {
    // February 2023 is chosen because the home page would list that month alone; here the two
    // months before it are offered as well.
    const h = await openRecords('2023-02-10 10:00:00')
    // The options exist only while the sheet is open, which later tests use to tell that it has
    // closed.
    expect(sheetOptions()).toHaveLength(0)
    await tap(monthButton(h))
    expect(sheetOptions().map((o) => o.textContent?.replace(/\s/g, ''))).toEqual([
      '2023年02月',
      '2023年01月',
      '2022年12月',
    ])
    expect(sheetOptions().map((o) => o.querySelector('.mp-tick') !== null)).toEqual([true, false, false])
    expect(document.querySelector('.mp-dropdown__title')?.textContent).toBe('选择查看时间')
  })

  it('sends nothing for the selected month and keeps the sheet; another month closes it and loads page 1', async () => {
    const h = await openRecords()
    await tap(monthButton(h))
    await tap(sheetOptions()[0])
    // Still the one request from opening the page: tapping the selected month does not load it
    // again.
    expect(sentToShare(stand, 'shareRecordList')).toHaveLength(1)
    expect(sheetOptions()).toHaveLength(3)
    await tap(sheetOptions()[1])
    // Closing may take a moment, so it is awaited before the request and the figures are read.
    await until(() => sheetOptions().length === 0, 'the sheet to close')
    expect(sentToShare(stand, 'shareRecordList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      month: 202312,
    })
    expect(monthButton(h)?.textContent?.trim()).toBe('2023年12月')
    expect(total(h)).toBe('23')
  })

  it('pages while the total says more; one day on two pages stays one group; then the end mark', async () => {
    // 11 records spread over two pages, all on the same day, so that the day continues across the
    // page break.
    stand.services.script('POST', LIST, [
      { ...ok({ totalCount: 11, list: rows(10, 5) }), times: 1 },
      { ...ok({ totalCount: 11, list: rows(1, 5, 11) }), times: 1 },
    ])
    const h = await openRecords()
    await reachEnd(h)
    expect(
      sentToShare(stand, 'shareRecordList').map((b) => (b as { currentPage: number }).currentPage),
    ).toEqual([1, 2])
    // Grouping each answer by itself would give two headings for the same day, with 10 rows and 1.
    expect(groups(h)).toEqual([['1月5日', 11]])
    // All 11 rows are loaded, but the mark appears only when the end is reached again with nothing
    // left to fetch.
    expect(endMark(h)).toBeNull()
    await reachEnd(h)
    expect(sentToShare(stand, 'shareRecordList')).toHaveLength(2)
    expect(endMark(h)).not.toBeNull()

    // another month shows no end mark until its own end
    await tap(monthButton(h))
    // The third option is November; by now both scripted answers are used up.
    await tap(sheetOptions()[2])
    await until(() => total(h) === '6', 'November')
    // The mark belongs to the month it was set for and has to be cleared on a change, even though
    // the new month also fits one page.
    expect(endMark(h)).toBeNull()
  })

  it('asks one further page at a time, however often the end is reached meanwhile', async () => {
    stand.services.script('POST', LIST, { ...ok({ totalCount: 30, list: rows(10, 5) }), times: 1 })
    const h = await openRecords()
    // Three calls in a row without a wait: the first starts page 2 and the others find it pending,
    // so pages 3 and 4 are not requested.
    h.vm().nextPage()
    h.vm().nextPage()
    h.vm().nextPage()
    await idle()
    expect(
      sentToShare(stand, 'shareRecordList').map((b) => (b as { currentPage: number }).currentPage),
    ).toEqual([1, 2])
  })

  it('sets the end mark at once when the total fits one page', async () => {
    stand.services.script('POST', LIST, ok({ totalCount: 10, list: rows(10, 3) }))
    const h = await openRecords()
    // One arrival at the end is enough here: 10 rows of 10 leave no page 2, so the mark is set
    // without a request.
    await reachEnd(h)
    expect(sentToShare(stand, 'shareRecordList')).toHaveLength(1)
    expect(endMark(h)).not.toBeNull()
  })

  it('shows the total 0 and "暂无分享记录" for an empty month', async () => {
    stand.services.script('POST', LIST, ok({ totalCount: 0, list: [] }))
    const h = await openRecords()
    expect(total(h)).toBe('0')
    expect(h.text()).toContain('暂无分享记录')
    // An empty month shows the text in place of the scroll area, not inside it.
    expect(h.root.querySelector('[data-testid=records-scroll]')).toBeNull()
  })

  it('reloads page 1 of the selected month on a pull-down', async () => {
    // The first answer serves pages 1 and 2, the second the reload; its rows lie on another day,
    // so old rows left over would show as a second group.
    stand.services.script('POST', LIST, [
      { ...ok({ totalCount: 11, list: rows(10, 5) }), times: 2 },
      { ...ok({ totalCount: 12, list: rows(10, 6, 20) }), times: 1 },
    ])
    const h = await openRecords()
    await reachEnd(h)
    // A second pull while the first reload is running adds no request, hence only one more page 1
    // below.
    h.vm().refresherrefresh()
    h.vm().refresherrefresh()
    await idle()
    expect(
      sentToShare(stand, 'shareRecordList').map((b) => (b as { currentPage: number }).currentPage),
    ).toEqual([1, 2, 1])
    // The reload replaces the rows instead of adding to them, so the group of day 5 is gone.
    expect(groups(h)).toEqual([['1月6日', 10]])
    // The flag has to drop once the reload is over, or the pull-down indicator would stay on.
    expect(h.vm().refush).toBe(false)
  })

  it('shows the error page when a load fails, quietly for -1, and reloads from its button', async () => {
    // One failure only, so the reload from the button succeeds. Code -1 leaves out the toast but
    // not the error page.
    stand.services.script('POST', LIST, { body: { code: -1, message: 'quiet' }, times: 1 })
    const h = await openRecords()
    expect(h.root.querySelector('[data-testid=page-error]')).not.toBeNull()
    expect(h.root.querySelector('.ms-records__head')).toBeNull()
    expect(h.toasts).toHaveLength(0)
    expect(h.text()).toContain('服务器出小差了刷新试试吧~')
    const refresh = [...h.root.querySelectorAll('button')].find((b) => b.textContent?.includes('刷新页面'))
    await tap(refresh)
    expect(h.root.querySelector('[data-testid=page-error]')).toBeNull()
    // The retry keeps the selected month and starts at page 1 again.
    expect(sentToShare(stand, 'shareRecordList').at(-1)).toEqual({
      currentPage: 1,
      pageSize: 10,
      month: 202401,
    })
    expect(total(h)).toBe('14')

    // Any other code brings both the toast with the service's message and the error page.
    stand.services.script('POST', LIST, { body: { code: 8, message: '记录服务繁忙' }, times: 1 })
    h.vm().refreshPage()
    await idle()
    expect(h.toasts.map((t) => t.title)).toEqual(['记录服务繁忙'])
    expect(h.root.querySelector('[data-testid=page-error]')).not.toBeNull()
  })

  it('selects no month when the server time fails', async () => {
    // Here the HTTP status itself is a failure, and the message in the body still reaches the
    // toast.
    stand.services.script('GET', TIME, { status: 502, body: { message: '网关超时' } })
    const h = await openRecords()
    expect(h.toasts.map((t) => t.title)).toEqual(['网关超时'])
    expect(monthButton(h)).toBeNull()
    expect(total(h)).toBe('0')
    // With no month selected the page looks like an empty month, not like a failed load.
    expect(h.text()).toContain('暂无分享记录')
    expect(sentToShare(stand, 'shareRecordList')).toHaveLength(0)
  })

  it('drops the answer of a month left before it arrived', async () => {
    // The late answer has a day of its own, 9, so its rows could be told apart from December's.
    stand.services.script('POST', LIST, [{ delay: 40, ...ok({ totalCount: 1, list: rows(1, 9) }), times: 1 }])
    const h = await openRecords(undefined, false)
    // The month may change only after its request has left, otherwise there would be no late
    // answer to drop.
    await until(() => sentToShare(stand, 'shareRecordList').length === 1, 'the first request')
    expect(total(h)).toBe('0')
    // Position 1 of the newest-first months is December 2023, whose own count is 23.
    h.vm().checkMonth(1)
    // Also gives the delayed January answer time to arrive; without that the checks below would
    // prove nothing.
    await idle()
    expect(total(h)).toBe('23')
    expect(groups(h).some(([label]) => label === '1月9日')).toBe(false)
  })
})
