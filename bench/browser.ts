import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core'
import { phasesOf, type Phases, type Timeline } from './phases'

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
 * shows when an element matches it; without one, at the first change inside a page's content (or
 * a page coming into the document with its content) after an answer of the stand-in services to
 * one of the page's own requests has arrived.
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
  // a page built off the document comes into it whole, with its content
  const bringsPageContent = (record: MutationRecord) =>
    [...record.addedNodes].some((node) => node instanceof Element && node.querySelector('.mp-page__body > *'))
  window.__benchFirstData = new Promise((resolve) => {
    const observer = new MutationObserver((records) => {
      const shown = marker
        ? document.querySelector(marker) !== null
        : answered() && records.some((record) => inPageContent(record.target) || bringsPageContent(record))
      if (!shown) return
      observer.disconnect()
      requestAnimationFrame(() => resolve(performance.now()))
    })
    observer.observe(document, { childList: true, subtree: true, characterData: true })
  })
}

/** A phone-sized page with the CPU slowed down, in `context` or a fresh one (no cache, no storage). */
async function throttledPage(
  browser: Browser,
  reuse?: BrowserContext,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context =
    reuse ??
    (await browser.newContext({
      viewport: { width: 375, height: 667 },
      isMobile: true,
      hasTouch: true,
    }))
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

/** What the page's timeline holds once its first data is on screen (runs in the page). */
function readTimeline(firstData: number): Timeline {
  const script = document.querySelector<HTMLScriptElement>('script[type="module"][src]')
  return {
    startChunk: script?.src,
    marks: performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('mp:'))
      .map((m) => ({ name: m.name, startTime: m.startTime, detail: (m as PerformanceMark).detail })),
    resources: performance.getEntriesByType('resource').map((r) => ({
      name: r.name,
      startTime: r.startTime,
      responseEnd: (r as PerformanceResourceTiming).responseEnd,
    })),
    firstPaint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    firstData,
  }
}

/** One start of `url` in a page of `context`: ms to its first data on screen, with its phases. */
async function openOnce(
  browser: Browser,
  url: string,
  marker: string | undefined,
  context?: BrowserContext,
): Promise<{ sample: StartSample; context: BrowserContext }> {
  const opened = await throttledPage(browser, context)
  const { page } = opened
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  try {
    // as source text: the TypeScript loader may wrap named functions in a helper the page lacks
    await page.addInitScript({
      content: `var __name = (f) => f; (${watchFirstData.toString()})(${JSON.stringify(marker ?? null)})`,
    })
    await page.goto(url, { waitUntil: 'commit' })
    const timeline = await withTimeout(
      page.evaluate(
        `window.__benchFirstData.then((ms) => (${readTimeline.toString()})(ms))`,
      ) as Promise<Timeline>,
      30000,
      `first data of ${url}${errors.length ? ` (errors: ${errors.join('; ')})` : ''}`,
    )
    if (typeof timeline?.firstData !== 'number') throw new Error(`the first-data watch did not run in ${url}`)
    return {
      sample: { ms: timeline.firstData, phases: phasesOf(timeline, new URL(url).origin) },
      context: opened.context,
    }
  } catch (error) {
    await opened.context.close()
    throw error
  } finally {
    await page.close().catch(() => {})
  }
}

export interface StartSample {
  /** ms from the navigation start to the first frame with data */
  ms: number
  phases: Phases
}

/**
 * A cold start of `url` in a fresh context (no cache, no storage), then a warm one: the same
 * address opened again in a new page of the same context, with the package's files in its cache
 * and the storage the first run left, as an installed package is opened again on a phone.
 */
export async function coldAndWarmStart(
  browser: Browser,
  url: string,
  marker?: string,
): Promise<{ cold: StartSample; warm: StartSample }> {
  const first = await openOnce(browser, url, marker)
  try {
    const again = await openOnce(browser, url, marker, first.context)
    return { cold: first.sample, warm: again.sample }
  } finally {
    await first.context.close()
  }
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
