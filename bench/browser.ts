import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'

/** What a slower phone does with the same script: the DevTools protocol's CPU slowdown. */
export const CPU_SLOWDOWN = 4

declare global {
  interface Window {
    __benchFirstData?: Promise<number>
  }
}

/**
 * Runs in the page before its own scripts: resolves with performance.now() (ms since the page's
 * navigation started) at the first frame after the page first shows data. With a selector, data
 * shows when an element matches it; without one, at the first change inside a page's content
 * after an answer of the stand-in services to one of the page's own requests has arrived.
 */
function watchFirstData(marker: string | null): void {
  // the answers of the launch itself (host discovery, update lookup, log reports) are no page data
  const launchOnly = /\/api\/host\?|\/getUpdateUrl(\?|$)|\/applog\/save(\?|$)/
  const answered = () =>
    performance.getEntriesByType('resource').some((e) => e.name.includes('/svc/') && !launchOnly.test(e.name))
  const inPageContent = (node: Node) => {
    const element = node instanceof Element ? node : node.parentElement
    const body = element?.closest('.mp-page__body')
    return Boolean(body && body !== element)
  }
  window.__benchFirstData = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      const shown = marker
        ? document.querySelector(marker) !== null
        : answered() && records.some((record) => inPageContent(record.target))
      if (!shown) return
      observer.disconnect()
      requestAnimationFrame(() => resolve(performance.now()))
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** A fresh phone-sized context (no cache, no storage) with the CPU slowed down. */
async function throttledPage(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

const withTimeout = <T>(promise: Promise<T>, ms: number, what: string): Promise<T> =>
  Promise.race([
    promise,
    new Promise<never>((_, fail) => setTimeout(() => fail(new Error(`${what}: no answer in ${ms} ms`)), ms)),
  ])

/** ms from opening `url` to its first data on screen, in a fresh context. */
export async function coldStart(browser: Browser, url: string, marker?: string): Promise<number> {
  const { context, page } = await throttledPage(browser)
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  try {
    // as source text: the TypeScript loader may wrap named functions in a helper the page lacks
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchFirstData.toString()})(${JSON.stringify(marker ?? null)})`,
    })
    await page.goto(url, { waitUntil: 'commit' })
    const ms = await withTimeout(
      page.evaluate(() => window.__benchFirstData!),
      30000,
      `first data of ${url}${errors.length ? ` (errors: ${errors.join('; ')})` : ''}`,
    )
    if (typeof ms !== 'number') throw new Error(`the first-data watch did not run in ${url}`)
    return ms
  } finally {
    await context.close()
  }
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

async function scriptMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics')
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000
}

export interface ListSelectors {
  /** the element that scrolls the page */
  scroller: string
  /** one row of the list */
  row: string
}

export interface AppendCost {
  page: number
  /** ms of script in the page between reaching the bottom and the new rows being in the page */
  scriptMs: number
}

/**
 * Opens `url`, waits for the first `pageSize` rows, then scrolls to the bottom again and again
 * until `pages` pages are shown, measuring the script time of each append. `pause` ms pass between
 * appends, for the list's own spacing of bottom-reach loads.
 */
export async function appendCosts(
  browser: Browser,
  url: string,
  {
    selectors,
    pages,
    pageSize,
    pause,
    progress,
  }: {
    selectors: ListSelectors
    pages: number
    pageSize: number
    pause: number
    progress?: (page: number) => void
  },
): Promise<AppendCost[]> {
  const { context, page, cdp } = await throttledPage(browser)
  try {
    // wall time of the slowed-down thread, so the slowdown shows in the figures
    await cdp.send('Performance.enable', { timeDomain: 'timeTicks' })
    await page.goto(url)
    await page.waitForFunction(
      ({ row, n }) => document.querySelectorAll(row).length >= n,
      { row: selectors.row, n: pageSize },
      { timeout: 30000 },
    )
    const costs: AppendCost[] = []
    for (let shown = 2; shown <= pages; shown++) {
      await page.waitForTimeout(pause)
      // a user scrolls through the list first: the page is no longer at its bottom
      await page.evaluate(
        (scroller) =>
          new Promise<void>((done) => {
            const el = document.querySelector(scroller)!
            const target = Math.max(0, el.scrollHeight - el.clientHeight - 200)
            if (Math.abs(el.scrollTop - target) < 1) return done()
            el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
            el.scrollTop = target
          }),
        selectors.scroller,
      )
      const before = await scriptMs(cdp)
      await withTimeout(
        page.evaluate(
          ({ scroller, row, n }) =>
            new Promise<void>((done) => {
              const el = document.querySelector(scroller)!
              const observer = new MutationObserver(() => {
                if (document.querySelectorAll(row).length < n) return
                observer.disconnect()
                done()
              })
              observer.observe(el, { childList: true, subtree: true })
              el.scrollTop = el.scrollHeight
            }),
          { ...selectors, n: shown * pageSize },
        ),
        15000,
        `page ${shown} of the list`,
      )
      costs.push({ page: shown, scriptMs: (await scriptMs(cdp)) - before })
      if (shown % 10 === 0) progress?.(shown)
    }
    return costs
  } finally {
    await context.close()
  }
}
