import { stopPullDownRefresh } from '../../../platform'
import { rowsOf } from '../../../foundation/rows'
import type { ListPage } from '../api/records'
import { PAGE_SIZE } from '../pages/views/accountDetail'

/** How long the pull-down spinner stays after an answer. */
export const SPINNER_AFTER_ANSWER_MS = 200

/**
 * The paged lists of the coin pages: page 1 empties the list and each answer appends its records.
 * The page number moves on only with an answered page and one page is on its way at a time, so a
 * page that failed is asked again at the next reach of the bottom and none is ever skipped.
 */
export class CoinPages<T> {
  list: T[] = []
  /** the last page answered, 0 before the first */
  currentPage = 0
  hasNextPage = true
  /** a load has finished since the last one began */
  loaded = false
  /** a page is on its way */
  loading = false
  /** counts loads of page 1: answers of loads begun before the list began anew are dropped */
  private turn = 0

  constructor(
    private readonly fetch: (body: { pageSize: number; currentPage: number }) => Promise<ListPage<T>>,
  ) {}

  /** Page 1, emptying the list; a page still on its way is dropped. */
  first(): Promise<void> {
    this.list = []
    this.currentPage = 0
    this.turn++
    return this.load(1)
  }

  /** Reaching the bottom: the page after the last answered one, unless one is on its way. */
  more(): void {
    if (!this.hasNextPage || this.loading) return
    void this.load(this.currentPage + 1)
  }

  private async load(page: number): Promise<void> {
    const turn = this.turn
    this.loading = true
    this.loaded = false
    try {
      const answer = await this.fetch({ pageSize: PAGE_SIZE, currentPage: page })
      if (turn !== this.turn) return
      this.list.push(...rowsOf<T>(answer?.list))
      this.hasNextPage = !!answer?.hasNextPage
      this.currentPage = page
      this.loaded = true
      setTimeout(stopPullDownRefresh, SPINNER_AFTER_ANSWER_MS)
    } catch {
      if (turn === this.turn) stopPullDownRefresh()
    } finally {
      if (turn === this.turn) this.loading = false
    }
  }
}
