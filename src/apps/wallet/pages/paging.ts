import { rowsOf } from '../../../foundation/rows'

/** Paged lists of the wallet: rows page by page, and the guard that spaces bottom-reach loads. */
export const PAGE_SIZE = 10

export interface ListPage<Row> {
  list?: Row[] | null
  currentPage?: number | string
  totalCount?: number | string
}

/** Whether pages follow the answered one: rows before it plus those received fall short of the total. */
export function morePagesAfter(page: ListPage<unknown>, pageSize = PAGE_SIZE): boolean {
  const received = page.list?.length ?? 0
  return received > 0 && pageSize * (Number(page.currentPage) - 1) + received < Number(page.totalCount)
}

/** The rows of an answered list, as every list of the project reads them. */
export { rowsOf }

export class PagedList<Row> {
  /**
   * The received pages, each frozen as it came: a view keeps no reactive proxy over their rows and
   * can render a further page without touching the ones before it.
   */
  pages: (readonly Row[])[] = []
  currentPage = 1
  morePages = true
  /** a reload starts a new list; answers that belong to an older one are dropped */
  generation = 0

  /** All rows received, in order. */
  get rows(): Row[] {
    return this.pages.flat() as Row[]
  }

  reload(): void {
    this.pages = []
    this.currentPage = 1
    this.morePages = true
    this.generation++
  }

  /** The ticket of a page request: the list it belongs to. */
  ticket(): number {
    return this.generation
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.generation
  }

  /** Takes an answered page; false when it belongs to a list that has since been reloaded. */
  accept(ticket: number, page: ListPage<Row>): boolean {
    if (!this.isCurrent(ticket)) return false
    const list = rowsOf<Row>(page.list)
    if (list.length) this.pages.push(Object.freeze([...list]))
    if (morePagesAfter(page)) this.currentPage++
    else this.morePages = false
    return true
  }
}

/** Open or closed; reopens after a delay unless a reset comes first. */
export class LoadGuard {
  open = true
  private timer: ReturnType<typeof setTimeout> | undefined

  close(): void {
    this.cancel()
    this.open = false
  }

  reopenAfter(ms: number): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      this.open = true
    }, ms)
  }

  /** Open now; a pending reopening is cancelled. */
  reset(): void {
    this.cancel()
    this.open = true
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}
