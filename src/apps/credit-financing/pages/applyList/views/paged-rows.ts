import type { PageRequest } from '../../../../../platform'

/** Rows are applied this long after their page has arrived. */
export const ROWS_DELAY = 500

/**
 * Applies one page of rows 500 ms after it arrived (`apply` replaces the rows on page 1 and appends
 * later pages) and tells the list how many came; a short page is the last. A failed page keeps the
 * rows shown and ends the list's loading as an error.
 */
export async function loadPageInto<T>(
  request: PageRequest,
  fetchPage: () => Promise<{ list?: T[] } | null | undefined>,
  apply: (rows: T[], first: boolean) => void,
): Promise<void> {
  let answer
  try {
    answer = await fetchPage()
  } catch {
    request.fail()
    return
  }
  const list = answer?.list ?? []
  setTimeout(() => {
    if (!request.isCurrent()) return
    apply(list, request.page === 1)
    request.done(list.length, list.length < request.size ? 0 : Infinity)
  }, ROWS_DELAY)
}
