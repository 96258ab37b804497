import { afterEach } from 'vitest'
import keyPersonService from '../../../services/key-person'
import { restoreRoutes, type ServicesUnderTest } from '../../../services/testing'
import type { RouteHandler } from '../../../services/types'
import { launchPage } from '../../foundation/page-testing'
import { setTimeSource } from '../../platform'
import type { Harness } from '../../platform/testing/harness'
import type { FocusRecord } from '../../../services/key-person'
import profile from './app'

/** Test support for the key-person pages: a launched mini-app, what reached the gateway, and taps. */
export * from '../../foundation/page-testing'

export const DEMO_USER = { brtoken: 'tok-kp', customCode: 'C2001', customId: 'U2001', mobile: '13800001111' }

export const USER_CENTER = '/svc/member/user-center/'

export interface KeyPersonLaunch {
  path?: string
  query?: Record<string, string>
  extraData?: unknown
  /** the record that findFocus answers */
  focus?: FocusRecord
}

/** Launches the key-person mini-app (the form page unless told) and waits for its first answers. */
export function launchKeyPerson(stand: ServicesUnderTest, launch: KeyPersonLaunch = {}): Promise<Harness> {
  if (launch.focus) stand.services.state.keyPerson.focus = launch.focus
  return launchPage(profile, stand, {
    path: launch.path ?? 'pages/index/index',
    query: launch.query,
    extraData: launch.extraData ?? DEMO_USER,
  })
}

afterEach(() => {
  if (replaced) restoreRoutes(replaced, keyPersonService)
  replaced = undefined
  setTimeSource(undefined)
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

export { refused as refusal } from '../../foundation/testing'

export const userInfoCalls = (h: Harness) =>
  h.bridgeCalls.filter((c) => c.method === 'updateUserInfo').map((c) => c.args[0])
