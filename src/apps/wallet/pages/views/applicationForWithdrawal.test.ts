/*
 * Checks the rules around submitting a withdrawal: the amount against the balance, the hint, the
 * group-rate flag, and the masking and countdown of the SMS check that follows.
 */
import { describe, expect, it } from 'vitest'
import { canSubmit, groupRateAfter, hintOf, overBalance } from './applicationForWithdrawal'
import { desensitization, nextCount } from './verifyIdentity'

describe('the withdrawal amount', () => {
  // Typed text is compared as a number, so '12.' counts as 12 and '0012' too. Empty text becomes
  // NaN, which is neither over the balance nor submittable, and zero is refused without being
  // over.
  it.each([
    { amount: '100.5', withdrawable: 100.5, submit: true, over: false },
    { amount: '100.51', withdrawable: 100.5, submit: false, over: true },
    { amount: '0.29', withdrawable: '0.29', submit: true, over: false },
    { amount: '12.', withdrawable: 20, submit: true, over: false },
    { amount: '0', withdrawable: 20, submit: false, over: false },
    { amount: '0.00', withdrawable: 20, submit: false, over: false },
    { amount: '', withdrawable: 20, submit: false, over: false },
    { amount: '0012', withdrawable: 20, submit: true, over: false },
    { amount: '5', withdrawable: '0', submit: false, over: true },
  ])('$amount of $withdrawable: submit $submit, over $over', ({ amount, withdrawable, submit, over }) => {
    expect(canSubmit(amount, withdrawable)).toBe(submit)
    expect(overBalance(amount, withdrawable)).toBe(over)
  })

  it('hints the withdrawable amount cut to cents', () => {
    expect(hintOf(0)).toBe('可提现金额￥0.00')
    expect(hintOf(12.349)).toBe('可提现金额￥12.34')
    expect(hintOf('0')).toBe('可提现金额￥0.00')
  })

  // Types 1 and 2 overwrite the flag; 3 and undefined leave it as it was.
  it.each([
    [false, 2, true],
    [true, 1, false],
    [true, 3, true],
    [false, undefined, false],
  ])('a group flag %j after a quote of type %j is %j', (flag, type, after) =>
    expect(groupRateAfter(flag, type)).toBe(after),
  )
})

describe('the SMS check', () => {
  // Unlike `phoneNoFormat`, this mask gives '****' for empty text and shows no tail for a
  // seven-digit number.
  it.each([
    ['13800001111', '138****1111'],
    ['', '****'],
    ['1380000', '138****'],
  ])('masks %j as %j', (mobile, shown) => expect(desensitization(mobile)).toBe(shown))

  // 0 stays 0, so an extra tick cannot go negative.
  it('counts down to 1 and then ends at 0', () => {
    expect([90, 2, 1, 0].map(nextCount)).toEqual([89, 1, 0, 0])
  })
})
