/*
 * Checks the rules behind the welfare home without rendering it. Counts from the platform are
 * merged into the fixed task table, and each row's title, button and tap target then follow from
 * its num and route. The second group follows a fee through its two text forms and on to the claim
 * decision, which is taken from the text and not from the raw fee.
 */
import { describe, expect, it } from 'vitest'
import { feeAsSent, feeTwoDecimals } from '../../fee'
import { amountTag, applyCounts, claimable, taskButton, taskTable, taskTarget, taskTitle } from './tasks'

describe('the task table', () => {
  it('shows the listed tasks in table order, a later duplicate winning; unlisted ones hide and keep num', () => {
    const tasks = taskTable()
    applyCounts(tasks, [
      { type: 4, num: 2 },
      { type: 1, num: 1 },
    ])
    // Type 4 is missing from this second answer, so it is hidden but keeps the 2 from the first.
    // Type 1 appears twice and ends at 3, since the loop overwrites num at each match.
    applyCounts(tasks, [
      { type: 5, num: 1 },
      { type: 1, num: 2 },
      { type: 1, num: 3 },
    ])
    expect(tasks.filter((t) => t.isShow).map(taskTitle)).toEqual(['福利红包雨(3)', '发现好物(1)'])
    expect(tasks.find((t) => t.type === 4)).toMatchObject({ isShow: false, num: 2 })
    // An answer that is not an array counts as an empty list, which hides all rows.
    applyCounts(tasks, null)
    expect(tasks.some((t) => t.isShow)).toBe(false)
  })

  it.each([
    { type: 1, num: 3, target: { url: '/pages/game/game1?num=3' }, button: '去参与' },
    { type: 2, num: 1, target: { module: 'b2c' }, button: '去完成' },
    { type: 3, num: 1, target: { url: '/pages/game/game4?num=1' }, button: '去答题' },
    { type: 4, num: 2, target: { url: '/pages/game/game2?num=2' }, button: '玩一玩' },
    { type: 5, num: 1, target: { url: '/pages/game/game5?num=1' }, button: '去完成' },
    { type: 6, num: 4, target: { url: '/pages/game/game3?num=4' }, button: '跳一跳' },
    { type: 1, num: 0, target: undefined, button: '已完成' },
  ])('task $type with $num plays reads "$button"', ({ type, num, target, button }) => {
    // Works on a copy of the table row with num replaced; the last case shows that 0 plays remove
    // the target even though the row has a route.
    const row = { ...taskTable().find((t) => t.type === type)!, num }
    expect(taskTarget(row)).toEqual(target)
    expect(taskButton(row)).toBe(button)
  })
})

describe('amounts', () => {
  // 2.675 and 1.005 have no exact binary form and lie slightly below the half, so a plain
  // toFixed(2) would give 2.67 and 1.00. The expected 2.68 and 1.01 require rounding by the
  // decimal digits.
  it.each([
    { fee: 1.5, sent: '1.5', two: '1.50', claim: true },
    { fee: '2.30', sent: '2.30', two: '2.30', claim: true },
    { fee: 2.675, sent: '2.675', two: '2.68', claim: true },
    { fee: '1.005', sent: '1.005', two: '1.01', claim: true },
    { fee: 0, sent: '0.00', two: '0.00', claim: false },
    { fee: undefined, sent: '0.00', two: '0.00', claim: false },
    { fee: null, sent: '0.00', two: '0.00', claim: false },
  ])('fee $fee', ({ fee, sent, two, claim }) => {
    expect([feeAsSent(fee), feeTwoDecimals(fee), claimable(feeAsSent(fee))]).toEqual([sent, two, claim])
    expect(amountTag(feeAsSent(fee))).toBe(claim ? '分享即可立即领取福利！' : '参与以下小游戏即有机会获取')
  })
})
