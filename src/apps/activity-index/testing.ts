import { vi } from 'vitest'
import type { ServicesUnderTest } from '../../../services/testing'
import { idle } from '../../foundation/settle'
import { launchApp, ok } from '../../foundation/testing'
import type { Harness, HarnessOptions } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the activity-index pages: a launched mini-app and what reached its services. */
export { idle, until, pass, tap, textOf, textsOf } from '../../foundation/settle'

export const DEMO_USER = { brtoken: 'tok-activity', customCode: 'C3003', customId: '88' }
export const GATEWAY = '/svc/member'
export const CREDIT = GATEWAY + '/creditaccount/api/v1/'

/** Launches the activity index on a page (the home unless told) and waits for its first answers. */
export const launchActivity = (
  stand: ServicesUnderTest,
  launch: { path?: string; query?: Record<string, string> } & Pick<HarnessOptions, 'platform'> = {},
): Promise<Harness> =>
  launchApp(profile, stand, { ...launch, path: launch.path ?? 'pages/index/index', extraData: DEMO_USER })

/** Answers an endpoint of the member gateway with `data` (`path` below the gateway). */
export const answer = (stand: ServicesUnderTest, path: string, data: unknown) =>
  stand.services.script('POST', GATEWAY + path, ok(data))

/** Request bodies that reached an endpoint of the member gateway, in order. */
export const sent = (stand: ServicesUnderTest, path: string): unknown[] =>
  stand.services.find('POST', GATEWAY + path).map((r) => r.body)

/** Only the page timers run on a fake clock; the services answer in real time. */
export const fakePageClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })

/** Types into an input or text area as the user would, then leaves it. */
export async function type(h: Harness, selector: string, text: string, index = 0): Promise<void> {
  const el = h.root.querySelectorAll<HTMLInputElement>(selector)[index]
  if (!el) throw new Error('nothing to type into at ' + selector)
  el.value = text
  el.dispatchEvent(new Event('input'))
  await idle()
  el.dispatchEvent(new Event('blur'))
  await idle()
}
