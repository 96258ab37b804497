/*
 * Checks the pure functions behind the withdrawal amount field with sample inputs, from cleaning
 * up typed text to capping it and deciding whether it counts as an amount.
 */
import { describe, expect, it } from 'vitest'
import { applyAmountRule, capWarning, hasAmount, sanitizeAmount, withdrawAll } from './amount-rule'

describe('withdrawal amount rule', () => {
  // Extra decimals are cut, not rounded, and later points are dropped. A leading zero with no
  // point after it turns the text into a number, so `05` is 5 while `0.00` stays text.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc', ''],
    ['05', 5],
    ['0', 0],
    ['0.00', '0.00'],
    ['.5', '5'],
    [' 8 8 ', '88'],
    ['12.3a4', '12.34'],
  ])('rewrites %j as %j', (input, out) => {
    expect(sanitizeAmount(input)).toBe(out)
  })

  // The smaller of balance and maximum is the cap: 150 against 100 and 500 becomes the number 100,
  // while 80 stays the typed text.
  it.each([
    { input: '150', balance: '100.00', max: 500, value: 100, showMax: true },
    { input: '600', balance: '800.00', max: 500, value: 500, showMax: true },
    { input: '80', balance: '100.00', max: 500, value: '80', showMax: false },
    { input: '10', balance: '100.00', max: 0, value: 0, showMax: true },
  ])(
    'cuts $input to $value with balance $balance and maximum $max',
    ({ input, balance, max, value, showMax }) => {
      expect(applyAmountRule(input, balance, max)).toEqual({ value, showMax })
    },
  )

  it('warns by which of balance and maximum is the cap', () => {
    expect(capWarning('800.00', 500)).toBe('每次最多提现500元')
    expect(capWarning('100.00', 500)).toBe('输入金额不能超出余额')
    expect(withdrawAll('800.00', 500)).toEqual({ value: 500, showMax: true })
    expect(withdrawAll('100.50', 500)).toEqual({ value: 100.5, showMax: false })
  })

  // A typed `0` reaches this check as the number 0, since the clean-up converts it.
  it('takes the number 0 as no amount, but the text 0.00 as one', () => {
    expect([undefined, '', 0].map(hasAmount)).toEqual([false, false, false])
    expect(hasAmount('0.00')).toBe(true)
  })
})
