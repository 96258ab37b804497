/*
 * Fixes how a server date becomes a month, which months the two choosers list and how a month is
 * sent. Dates pass through serverMonth first, and slots are compared as labels, so order, year
 * change and zero padding are checked together.
 */
import { describe, expect, it } from 'vitest'
import { homeSlots, monthLabel, monthNumber, recordSlots, serverMonth } from './months'

const labels = (slots: { year: number; month: number }[]) => slots.map(monthLabel)
const at = (date: string) => {
  const now = serverMonth({ date })
  if (!now) throw new Error('no month in ' + date)
  return now
}

describe('months from the server clock', () => {
  // For January 2023 the slots are November, December and January; none passes the February limit,
  // so the current month stands alone.
  it.each([
    ['2023-01-09 08:00:00', ['2023年01月']],
    ['2023-02-15 08:00:00', ['2023年02月']],
    ['2023-03-01 00:00:00', ['2023年02月', '2023年03月']],
    ['2023-04-30 23:59:59', ['2023年02月', '2023年03月', '2023年04月']],
    ['2023-12-01 10:00:00', ['2023年10月', '2023年11月', '2023年12月']],
    ['2024-01-10 10:00:00', ['2023年11月', '2023年12月', '2024年01月']],
    ['2024-02-29 10:00:00', ['2023年12月', '2024年01月', '2024年02月']],
    ['2022-02-01 10:00:00', ['2021年12月', '2022年01月', '2022年02月']],
  ])('home chips for %s, oldest first', (date, chips) => {
    expect(labels(homeSlots(at(date)))).toEqual(chips)
  })

  // The 2023 limit does not apply here: February 2023 still reaches back to December 2022.
  it.each([
    ['2024-01-20 10:00:00', ['2024年01月', '2023年12月', '2023年11月']],
    ['2023-02-10 10:00:00', ['2023年02月', '2023年01月', '2022年12月']],
    ['2024-07-01 10:00:00', ['2024年07月', '2024年06月', '2024年05月']],
  ])('record months for %s, newest first', (date, slots) => {
    expect(labels(recordSlots(at(date)))).toEqual(slots)
  })

  it('sends a month as year × 100 + month', () => {
    expect(monthNumber(at('2024-01-10 10:00:00'))).toBe(202401)
    expect(monthNumber({ year: 2023, month: 12 })).toBe(202312)
  })

  // Month 13 is a whole number and fails only the range check; the other inputs already lack a
  // readable year.
  it.each([[undefined], [{}], [{ date: '' }], [{ date: 'soon' }], [{ date: '2024-13-01 00:00:00' }]])(
    'reads no month from %j',
    (time) => expect(serverMonth(time as never)).toBeUndefined(),
  )
})
