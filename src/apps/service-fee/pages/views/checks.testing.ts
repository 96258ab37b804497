/*
 * Launches a service-fee page in the app harness as a demo user and reads back what reached the
 * test services. launchPage keeps its harness in a module variable, and the afterEach registered
 * by importing this module disposes of it and brings real timers back. Routes are not restored
 * here automatically, so each test file calls restoreRoutes in its own afterEach.
 */
import { afterEach, vi } from 'vitest'
import memberCards from '../../../../../services/member-cards'
import serviceFeeCards from '../../../../../services/service-fee-cards'
import { restoreRoutes as restoreModule, type ServicesUnderTest } from '../../../../../services/testing'
import { realSetTimeout } from '../../../../../services/real-time'
import { idle, trackFetch } from '../../../../foundation/settle'
import { appHarness } from '../../../../foundation/testing'
import type { PhonePlatform } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import profile from '../../app'

/** Test support for the service-fee check and card pages: a launched page and what reached the services. */
export { idle, until, tap, toastTitles } from '../../../../foundation/settle'
export { ok, refused } from '../../../../foundation/testing'

export const DEMO_USER = { brtoken: 'tok-fee', customCode: 'C2001', userName: '李四' }
export const MEMBER = '/svc/member'
export const BANK_CHECK = MEMBER + '/creditaccount/api/v1/creditAllocationBank/'
export const FACE = '/svc/openservice/api/AlipaySDK/FaceVerfify/'
export const IDENTITY = MEMBER + '/user-center/user/findCustomerAuth'

/**
 * There is one slot, so a second launch in the same test replaces the harness that afterEach will
 * dispose.
 */
let harness: Harness | undefined

export async function launchPage(
  stand: ServicesUnderTest,
  path: string,
  launch: { query?: Record<string, string>; platform?: PhonePlatform; stored?: Record<string, unknown> } = {},
): Promise<Harness> {
  // Comes before the launch so that the page's first requests are already tracked when idle waits
  // below.
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    platform: launch.platform,
    launch: { path, query: launch.query, extraData: DEMO_USER },
  })
  harness = h
  await h.launch()
  // Values are written after the launch and wrapped in an object, so a stored 1 is saved as
  // {"v":1} under a key that contains the app id.
  for (const [key, value] of Object.entries(launch.stored ?? {}))
    h.storage.set(`miniapp:${h.host.appId}:${key}`, JSON.stringify({ v: value }))
  // the system information arrives on a timer before the first requests go
  await new Promise((resolve) => realSetTimeout(resolve, 5))
  await idle()
  return h
}

afterEach(() => {
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

export function restoreRoutes(stand: ServicesUnderTest): void {
  for (const module of [memberCards, ...serviceFeeCards]) restoreModule(stand, module)
}

export const sent = (stand: ServicesUnderTest, path: string): unknown[] =>
  stand.services.find('POST', path).map((r) => r.body)
