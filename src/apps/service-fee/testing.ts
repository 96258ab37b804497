import serviceFee from '../../../services/service-fee'
import type { ServicesUnderTest } from '../../../services/testing'
import { holdAnswers, launchApp, restoreModuleRoutes, type AppLaunch } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

export { idle, until } from '../../foundation/settle'

/** Test support for the service-fee pages: a launched mini-app and the requests of its account service. */
export const DEMO_USER = { brtoken: 'tok-fee', customCode: 'C2001', userName: '李四' }

export const MEMBER = '/svc/member'
export const CHARGE = MEMBER + '/creditaccount/serviceCharge/'
export const PROVIDE = MEMBER + '/creditaccount/api/v1/serviceChargeProvide/'
export const POINTS = MEMBER + '/pay-center/account/points/api/'

/** Launches the service-fee mini-app (its home unless told) with the demo user. */
export const launchServiceFee = (stand: ServicesUnderTest, launch: AppLaunch = {}): Promise<Harness> =>
  launchApp(profile, stand, { ...launch, extraData: launch.extraData ?? DEMO_USER })

/** Plain JSON bodies that reached a member-gateway path, in order. */
export const sent = (stand: ServicesUnderTest, path: string): unknown[] =>
  stand.services.find('POST', path).map((r) => r.body)

export const hold = (stand: ServicesUnderTest, path: string) => holdAnswers(stand, path)

/** Puts the stand-in service-fee routes back over any that a test replaced. */
export const restoreRoutes = (stand: ServicesUnderTest): void => restoreModuleRoutes(stand, serviceFee)

/** A success answer of the member gateway. */
export const ok = (data: unknown) => ({ body: { code: 0, message: 'success', data } })
export const refused = (message: string) => ({ body: { code: 1, message, data: null } })

/** Taps an element and lets the answers in. */
export async function tap(el: Element | null | undefined, settle: () => Promise<void>): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}
