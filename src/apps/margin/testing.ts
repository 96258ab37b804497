import margin from '../../../services/margin'
import serviceFeeCards from '../../../services/service-fee-cards'
import memberCards from '../../../services/member-cards'
import { restoreRoutes as restoreModule, type ServicesUnderTest } from '../../../services/testing'
import { launchApp } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the margin pages: a launched mini-app and what reached the member gateway. */
export { idle, until, tap, typeInto, toastTitles, onTop } from '../../foundation/settle'
export { ok, refused } from '../../foundation/testing'
export { fillCardForm } from '../../components/add-bank-card/testing'

/**
 * The three names match the launch keys listed in the profile.
 */
export const DEMO_USER = { brtoken: 'tok-margin', customCode: 'C3001', userName: '王五' }
export const MEMBER = '/svc/member'
export const FUND = MEMBER + '/creditaccount/api/v1/fundAccount/'
export const APPLY = MEMBER + '/creditaccount/api/v1/marginApply/'
export const LIMIT = MEMBER + '/creditaccount/serviceCharge/queryServiceChargeWithdrawLimit'

/**
 * extraData comes after the spread, so the demo user is handed over whatever the caller passes.
 */
export const launchMargin = (
  stand: ServicesUnderTest,
  launch: { path?: string; query?: Record<string, string>; settle?: boolean } = {},
): Promise<Harness> => launchApp(profile, stand, { ...launch, extraData: DEMO_USER })

/** Puts the margin and card modules' routes back over any that a test replaced. */
export function restoreRoutes(stand: ServicesUnderTest): void {
  // serviceFeeCards is a list of modules, hence the spread.
  for (const module of [margin, memberCards, ...serviceFeeCards]) restoreModule(stand, module)
}

/**
 * Lists POST bodies only; a GET such as the region lookup does not appear.
 */
export const sent = (stand: ServicesUnderTest, path: string): unknown[] =>
  stand.services.find('POST', path).map((r) => r.body)

/**
 * Gives undefined when nothing matches and "" for an empty element, so a test can tell the two
 * apart.
 */
export const textOf = (h: Harness, selector: string): string | undefined =>
  h.root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

export const texts = (h: Harness, selector: string): string[] =>
  [...h.root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '')
