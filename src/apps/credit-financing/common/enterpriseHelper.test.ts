/*
 * Pins the verdicts of checkEnterprise case by case, as pairs of ok flag and refusal code. Partner
 * cases start from one harmless record and override only the fields under test, with times placed
 * relative to a fixed end so that the real clock plays no part.
 */
import { describe, expect, it } from 'vitest'
import type { EnterpriseQualification } from '../api/records'
import { checkEnterprise, type EnterpriseCheckCode } from './enterpriseHelper'

/**
 * The helper moves dates by calendar days, so the cases at the exact second rely on no clock
 * change between the two instants.
 */
const DAY = 24 * 60 * 60
const END = 1_735_700_000 // a partner term's end, seconds
/**
 * By default the service's time lies 100 days before the end, well outside the 30-day renewal
 * window, so the bare record passes.
 */
const partner = (fields: Partial<EnterpriseQualification>): EnterpriseQualification => ({
  id: 1,
  is_sidian: 1,
  end_time: END,
  sys_time: END - 100 * DAY,
  can_application_bill: 1,
  status: 1,
  ...fields,
})

/**
 * The check calls back before it returns, so got is already set; it stays undefined, and the
 * comparison fails, if no callback came.
 */
const verdict = (info: EnterpriseQualification | null) => {
  let got: [boolean, EnterpriseCheckCode | undefined] | undefined
  checkEnterprise({ info, callback: (ok, code) => (got = [ok, code]) })
  return got
}

describe('the enterprise check', () => {
  // Window ends are inclusive and a later rule overwrites an earlier code. At sys_time END both
  // the overdue and the renewal rule hold, so 3 becomes 4, and 5 is withheld because the partner
  // counts as overdue. One second past END + 7 days no rule holds and the partner passes.
  it.each<[string, EnterpriseQualification | null, boolean, EnterpriseCheckCode | undefined]>([
    ['no qualification', null, false, undefined],
    ['an ordinary qualification', { id: 1, auth_way: 1, status: 6, expire: 1 }, true, undefined],
    ['an expired compliance one', { id: 1, auth_way: 4, expire: 1 }, false, 0],
    ['an expired compliance one being cancelled', { id: 1, auth_way: '4', expire: 1, status: 7 }, false, 1],
    ['a compliance one that is fine', { id: 1, auth_way: 4, expire: 0, status: 1 }, true, undefined],
    ['a partner outside every window', partner({ can_application_bill: 0 }), true, undefined],
    ['a partner being cancelled', partner({ status: 6 }), false, 2],
    ['a cancelled partner due for renewal', partner({ status: 6, sys_time: END - 10 * DAY }), false, 4],
    ['a partner due for renewal', partner({ sys_time: END - 30 * DAY }), false, 4],
    ['a partner just before the window', partner({ sys_time: END - 30 * DAY - 1 }), true, undefined],
    ['a partner due that may not apply', partner({ sys_time: END - DAY, can_application_bill: 0 }), false, 5],
    ['a partner at the second of its end', partner({ sys_time: END, can_application_bill: 0 }), false, 4],
    ['a partner overdue', partner({ sys_time: END + 7 * DAY }), false, 3],
    ['a partner past its grace', partner({ sys_time: END + 7 * DAY + 1 }), true, undefined],
    ['grace of 0 days counts as 7', partner({ expire_day: 0, sys_time: END + 6 * DAY }), false, 3],
    ['a renewal window of -1 counts as 30', partner({ renew_day: -1, sys_time: END - 29 * DAY }), false, 4],
    ['a renewal window of its own', partner({ renew_day: 5, sys_time: END - 6 * DAY }), true, undefined],
    [
      'a compliance partner by the partner rules only',
      partner({ auth_way: 4, expire: 1, status: 7, sys_time: END - 100 * DAY }),
      true,
      undefined,
    ],
  ])('%s', (_what, info, ok, code) => {
    expect(verdict(info)).toEqual([ok, code])
  })
})
