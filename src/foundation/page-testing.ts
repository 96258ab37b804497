import type { ServicesUnderTest } from '../../services/testing'
import type { Harness } from '../platform/testing/harness'
import type { AppProfile } from './profile'
import { idle } from './settle'
import { launchApp } from './testing'

/** Page-test support: a page of a launched mini-app, taps, typing and fake time that lets answers in. */

export { idle, until, pass, tap, textOf, toastTitles, typeInto as type } from './settle'

export interface PageLaunch {
  path: string
  query?: Record<string, string>
  extraData?: unknown
}

/** Launches a mini-app on a page and waits for its first answers; the run ends after the test. */
export const launchPage = (
  profile: AppProfile,
  stand: ServicesUnderTest,
  launch: PageLaunch,
): Promise<Harness> => launchApp(profile, stand, launch)

export const el = (h: Harness, selector: string) => h.root.querySelector(selector) as HTMLElement | null

/** Ends a touch on the element, as a finger lifted from it. */
export async function touchEnd(h: Harness, selector: string): Promise<void> {
  const target = el(h, selector)
  if (!target) throw new Error('nothing to touch at ' + selector)
  target.dispatchEvent(new Event('touchend', { bubbles: true, cancelable: true }))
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
