import { nextTick } from 'vue'
import { afterEach, vi } from 'vitest'
import { realNow, realSetTimeout } from '../../services/real-time'
import type { ServicesUnderTest } from '../../services/testing'
import type { Harness } from '../platform/testing/harness'
import type { AppProfile } from './profile'
import { appHarness } from './testing'

/** Page-test support: a launched page, requests counted until their body was read, waiting for quiet, taps. */

/** requests of the current test that have not been answered yet */
let tracker = { inFlight: 0 }

/** Counts the requests of the current test, so that a test can wait until none is in flight. */
export function trackRequests(): void {
  const mine = (tracker = { inFlight: 0 })
  const original = globalThis.fetch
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

async function settleMicrotasks(): Promise<void> {
  for (let i = 0; i < 10; i++) {
    await Promise.resolve()
    await nextTick()
  }
}

/** Waits in real time until the check holds, letting answers and view updates in meanwhile. */
export async function until(check: () => boolean, what = 'the condition', timeout = 3000): Promise<void> {
  const end = realNow() + timeout
  while (!check()) {
    if (realNow() > end) throw new Error('waited in vain for ' + what)
    await realPause()
    await settleMicrotasks()
  }
}

/** Waits in real time until no request is in flight and the pages have taken every answer. */
export async function idle(timeout = 3000): Promise<void> {
  const end = realNow() + timeout
  for (;;) {
    await settleMicrotasks()
    if (tracker.inFlight === 0) {
      await settleMicrotasks()
      if (tracker.inFlight === 0) return
    }
    if (realNow() > end) throw new Error('requests still in flight')
    await realPause()
  }
}

export interface PageLaunch {
  path: string
  query?: Record<string, string>
  extraData?: unknown
}

let launched: Harness | undefined

/** Launches a mini-app on a page and waits for its first answers; the run ends after the test. */
export async function launchPage(
  profile: AppProfile,
  stand: ServicesUnderTest,
  launch: PageLaunch,
): Promise<Harness> {
  trackRequests()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: { path: launch.path, query: launch.query, extraData: launch.extraData },
  })
  launched = h
  await h.launch()
  await idle()
  return h
}

afterEach(() => {
  launched?.dispose()
  launched = undefined
  vi.useRealTimers()
})

export const el = (h: Harness, selector: string) => h.root.querySelector(selector) as HTMLElement | null
export const textOf = (h: Harness, selector: string) => el(h, selector)?.textContent?.trim()
export const toastTitles = (h: Harness) => h.toasts.map((t) => t.title)

export async function tap(h: Harness, selector: string): Promise<void> {
  const target = el(h, selector)
  if (!target) throw new Error('nothing to tap at ' + selector)
  target.click()
  await idle()
}

/** Ends a touch on the element, as a finger lifted from it. */
export async function touchEnd(h: Harness, selector: string): Promise<void> {
  const target = el(h, selector)
  if (!target) throw new Error('nothing to touch at ' + selector)
  target.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
  await idle()
}

export async function type(h: Harness, selector: string, text: string): Promise<string> {
  const input = el(h, selector) as HTMLInputElement | null
  if (!input) throw new Error('no field at ' + selector)
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
  return input.value
}

/** Lets fake time pass, then waits for the answers and renders it caused. */
export async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await idle()
}

/** A touch event at a point, as the finger's `touches` and `changedTouches` give it. */
export function touch(name: string, x: number, y: number): Event {
  const point = [{ clientX: x, clientY: y }]
  return Object.assign(new Event(name, { bubbles: true, cancelable: true }), {
    touches: name === 'touchend' ? [] : point,
    changedTouches: point,
  })
}
