import { describe, expect, it } from 'vitest'
import { cleanAmount, ruleAmount, wholeAmount } from './amount'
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
    ['{"id":7,"auth_way":2}', 1, undefined, false],
  ])('%s: power %s, applicant %s, notice %s', (stored, userPower, applicantType, notice) => {
    const role = roleOf(stored)
    expect(role).toEqual({ userPower, applicantType })
    expect(showsInvoicingNotice(role)).toBe(notice)
  })
})

describe('withdrawal amount rule', () => {
  it.each([
    [' 12.5 ', '12.5'],
    ['1a2b.3', '12.3'],
    ['.5', '5'],
    ['1.2.3', '1.23'],
    ['3.14159', '3.14'],
    ['007', 7],
    ['0', 0],
    ['0.5', '0.5'],
    ['3.', '3.'],
    ['', ''],
  ])('rewrites %j as %j', (input, shown) => {
    expect(cleanAmount(input)).toBe(shown)
  })

  it.each([
    { input: '600', balance: '800.00', max: 500, value: 500, showMax: true },
    { input: '900', balance: '800.00', max: 1000, value: 800, showMax: true },
    { input: '300', balance: '800.00', max: 500, value: '300', showMax: false },
    { input: '5', balance: '0.00', max: 500, value: 0, showMax: true },
    { input: '5', balance: '100.00', max: 0, value: 0, showMax: true },
  ])('holds $input to the cap of balance $balance and maximum $max', ({ input, balance, max, ...out }) => {
    expect(ruleAmount(input, balance, max)).toEqual(out)
  })

  it('takes the whole cap', () => {
    expect(wholeAmount('800.00', 500)).toEqual({ value: 500, showMax: true })
    expect(wholeAmount('80.50', 500)).toEqual({ value: 80.5, showMax: false })
  })
})

it.each([
  [undefined, '0.00'],
  [0, '0.00'],
  [12, '12.00'],
  [2.675, '2.68'],
  ['3.1', '3.10'],
])('shows %j yuan as %s', (value, shown) => expect(yuan(value)).toBe(shown))
