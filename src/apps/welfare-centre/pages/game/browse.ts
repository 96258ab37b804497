import { rowsOf } from '../../../../foundation/rows'
import type { MallProduct, ProductPage } from '../../api/welfareGameApi'

/** The goods-browsing task: 15 seconds on screen, counted in tenths, reported once a visit. */

export const BROWSE_SECONDS = 15
/** the mark of a complete count */
export const COMPLETE = 15.01

/** The share of the 15 seconds counted. */
export function proportion(time: number): string {
  if (time <= 0) return '0%'
  if (time > BROWSE_SECONDS) return '100%'
  return ((100 * time) / BROWSE_SECONDS).toFixed(2) + '%'
}

export interface BrowseHooks {
  report(): Promise<unknown>
  credited(): void
}

export class BrowseCount {
  time = 0
  private timer: ReturnType<typeof setInterval> | undefined

  /** `counting`: the page was opened with its plays left */
  constructor(
    private counting: boolean,
    private hooks: BrowseHooks,
  ) {}

  get complete(): boolean {
    return this.time > BROWSE_SECONDS
  }

  /** the hourglass lines switch as soon as 15 seconds are counted */
  get done(): boolean {
    return this.time >= BROWSE_SECONDS
  }

  start(): void {
    this.stop()
    if (!this.counting || this.complete) return
    this.timer = setInterval(() => {
      if (this.time >= BROWSE_SECONDS) {
        this.stop()
        this.time = COMPLETE
        this.hooks.report().then(
          () => this.hooks.credited(),
          () => {},
        )
      } else this.time = Math.round(this.time * 10 + 1) / 10
    }, 100)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }
}

/**
 * The product pages of one visit: appended as they arrive, the next asked for only once at a time. The
 * page number moves on only with an answered page, so a failed page is asked again at the next bottom.
 */
export class GoodsPaging {
  goodsList: MallProduct[] = []
  /** the page asked last */
  currentPage = 1
  readonly pageSize = 10
  hasNextPage = true
  isEnd = false
  noData = false
  /** pages answered so far */
  private answeredPages = 0
  /** entries answered so far, shown or not: what the answer's `count` counts */
  private answeredEntries = 0
  private loading = false

  constructor(private fetch: (page: number) => Promise<ProductPage | null | undefined>) {}

  async load(): Promise<void> {
    const page = this.answeredPages + 1
    this.currentPage = page
    this.loading = true
    let answer: ProductPage | null | undefined
    try {
      answer = await this.fetch(page)
    } catch {
      return
    } finally {
      this.loading = false
    }
    this.answeredPages = page
    const list: unknown[] = Array.isArray(answer?.list) ? answer.list : []
    this.answeredEntries += list.length
    // an empty entry (null) or a stray value in the list is no product to show
    this.goodsList.push(...rowsOf<MallProduct>(list))
    this.noData = this.goodsList.length === 0
    if (Number(answer?.count) > this.answeredEntries) {
      this.hasNextPage = true
      this.isEnd = false
    } else {
      // all loaded: reaching the bottom asks for nothing more
      this.isEnd = true
      this.hasNextPage = false
    }
  }

  /** Reaching the bottom of the scroll view. */
  scrollBottom(): Promise<void> | undefined {
    if (!this.hasNextPage || this.loading) return undefined
    return this.load()
  }
}
