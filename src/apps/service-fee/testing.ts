import serviceFee from '../../../services/service-fee'
import { restoreRoutes as restoreModule, type ServicesUnderTest } from '../../../services/testing'
import { holdAnswers, launchApp, type AppLaunch } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

export { idle, until, tapElement as tap } from '../../foundation/settle'
export { ok, refused } from '../../foundation/testing'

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
export const restoreRoutes = (stand: ServicesUnderTest): void => restoreModule(stand, serviceFee)
