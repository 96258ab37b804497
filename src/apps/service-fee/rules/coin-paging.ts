import { stopPullDownRefresh } from '../../../platform'
import type { ListPage } from '../api/records'
import { PAGE_SIZE } from '../pages/views/accountDetail'

/** How long the pull-down spinner stays after an answer. */
export const SPINNER_AFTER_ANSWER_MS = 200

/**
 * The paged lists of the coin pages: page 1 empties the list, each answer appends its rows, and a
 * failed page leaves the page number advanced, so the next bottom reach asks for the page after it.
 */
export class CoinPages<T> {
  list: T[] = []
  currentPage = 1
  hasNextPage = true
  /** a load has finished since the last one began */
  loaded = false
  /** counts loads of page 1: answers of loads begun before the list began anew are dropped */
  private turn = 0

  constructor(
    private readonly fetch: (body: { pageSize: number; currentPage: number }) => Promise<ListPage<T>>,
  ) {}

  async load(): Promise<void> {
    if (this.currentPage === 1) {
      this.list = []
      this.turn++
    }
    const turn = this.turn
    this.loaded = false
    try {
      const page = await this.fetch({ pageSize: PAGE_SIZE, currentPage: this.currentPage })
      if (turn !== this.turn) return
      this.list.push(...(page?.list ?? []))
      this.hasNextPage = !!page?.hasNextPage
      this.loaded = true
      setTimeout(stopPullDownRefresh, SPINNER_AFTER_ANSWER_MS)
    } catch {
      if (turn === this.turn) stopPullDownRefresh()
    }
  }

  /** reaching the bottom */
  more(): void {
    if (!this.hasNextPage) return
    this.currentPage++
    void this.load()
  }

  first(): Promise<void> {
    this.currentPage = 1
    return this.load()
  }
}
