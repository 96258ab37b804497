import type { PageRequest } from '../../../../../platform'
import { creditAccountApi } from '../../../api/creditAccountApi'
import { listOf, unreadableAnswer } from '../../../common/answer-shape'

/** The rows the bill list shows on a page. */
export const BILLS_PAGE_SIZE = 10

export type BillsPage = Awaited<ReturnType<typeof creditAccountApi.getApplyList>>

/** Page 1 of the bills, asked as the list would ask it. */
export function askFirstBills(): Promise<BillsPage> {
  const answer = creditAccountApi.getApplyList({ currentPage: 1, pageSize: BILLS_PAGE_SIZE })
  // a refusal is read where the list takes the answer; until then it is no unhandled failure
  answer.catch(() => {})
  return answer
}

/** Rows are applied this long after their page has arrived. */
export const ROWS_DELAY = 500

/**
 * Applies one page of rows 500 ms after it arrived (`apply` replaces the rows on page 1 and appends
 * later pages) and tells the list how many came; a short page is the last. A failed page keeps the
 * rows shown and ends the list's loading as an error, and so does a page whose list cannot be read.
 */
export async function loadPageInto<T>(
  request: PageRequest,
  fetchPage: () => Promise<{ list?: T[] } | null | undefined>,
  apply: (rows: T[], first: boolean) => void,
): Promise<void> {
  let list: T[] | undefined
  try {
    list = listOf<T>(await fetchPage())
  } catch {
    request.fail()
    return
  }
  if (!list) {
    // a page that cannot be read fails like a refused one
    unreadableAnswer()
    request.fail()
    return
  }
  const rows = list
  setTimeout(() => {
    if (!request.isCurrent()) return
    apply(rows, request.page === 1)
    request.done(rows.length, rows.length < request.size ? 0 : Infinity)
  }, ROWS_DELAY)
}
