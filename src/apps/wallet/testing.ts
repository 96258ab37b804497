import payapp from '../../../services/payapp'
import payappCards from '../../../services/payapp-cards'
import payappOpening from '../../../services/payapp-opening'
import payappRecharge from '../../../services/payapp-recharge'
import { afterEach } from 'vitest'
import {
  restoreRoutes as restoreModule,
  useStandInServices,
  type ServicesUnderTest,
} from '../../../services/testing'
import type { Answer, ReceivedRequest } from '../../../services/types'
import { holdAnswers, launchApp, type AppLaunch } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the wallet's pages: a launched wallet, its requests, and answers held back. */
export { idle, until, tap, typeInto, textOf, exists, toastTitles, onTop } from '../../foundation/settle'

export const DEMO_USER = {
  brtoken: 'tok-wallet',
  customCode: 'C1001',
  userName: '张三',
  cardNumber: '11010519491231002X',
}

export const PAYAPP = '/svc/payapp/api/v1/account/'

export type WalletLaunch = Pick<AppLaunch, 'path' | 'query' | 'extraData' | 'stored' | 'settle'>

/** Launches the wallet on a page with the demo user, and waits for its first answers. */
export const launchWallet = (stand: ServicesUnderTest, launch: WalletLaunch = {}): Promise<Harness> =>
  launchApp(profile, stand, {
    ...launch,
    path: launch.path ?? 'pages/views/electronicWallet',
    extraData: launch.extraData ?? DEMO_USER,
  })

/** Request objects (the envelope's `data`) that reached a pay-app endpoint, in order. */
export const sent = (stand: ServicesUnderTest, name: string): Record<string, unknown>[] =>
  stand.services.find('POST', PAYAPP + name).map((r: ReceivedRequest) => (r.body as { data: any }).data)

/** Holds the answers of an endpoint until released; the module's own routes come back after the test. */
export const hold = (stand: ServicesUnderTest, name: string) => holdAnswers(stand, PAYAPP + name)

/** Puts the pay-app modules' routes back over any that a test replaced. */
export function restoreRoutes(stand: ServicesUnderTest): void {
  for (const module of [payapp, payappOpening, payappCards, payappRecharge]) restoreModule(stand, module)
}

/** The stand-in services for a wallet test file, the pay-app routes put back after each test. */
export function useWalletServices(): ServicesUnderTest {
  const stand = useStandInServices()
  afterEach(() => restoreRoutes(stand))
  return stand
}

export const page = (list: unknown[], currentPage: number, totalCount: number): Answer => ({
  body: { code: 0, message: 'success', data: { list, currentPage, totalCount } },
})
