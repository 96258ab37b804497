/*
 * Drives the wheel model without a component: build the wheels from three texts, report turned
 * rows, read where the wheels stand. Each turn returns new wheels that the next turn starts from,
 * so the order of turns matters.
 */
import { describe, expect, it } from 'vitest'
import { buildYearMonth, turnYearMonth, yearMonthValue, type YearMonthInputs } from './yearMonth'

/**
 * Both ends included and padded to two digits: months(4, 12) runs from '04' to '12'.
 */
const months = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'))

/**
 * Stands in for the component by holding the latest wheels between turns. Texts passed to the
 * turns must be on the current wheel, as indexOf gives -1 otherwise.
 */
function picker(inputs: Partial<YearMonthInputs>) {
  const built = buildYearMonth({ startDay: '2016-01', endDay: '2024-09', defaultValue: '2023-11', ...inputs })
  if (!built) throw new Error('nothing built')
  let { wheels } = built
  return {
    // A getter, because each turn reassigns wheels; a plain property would keep the first ones.
    get wheels() {
      return wheels
    },
    shown: () => [wheels.years[wheels.selection[0]], wheels.months[wheels.selection[1]]],
    turnYear(year: string) {
      wheels = turnYearMonth(built.span, wheels, [wheels.years.indexOf(year), wheels.selection[1]])
    },
    turnMonth(month: string) {
      wheels = turnYearMonth(built.span, wheels, [wheels.selection[0], wheels.months.indexOf(month)])
    },
  }
}

describe('year-month wheels', () => {
  it('opens on the default and keeps the month through turns of the year', () => {
    const p = picker({})
    expect(p.wheels.years).toEqual(['2016', '2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024'])
    expect(p.shown()).toEqual(['2023', '11'])
    p.turnYear('2024')
    expect(p.wheels.months).toEqual(months(1, 9))
    // 2024 ends in September, so 11 lands on the last month, 09. Back in 2016 the wheel stays on
    // 09: only the month stood on is carried over, not the 11 from the start.
    expect(p.shown()).toEqual(['2024', '09'])
    p.turnYear('2016')
    expect(p.wheels.months).toEqual(months(1, 12))
    expect(p.shown()).toEqual(['2016', '09'])
  })

  it.each([
    // a month below the new year's list lands on its first month
    [{ startDay: '2016-06', defaultValue: '2017-03' }, '2016', ['2016', '06']],
    [{ defaultValue: '2023-05' }, '2024', ['2024', '05']],
    [{ defaultValue: '2023-12' }, '2024', ['2024', '09']],
  ])('with %j turning to %s lands on %j', (inputs, year, shown) => {
    const p = picker(inputs)
    p.turnYear(year)
    expect(p.shown()).toEqual(shown)
  })

  // Months match as text, so '9' is not '09' and falls to the first row. A year outside the span
  // falls to the first year while its month is still looked up there. An empty default opens on
  // the end month.
  it.each([
    [{ defaultValue: '2024-9' }, ['2024', '01']],
    [{ defaultValue: '2030-05' }, ['2016', '05']],
    [{ defaultValue: '' }, ['2024', '09']],
    [{ startDay: '2024-03', endDay: '2024-09', defaultValue: '2024-05' }, ['2024', '05']],
  ])('with %j opens on %j', (inputs, shown) => {
    expect(picker(inputs).shown()).toEqual(shown)
  })

  it('lists the start year from its month and a single year between both months', () => {
    expect(picker({ defaultValue: '2016-01', startDay: '2016-04' }).wheels.months).toEqual(months(4, 12))
    expect(picker({ startDay: '2024-03', endDay: '2024-09' }).wheels.months).toEqual(months(3, 9))
  })

  // In order: start month after end month in one year, start year after end year, one part, three
  // parts in the end, three parts in the default, and a year that is no number.
  it.each([
    { startDay: '2024-09', endDay: '2024-03' },
    { startDay: '2025-01', endDay: '2024-03' },
    { startDay: '2024', endDay: '2024-03' },
    { endDay: '2024-03-01' },
    { defaultValue: '2024-03-01' },
    { startDay: 'x-01' },
  ])('builds nothing from %j', (inputs) => {
    expect(
      buildYearMonth({ startDay: '2016-01', endDay: '2024-09', defaultValue: '2023-11', ...inputs }),
    ).toBeNull()
  })

  // Turning to 2018 keeps 11; the month turn then leaves the year row alone, so the month list is
  // not rebuilt.
  it('records a turned month alone and hands back year and two-digit month', () => {
    const p = picker({})
    p.turnYear('2018')
    p.turnMonth('04')
    expect(p.wheels.months).toEqual(months(1, 12))
    expect(yearMonthValue(p.wheels)).toBe('2018-04')
  })
})
