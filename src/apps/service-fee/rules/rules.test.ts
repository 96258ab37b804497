/*
 * Pins how stored enterprise text becomes a role and how a number becomes a two-decimal amount.
 * The invoicing notice is decided from the role that roleOf returns, not from the stored text, so
 * a wrong role fails before the notice is looked at.
 */
import { describe, expect, it } from 'vitest'
import { roleOf, showsInvoicingNotice } from './applicant'
import { yuan } from './money'

describe('role from the stored enterprise record', () => {
  it.each([
    [undefined, 0, 5, false],
    ['', 0, 5, false],
    ['{}', 0, 5, false],
    ['not json', 0, 5, false],
    ['{"auth_way":1}', 0, 5, false],
    ['{"id":7,"auth_way":1}', 1, 4, true],
    ['{"id":7,"auth_way":3}', 1, 3, true],
    ['{"id":7,"auth_way":4,"is_sidian":0}', 1, 2, false],
    ['{"id":7,"auth_way":4,"is_sidian":1}', 1, 1, false],
    ['{"id":7,"auth_way":4,"is_sidian":2}', 1, undefined, false],
    // a shop kind that is not given is no kind of its own
    ['{"id":7,"auth_way":4,"is_sidian":null}', 1, undefined, false],
    ['{"id":7,"auth_way":4,"is_sidian":""}', 1, undefined, false],
    ['{"id":7,"auth_way":4}', 1, undefined, false],
    ['{"id":7,"auth_way":2}', 1, undefined, false],
  ])('%s: power %s, applicant %s, notice %s', (stored, userPower, applicantType, notice) => {
    const role = roleOf(stored)
    expect(role).toEqual({ userPower, applicantType })
    expect(showsInvoicingNotice(role)).toBe(notice)
  })
})

// 2.675 is the telling row: its binary value lies just below the half, so a plain toFixed(2) would
// give 2.67.
it.each([
  [undefined, '0.00'],
  [0, '0.00'],
  [12, '12.00'],
  [2.675, '2.68'],
  ['3.1', '3.10'],
])('shows %j yuan as %s', (value, shown) => expect(yuan(value)).toBe(shown))
