import { nextTick } from 'vue'
import { vi } from 'vitest'
import { realNow, realSetTimeout } from '../../services/real-time'
import type { Harness } from '../platform/testing/harness'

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

/** Moves the fake clock on, letting answers and view updates in after it. */
export async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await idle()
}

/** Taps the element at `selector` (the `index`-th of them) on the harness's screen, then waits for quiet. */
export async function tap(h: Harness, selector: string, index = 0): Promise<void> {
  const el = h.root.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error('nothing to tap at ' + selector)
  el.click()
  await idle()
}

export const textOf = (h: Harness, selector: string) => h.root.querySelector(selector)?.textContent?.trim()
export const textsOf = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll(selector)].map((el) => el.textContent?.trim())
