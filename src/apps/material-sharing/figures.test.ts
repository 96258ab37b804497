/*
 * Checks the numbers behind the progress bar without rendering it: fill, bubble, amount left and
 * the animated count.
 */
import { describe, expect, it } from 'vitest'
import { bubble, countStep, countTick, percentage, remaining, tipPosition } from './figures'

describe('progress of the monthly target', () => {
  // A target of 0 counts as reached and fills to 100, while a missing one stays at 0. 60 of 50
  // stops at 100 with nothing left.
  it.each([
    // now, target, fill, bubble position, left
    [0, undefined, 0, 'right', 0],
    [3, null, 0, 'right', 0],
    [0, 0, 100, 'right', 0],
    [0, 50, 0, 'left', 50],
    [5, 50, 10, 'left', 45],
    [6, 50, 12, 'center', 44],
    [45, 50, 90, 'right', 5],
    [60, 50, 100, 'right', 0],
    [1, 3, 33, 'center', 2],
  ])('%i of %j: fill %i, bubble %s, %i left', (now, all, fill, position, left) => {
    expect(percentage(now, all)).toBe(fill)
    expect(tipPosition(now, all)).toBe(position)
    expect(remaining(now, all)).toBe(left)
  })

  // The text follows the shown count, not the real one: 60 with 49 shown still reads 49/50.
  it.each([
    [0, 0, 50, { kind: 'count', text: '0/50' }],
    [60, 49, 50, { kind: 'count', text: '49/50' }],
    [60, 50, 50, { kind: 'done' }],
    [60, 60, 50, { kind: 'done' }],
    [0, 0, 0, { kind: 'done' }],
    [0, 0, undefined, { kind: 'none' }],
    [20, 20, 50, { kind: 'count', text: '20/50' }],
  ])('count %i shown %i of %j: bubble %j', (now, shown, all, expected) => {
    expect(bubble(now, shown, all)).toEqual(expected)
  })

  it('counts up by a hundredth, never past the total', () => {
    // Steps round down but are at least 1: 99 gives 1, 250 gives 2.
    expect([0, 1, 99, 100, 250, 1234].map(countStep)).toEqual([1, 1, 1, 1, 2, 12])
    let shown = 0
    const seen: number[] = []
    while (shown < 1234) seen.push((shown = countTick(shown, 1234, 12)))
    expect(Math.max(...seen)).toBe(1234)
    // 102 ticks of 12 reach 1224, and the 103rd adds only the last 10.
    expect(seen).toHaveLength(103)
    expect(countTick(70, 60, 1)).toBe(60)
  })
})
