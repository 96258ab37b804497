import { nextTick } from 'vue'
import { vi } from 'vitest'
import { realNow, realSetTimeout } from '../../services/real-time'
import type { Harness } from '../platform/testing/harness'
import { modulesLoading } from './lazy'

/**
 * Test support for page tests against the stand-in services: requests are counted from sending until
 * their body has been read, so that a test on fake timers can wait in real time for quiet.
 */
let tracker = { inFlight: 0 }
const realFetch = globalThis.fetch

/** Starts counting this test's requests. */
export function trackFetch(): void {
  const mine = (tracker = { inFlight: 0 })
  // the environment's fetch, also when a second launch in one test starts counting again
  const original = realFetch
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (...args: Parameters<typeof fetch>) => {
    mine.inFlight++
    try {
      const response = await original(...args)
      const body = await response.text()
      return new Response(body, { status: response.status, headers: response.headers })
    } finally {
      mine.inFlight--
    }
  })
}

const realPause = () => new Promise((resolve) => realSetTimeout(resolve, 2))

/** Enough turns for an answer to travel through a client and a page into the next request. */
async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 30; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Waits in real time until the check holds, letting answers and view updates in meanwhile. */
export async function until(check: () => boolean, what = 'the condition', timeout = 10000): Promise<void> {
  const end = realNow() + timeout
  while (!check()) {
    if (realNow() > end) throw new Error('waited in vain for ' + what)
    await realPause()
    await settleMicrotasks()
  }
}

const quiet = () => tracker.inFlight === 0 && modulesLoading() === 0

/** Waits in real time until no request is in flight nor module on its way and the pages have taken every answer. */
export async function idle(timeout = 10000): Promise<void> {
  const end = realNow() + timeout
  for (;;) {
    await settleMicrotasks()
    if (quiet()) {
      await settleMicrotasks()
      if (quiet()) return
    }
    if (realNow() > end) throw new Error('requests still in flight')
    await realPause()
  }
}

/** Moves the fake clock on, letting answers and view updates in after it. */
export async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await idle()
}

/**
 * Taps an element at `selector` on the harness's screen, then waits for quiet: the `which`-th of them,
 * or, given a text, the one that reads it.
 */
export async function tap(h: Harness, selector: string, which: number | string = 0): Promise<void> {
  const all = [...h.root.querySelectorAll<HTMLElement>(selector)]
  const el = typeof which === 'number' ? all[which] : all.find((e) => e.textContent?.trim() === which)
  if (!el) throw new Error('nothing to tap at ' + selector + (typeof which === 'string' ? ' ' + which : ''))
  el.click()
  await idle()
}

/**
 * Taps an element twice before any answer can come back, as a quick double tap does, then waits for
 * quiet: the element at `selector` on the harness's screen, or one the test found.
 */
export async function doubleTap(
  target: Harness | Element | null | undefined,
  selector?: string,
): Promise<void> {
  const el = target && 'root' in target ? target.root.querySelector(selector ?? '') : target
  if (!el) throw new Error('nothing to tap' + (selector ? ' at ' + selector : ''))
  ;(el as HTMLElement).click()
  ;(el as HTMLElement).click()
  await idle()
}

/** Taps an element found by the test, then waits as told (for quiet unless told). */
export async function tapElement(
  el: Element | null | undefined,
  settle: () => Promise<void> = () => idle(),
): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

/** Types into the field at `selector` as the user would; gives what the field shows afterwards. */
export async function typeInto(h: Harness, selector: string, text: string): Promise<string> {
  const input = h.root.querySelector(selector) as HTMLInputElement | null
  if (!input) throw new Error('no field at ' + selector)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
  return input.value
}

export const toastTitles = (h: Harness): string[] => h.toasts.map((t) => t.title)

export const exists = (h: Harness, selector: string): boolean => h.root.querySelector(selector) !== null

/** Waits until the page on top is `route` (a page's code loads on its first opening). */
export const onTop = (h: Harness, route: string): Promise<void> =>
  until(() => h.routes().at(-1) === route && !!h.vm(), 'the page ' + route)

export const textOf = (h: Harness, selector: string) => h.root.querySelector(selector)?.textContent?.trim()
export const textsOf = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll(selector)].map((el) => el.textContent?.trim())
