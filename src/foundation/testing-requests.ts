import { nextTick } from 'vue'
import { vi } from 'vitest'
import { realNow, realSetTimeout } from '../../services/real-time'

/** Page-test support: requests counted from sending until their body was read, and waiting for quiet. */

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
