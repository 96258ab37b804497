/*
 * Covers the arithmetic that decides whether more pages follow, the ticket check of `PagedList`
 * and the timer of `LoadGuard`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { LoadGuard, morePagesAfter, PagedList } from './paging'

// The guard test installs fake timers, which must not leak into other tests.
afterEach(() => vi.useRealTimers())

describe('paged lists', () => {
  // Page 3 with 5 rows gives 10 × 2 + 5 = 25, not below 25, so the list ends. An empty page ends
  // it whatever the total says, which prevents endless requests.
  it.each([
    { page: { list: Array(10), currentPage: 1, totalCount: 25 }, more: true },
    { page: { list: Array(5), currentPage: 3, totalCount: 25 }, more: false },
    { page: { list: Array(10), currentPage: 1, totalCount: 10 }, more: false },
    { page: { list: [], currentPage: 1, totalCount: 30 }, more: false },
    { page: { list: Array(10), currentPage: '2', totalCount: '21' }, more: true },
    { page: { list: null, currentPage: 1, totalCount: 5 }, more: false },
  ])('$page.currentPage of $page.totalCount with rows: more $more', ({ page, more }) =>
    expect(morePagesAfter(page as never)).toBe(more),
  )

  it('drops an answer that belongs to a list reloaded since', () => {
    const list = new PagedList<{ id: number }>()
    // The ticket is 0 here; the reload raises the generation to 1, so the old answer no longer
    // matches.
    const old = list.ticket()
    list.reload()
    expect(list.accept(old, { list: [{ id: 1 }], currentPage: 1, totalCount: 20 })).toBe(false)
    expect(list.rows).toEqual([])
    expect(list.accept(list.ticket(), { list: [{ id: 2 }], currentPage: 1, totalCount: 20 })).toBe(true)
    expect(list.rows).toEqual([{ id: 2 }])
  })

  it('keeps only the records of a page, which still counts as received whole', () => {
    const list = new PagedList<{ id: number }>()
    const page = { list: [null, { id: 1 }, 'x', 7], currentPage: 1, totalCount: 4 }
    expect(list.accept(list.ticket(), page as never)).toBe(true)
    expect(list.rows).toEqual([{ id: 1 }])
    // The raw length counts: 4 of 4 received. Counting the one kept record would ask for another
    // page.
    expect(morePagesAfter(page)).toBe(false)
  })

  it('a reset cancels a pending reopening of the guard', () => {
    vi.useFakeTimers()
    const guard = new LoadGuard()
    guard.close()
    guard.reopenAfter(1000)
    guard.reset()
    guard.close()
    vi.advanceTimersByTime(1000)
    expect(guard.open).toBe(false)
  })
})
