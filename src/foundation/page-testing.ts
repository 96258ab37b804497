import { afterEach, vi } from 'vitest'
import type { ServicesUnderTest } from '../../services/testing'
import type { Harness } from '../platform/testing/harness'
import type { AppProfile } from './profile'
import { idle, trackFetch } from './settle'
import { appHarness } from './testing'

/** Page-test support: a page of a launched mini-app, taps, typing and fake time that lets answers in. */

export { idle, until } from './settle'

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
  trackFetch()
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
