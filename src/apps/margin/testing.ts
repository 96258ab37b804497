import margin from '../../../services/margin'
import serviceFeeCards from '../../../services/service-fee-cards'
import memberCards from '../../../services/member-cards'
import { restoreRoutes as restoreModule, type ServicesUnderTest } from '../../../services/testing'
import { tap, typeInto } from '../../foundation/settle'
import { launchApp } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the margin pages: a launched mini-app and what reached the member gateway. */
export { idle, until, tap, typeInto, toastTitles, onTop } from '../../foundation/settle'
export { ok, refused } from '../../foundation/testing'

export const DEMO_USER = { brtoken: 'tok-margin', customCode: 'C3001', userName: '王五' }
export const MEMBER = '/svc/member'
export const FUND = MEMBER + '/creditaccount/api/v1/fundAccount/'
export const APPLY = MEMBER + '/creditaccount/api/v1/marginApply/'
export const LIMIT = MEMBER + '/creditaccount/serviceCharge/queryServiceChargeWithdrawLimit'

export const launchMargin = (
  stand: ServicesUnderTest,
  launch: { path?: string; query?: Record<string, string>; settle?: boolean } = {},
): Promise<Harness> => launchApp(profile, stand, { ...launch, extraData: DEMO_USER })

/** Puts the margin and card modules' routes back over any that a test replaced. */
export function restoreRoutes(stand: ServicesUnderTest): void {
  for (const module of [margin, memberCards, ...serviceFeeCards]) restoreModule(stand, module)
}

export const sent = (stand: ServicesUnderTest, path: string): unknown[] =>
  stand.services.find('POST', path).map((r) => r.body)

export const textOf = (h: Harness, selector: string): string | undefined =>
  h.root.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim()

export const texts = (h: Harness, selector: string): string[] =>
  [...h.root.querySelectorAll(selector)].map((e) => e.textContent?.replace(/\s+/g, ' ').trim() ?? '')

/** Fills the add-card form as a user would: number, the first bank, a region down to a street, branch, mobile. */
export async function fillCardForm(h: Harness, nono = '6225 8812 3456 7890'): Promise<void> {
  await typeInto(h, '.c-addcard__row--nono input', nono)
  await tap(h, '.c-addcard__row--bankName')
  await tap(h, '.c-addcard__bank', '招商银行')
  await tap(h, '.c-addcard__row--region')
  for (const name of ['北京市', '北京市', '朝阳区', '三里屯街道']) await tap(h, '.c-addcard__region', name)
  await typeInto(h, '.c-addcard__row--subBankName input', '招商银行北京三里屯支行')
  await typeInto(h, '.c-addcard__row--mobile input', '13800138000')
}
