import { afterEach, vi } from 'vitest'
import keyPersonService from '../../../services/key-person'
import { restoreRoutes, type ServicesUnderTest } from '../../../services/testing'
import type { RouteHandler } from '../../../services/types'
import { appHarness } from '../../foundation/testing'
import { idle, trackRequests } from '../../foundation/testing-requests'
import { setTimeSource } from '../../platform'
import type { Harness } from '../../platform/testing/harness'
import type { FocusRecord } from '../../../services/key-person'
import profile from './app'

/** Test support for the key-person pages: a launched mini-app, what reached the gateway, and taps. */
export { idle, until } from '../../foundation/testing-requests'

export const DEMO_USER = { brtoken: 'tok-kp', customCode: 'C2001', customId: 'U2001', mobile: '13800001111' }

export const USER_CENTER = '/svc/member/user-center/'

export interface KeyPersonLaunch {
  path?: string
  query?: Record<string, string>
  extraData?: unknown
  /** the record that findFocus answers */
  focus?: FocusRecord
}

let harness: Harness | undefined

/** Launches the key-person mini-app (the form page unless told) and waits for its first answers. */
export async function launchKeyPerson(
  stand: ServicesUnderTest,
  launch: KeyPersonLaunch = {},
): Promise<Harness> {
  trackRequests()
  if (launch.focus) stand.services.state.keyPerson.focus = launch.focus
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: {
      path: launch.path ?? 'pages/index/index',
      query: launch.query,
      extraData: launch.extraData ?? DEMO_USER,
    },
  })
  harness = h
  await h.launch()
  await idle()
  return h
}

afterEach(() => {
  if (replaced) restoreRoutes(replaced, keyPersonService)
  replaced = undefined
  harness?.dispose()
  harness = undefined
  setTimeSource(undefined)
  vi.useRealTimers()
})

/** Bodies that reached a user-center endpoint ("user/findFocus"), in order. */
export const sent = (stand: ServicesUnderTest, name: string): Record<string, unknown>[] =>
  stand.services.find('POST', USER_CENTER + name).map((r) => r.body as Record<string, unknown>)

/** Answers an endpoint with a handler of the test's own until the services are reset. */
export function answerWith(stand: ServicesUnderTest, name: string, handler: RouteHandler): void {
  replaced = stand
  stand.services.route('POST', USER_CENTER + name, handler)
}

let replaced: ServicesUnderTest | undefined

export const refusal = (message: string, code = 1) => ({ body: { code, message, data: null } })

export const el = (h: Harness, selector: string) => h.root.querySelector(selector) as HTMLElement | null
export const textOf = (h: Harness, selector: string) => el(h, selector)?.textContent?.trim()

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

export const toastTitles = (h: Harness) => h.toasts.map((t) => t.title)
export const userInfoCalls = (h: Harness) =>
  h.bridgeCalls.filter((c) => c.method === 'updateUserInfo').map((c) => c.args[0])
