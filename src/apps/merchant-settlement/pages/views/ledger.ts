import type { PageRequest } from '../../../../platform'
import { answerOf, rowsOf } from '../../api/answer'
import '../../components/ledger.css'

/** Rows of a ledger page are taken 350 ms after their answer. */
const ROWS_DELAY = 350

/**
 * Loads one page of a history ledger into `rows`: `code` 0 (strictly) takes the rows 350 ms later,
 * anything else tells the list that the page failed, without a toast.
 */
export async function loadLedgerPage<T>(
  call: (data: object) => Promise<{ code?: unknown; data?: any }>,
  request: PageRequest,
  rows: T[],
): Promise<void> {
  const answer = await answerOf(call({ currentPage: request.page, pageSize: request.size }))
  if (!request.isCurrent()) return
  if (answer?.code !== 0) return request.fail()
  const list = rowsOf<T>(answer.data?.list)
  setTimeout(() => {
    if (!request.isCurrent()) return
    if (request.page === 1) rows.splice(0)
    rows.push(...list)
    request.done(list.length, answer.data?.totalCount)
  }, ROWS_DELAY)
}
