import { vi } from 'vitest'
import type { ServicesUnderTest } from '../../../services/testing'
import { launchApp } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the welfare pages: a launched welfare centre and what reached its services. */
export { idle, until, pass, tap, textOf, textsOf } from '../../foundation/settle'

export const DEMO_USER = { brtoken: 'tok-welfare', customCode: 'C2002', customId: '77' }
export const GAME = '/svc/member/creditaccount/api/v1/serviceChargeGame/'

/** Launches the welfare centre on a page (the home unless told) and waits for its first answers. */
export const launchWelfare = (
  stand: ServicesUnderTest,
  launch: { path?: string; query?: Record<string, string> } = {},
): Promise<Harness> =>
  launchApp(profile, stand, { ...launch, path: launch.path ?? 'pages/index/index', extraData: DEMO_USER })

/** Request bodies that reached one game endpoint, in order. */
export const sent = (stand: ServicesUnderTest, name: string): unknown[] =>
  stand.services.find('POST', GAME + name).map((r) => r.body)

/** The game timers run on a fake clock; the services answer in real time. */
export const fakeGameClock = () =>
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
