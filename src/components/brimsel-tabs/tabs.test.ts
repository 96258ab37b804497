/*
 * Runs the pure rules of the tab bar on tables of inputs, with nothing mounted: the events of a
 * tap, the underline's place together with the scroll offset, and whether the underline can be
 * placed at once.
 */
import { describe, expect, it } from 'vitest'
import { placeable, tapEvents, underlinePlacement } from './tabs'

describe('tab rules', () => {
  it.each([
    [0, 0, { name: 'a' }, []],
    [
      0,
      1,
      { name: 'b' },
      [
        ['input', 1],
        ['change', 1],
        ['click', 1],
      ],
    ],
    [
      1,
      0,
      { name: 'a', action: 'showAll' },
      [
        ['input', 0],
        ['change', 0],
        ['showAll', 0],
      ],
    ],
  ])('active %i, tap on %i (%j) emits %j', (active, tapped, tab, events) => {
    expect(tapEvents(active, tapped, tab)).toEqual(events)
  })

  it.each([
    // row at 10, 300 wide; underline 56 wide
    [{ left: 210, width: 100 }, 222, 100],
    [{ left: 10, width: 100 }, 22, -100],
    // a tab without a measurable left counts as 0
    [{ left: Number.NaN, width: 100 }, 12, -110],
  ])('under tab %j the underline starts at %i and the bar scrolls to %i', (tab, lineLeft, scrollLeft) => {
    // In the second row the tab starts level with the bar: 0 + 22 = 22, then 22 - 150 + 28 = -100.
    // The negative offset is returned as it is, not raised to 0.
    expect(underlinePlacement({ left: 10, width: 300 }, tab, 56)).toEqual({ lineLeft, scrollLeft })
  })

  it.each([
    [2, 0, true],
    [0, 0, false],
    [2, -1, false],
  ])('%i tabs with active %i place at once: %s', (count, active, expected) => {
    expect(placeable(count, active)).toBe(expected)
  })
})
