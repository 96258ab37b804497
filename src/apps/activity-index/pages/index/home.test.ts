/*
 * Runs `defaultMonth` on fixed local dates, so the result does not depend on the day of the run:
 * both edges of January, the two-digit padding, and a step back from 2000 to 1999.
 */
import { describe, expect, it } from 'vitest'
import { defaultMonth } from './home'

describe('the month the home opens on', () => {
  it.each([
    ['January falls back to December of the year before', new Date(2024, 0, 1, 0, 0), '2023-12'],
    ['the last moment of January too', new Date(2024, 0, 31, 23, 59), '2023-12'],
    ['February is its own month, written with two digits', new Date(2024, 1, 1, 0, 0), '2024-02'],
    ['October needs no padding', new Date(2024, 9, 15), '2024-10'],
    ['December is its own month', new Date(2024, 11, 31, 23, 59), '2024-12'],
    ['a January at the turn of a century', new Date(2000, 0, 5), '1999-12'],
  ])('%s', (_, today, month) => {
    expect(defaultMonth(today)).toBe(month)
  })
})
