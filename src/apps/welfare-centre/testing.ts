import { afterEach, vi } from 'vitest'
import type { ServicesUnderTest } from '../../../services/testing'
import { idle, trackFetch } from '../../foundation/settle'
import { appHarness } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the welfare pages: a launched welfare centre and what reached its services. */
export { idle, until } from '../../foundation/settle'

export const DEMO_USER = { brtoken: 'tok-welfare', customCode: 'C2002', customId: '77' }
export const GAME = '/svc/member/creditaccount/api/v1/serviceChargeGame/'

let harness: Harness | undefined

/** Launches the welfare centre on a page (the home unless told) and waits for its first answers. */
export async function launchWelfare(
  stand: ServicesUnderTest,
  launch: { path?: string; query?: Record<string, string> } = {},
): Promise<Harness> {
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: { path: launch.path ?? 'pages/index/index', query: launch.query, extraData: DEMO_USER },
  })
  harness = h
  await h.launch()
  await idle()
  return h
}

/** Request bodies that reached one game endpoint, in order. */
export const sent = (stand: ServicesUnderTest, name: string): unknown[] =>
  stand.services.find('POST', GAME + name).map((r) => r.body)

/** The game timers run on a fake clock; the services answer in real time. */
export const fakeGameClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** Moves the fake clock on, letting answers and view updates in after it. */
export async function pass(ms: number): Promise<void> {
  vi.advanceTimersByTime(ms)
  await idle()
}

export async function tap(h: Harness, selector: string, index = 0): Promise<void> {
  const el = h.root.querySelectorAll<HTMLElement>(selector)[index]
  if (!el) throw new Error('nothing to tap at ' + selector)
  el.click()
  await idle()
}

export const textOf = (h: Harness, selector: string) => h.root.querySelector(selector)?.textContent?.trim()
export const textsOf = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll(selector)].map((el) => el.textContent?.trim())

afterEach(() => {
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})
