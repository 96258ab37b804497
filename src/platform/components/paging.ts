/**
 * The model of a paged list: which page to ask for next, whether more pages follow, and what the
 * list shows at its end. An answer for a list that has been reloaded since is ignored.
 */
export type PagingStatus = 'idle' | 'loading' | 'more' | 'end' | 'empty' | 'error'

export interface PageAsk {
  /** from 1 */
  page: number
  size: number
  generation: number
}

export class Paging {
  status: PagingStatus = 'idle'
  /** the last page that has arrived */
  page = 0
  /** rows that have arrived since page 1 */
  received = 0
  total = 0
  generation = 0
  private asked: PageAsk | undefined

  constructor(readonly size = 10) {}

  /** Page 1 of a new list. */
  first(): PageAsk {
    this.generation++
    this.page = 0
    this.received = 0
    this.total = 0
    return this.ask(1)
  }

  /** The next page, when one follows and none is in flight; an errored page is asked again. */
  next(): PageAsk | undefined {
    if (this.status === 'more' || (this.status === 'error' && this.page > 0)) return this.ask(this.page + 1)
    return undefined
  }

  isCurrent(ask: PageAsk): boolean {
    return (
      ask.generation === this.generation &&
      this.asked?.page === ask.page &&
      this.asked.generation === ask.generation
    )
  }

  /** A page has arrived with `count` rows of `total` in all. */
  done(ask: PageAsk, count: number, total: number): boolean {
    if (!this.isCurrent(ask)) return false
    this.asked = undefined
    const rows = Math.max(0, Number(count) || 0)
    this.page = ask.page
    this.received = (ask.page === 1 ? 0 : this.received) + rows
    this.total = Math.max(0, Number(total) || 0)
    if (this.received === 0) this.status = 'empty'
    else this.status = rows > 0 && this.received < this.total ? 'more' : 'end'
    return true
  }

  /** The page could not be had: the rows shown stay, and the same page is asked next time. */
  fail(ask: PageAsk): boolean {
    if (!this.isCurrent(ask)) return false
    this.asked = undefined
    this.status = 'error'
    return true
  }

  get loading(): boolean {
    return this.status === 'loading'
  }

  private ask(page: number): PageAsk {
    this.asked = { page, size: this.size, generation: this.generation }
    this.status = 'loading'
    return this.asked
  }
}
