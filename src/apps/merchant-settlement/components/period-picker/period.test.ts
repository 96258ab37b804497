/*
 * Checks the model behind the period pickers without mounting a component: the wheel lists, the
 * values a picker starts with, and what moving, switching, resetting and confirming do to them.
 * The models share a clock fixed on one day, so the results do not depend on when the tests run.
 * Dates are compared as texts, which makes the loss of a leading zero visible.
 */
import { describe, expect, it } from 'vitest'
import { dayList, daysInMonth, monthList, PeriodPickerModel, yearList, type PickerInputs } from './period'

/**
 * Date counts months from zero, so 4 is May. Being the 31st, this day also shows what happens when
 * a wheel goes to a shorter month.
 */
const today = new Date(2025, 4, 31) // 31 May 2025
const picker = (kind: 'range' | 'yearMonth' | 'dayMonth', inputs: PickerInputs = {}) =>
  new PeriodPickerModel(kind, inputs, () => today)

describe('wheel lists', () => {
  it('hold ten years up to this one, months up to this month, days up to today', () => {
    expect(yearList(today)).toEqual([2016, 2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025])
    expect(monthList(2025, today)).toEqual([1, 2, 3, 4, 5])
    expect(monthList(2024, today)).toHaveLength(12)
    expect(dayList(2025, 5, today)).toHaveLength(31)
    // With the clock on the 7th the list stops there, although May has 31 days.
    expect(dayList(2025, 5, new Date(2025, 4, 7))).toEqual([1, 2, 3, 4, 5, 6, 7])
  })

  // A century year is a leap year only when 400 divides it: 2000 gets 29 days in February, 2100
  // gets 28.
  it.each([
    [2024, 2, 29],
    [2000, 2, 29],
    [2023, 2, 28],
    [2100, 2, 28],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days)
  })
})

describe('period picker start', () => {
  // For a range, a missing dateTimeValue leaves both sides blank, while an empty array counts as
  // nothing handed in and starts at today.
  it.each([
    // kind, inputs, what the picker holds
    ['range', {}, { selectWay: 'day', startTime: '', endTime: '' }],
    ['range', { dateTimeValue: ['2024-3-05', '2024-3-9'] }, { startTime: '2024-3-05', endTime: '2024-3-9' }],
    ['range', { selectPropWay: 'month', dateTimeValue: [], dateValue: '2024-12' }, { monthTime: '2024-12' }],
    ['range', { dateTimeValue: [] }, { startTime: '2025-5-31', endTime: '2025-5-31' }],
    ['yearMonth', {}, { selectWay: 'month', startTime: '2025' }],
    [
      'yearMonth',
      { selectPropWay: 'month', dateTimeValue: '2023', dateValue: '2023' },
      { startTime: '2023' },
    ],
    [
      'yearMonth',
      { selectPropWay: 'years', dateTimeValue: '2024-7', dateValue: '2024-7' },
      { monthTime: '2024-7' },
    ],
    ['dayMonth', { selectPropWay: 'month' }, { monthTime: '2025-5' }],
    ['dayMonth', { selectPropWay: 'day', dateTimeValue: '2024-2-29' }, { startTime: '2024-2-29' }],
  ] as const)('%s with %j holds %j', (kind, inputs, held) => {
    // toMatchObject compares only the fields named in the row; the wheel positions have their own
    // test below.
    expect(picker(kind, inputs as PickerInputs)).toMatchObject(held)
  })

  it('stands the wheels at the handed-in dates, month and day counted in the full lists', () => {
    const p = picker('range', { dateTimeValue: ['2024-3-05', '2025-1-31'] })
    // The years run from 2016 to 2025, so 2024 is index 8; March is index 2 and the 5th is index
    // 4.
    expect(p.timeStartValue).toEqual([8, 2, 4])
    expect(p.timeEndValue).toEqual([9, 0, 30])
    // The year choice reads only the part before the first dash, so the unreadable "x" does no
    // harm and 2020 gives index 4.
    expect(picker('yearMonth', { dateTimeValue: '2020-x' }).timeStartValue).toEqual([4])
  })
})

describe('period picker choice', () => {
  it('gives a handed-in text back unchanged until a wheel moves', () => {
    const p = picker('range', { dateTimeValue: ['2024-3-05', '2024-3-05'] })
    expect(p.search()).toEqual({ result: { selectWay: 'day', time: ['2024-3-05', '2024-3-05'] } })
    // These indexes mean the same date as the text handed in, but the text is now rebuilt from
    // numbers and "05" becomes "5".
    p.bindDateChange([8, 2, 4])
    expect(p.startTime).toBe('2024-3-5')
  })

  it('edits the chosen side; a shortened list keeps the date valid', () => {
    const p = picker('range')
    p.edit('end')
    p.bindDateChange([9, 4, 30])
    expect([p.startTime, p.endTime]).toEqual(['', '2025-5-31'])
    p.bindDateChange([9, 3, 30]) // April has 30 days
    expect(p.endTime).toBe('2025-4-30')
    // 2024 is a past year, so all twelve months are offered and index 30 is valid again for
    // December.
    p.bindDateChange([8, 11, 30])
    expect(p.endTime).toBe('2024-12-31')
    expect(p.timeEndValue).toEqual([8, 11, 30])
  })

  // The limit applies to the difference between the dates, not to the days counted with both ends:
  // 1 March to 1 April is 31 and passes, 1 March to 2 April is 32 and does not. A limit of 0
  // switches the check off, as the last row shows.
  it.each([
    [['', ''], 0, { toast: '请选择开始时间' }],
    [['2025-3-1', ''], 0, { toast: '请选择结束时间' }],
    [['2025-3-2', '2025-3-1'], 0, { toast: '开始时间不能大于结束时间' }],
    [['2025-1-31', '2025-2-1'], 31, { result: { selectWay: 'day', time: ['2025-1-31', '2025-2-1'] } }],
    [['2025-3-1', '2025-3-31'], 31, { result: { selectWay: 'day', time: ['2025-3-1', '2025-3-31'] } }],
    [['2025-3-1', '2025-4-1'], 31, { result: { selectWay: 'day', time: ['2025-3-1', '2025-4-1'] } }],
    [['2025-3-1', '2025-4-2'], 31, { overTime: true }],
    [['2016-1-1', '2025-4-2'], 0, { result: { selectWay: 'day', time: ['2016-1-1', '2025-4-2'] } }],
  ] as const)('a day range %j with a limit of %i days gives %j', (range, timeRange, outcome) => {
    const p = picker('range', { dateTimeValue: [...range], timeRange })
    expect(p.search()).toEqual(outcome)
    expect(p.showOverTime).toBe('overTime' in outcome)
  })

  it('keeps the span notice in month mode until reset or a passing day search', () => {
    const p = picker('range', { dateTimeValue: ['2025-3-1', '2025-4-2'], timeRange: 31 })
    p.search()
    p.changeSelectWay()
    expect(p).toMatchObject({ selectWay: 'month', monthTime: '2025-5', showOverTime: true })
    expect(p.search()).toEqual({ result: { selectWay: 'month', time: '2025-5' } })
    expect(p.showOverTime).toBe(true)
    // Going back to days sets both sides to today, so the next search has a span of 0 and clears
    // the notice.
    p.changeSelectWay()
    expect(p).toMatchObject({ selectWay: 'day', startTime: '2025-5-31', showOverTime: true })
    expect(p.search()).toMatchObject({ result: { time: ['2025-5-31', '2025-5-31'] } })
    expect(p.showOverTime).toBe(false)
  })

  it('reset on the 31st after moving to a 30-day month gives today on both sides, keeping the edited side', () => {
    const p = picker('range', { timeRange: 31 })
    p.edit('end')
    p.bindDateChange([9, 3, 30])
    p.resert()
    expect(p).toMatchObject({
      startTime: '2025-5-31',
      endTime: '2025-5-31',
      type: 'end',
      showOverTime: false,
    })
    // Index 30 is the 31st: the position is taken from today again and not from the 30-day list of
    // April.
    expect(p.timeEndValue).toEqual([9, 4, 30])
  })

  // dateValue feeds only the month choice. Given alone to a year or day picker it leaves startTime
  // empty, which the year choice fills with the current year and the day choice answers with a
  // toast.
  it.each([
    [
      'yearMonth',
      { selectPropWay: 'month', dateValue: '2024-3' },
      { result: { selectWay: 'month', time: '2025' } },
    ],
    [
      'yearMonth',
      { selectPropWay: 'years', dateValue: '2024-3' },
      { result: { selectWay: 'years', time: '2024-3' } },
    ],
    ['dayMonth', { selectPropWay: 'day', dateValue: '2024-3' }, { toast: '请选择开始时间' }],
    [
      'dayMonth',
      { selectPropWay: 'day', dateTimeValue: '2024-3-05' },
      { result: { selectWay: 'day', time: '2024-3-05' } },
    ],
    [
      'dayMonth',
      { selectPropWay: 'month', dateValue: '2024-3' },
      { result: { selectWay: 'month', time: '2024-3' } },
    ],
  ] as const)('%s with %j confirms %j', (kind, inputs, outcome) => {
    expect(picker(kind, inputs as PickerInputs).search()).toEqual(outcome)
  })

  it('shows one wheel in the year mode, two for a month, three for a day', () => {
    expect(picker('yearMonth').columns).toHaveLength(1)
    // The last label of each column is the current year, month or day, because the lists end at
    // today.
    expect(picker('yearMonth', { selectPropWay: 'years' }).columns.map((c) => c.at(-1))).toEqual([
      '2025年',
      '5月',
    ])
    expect(picker('dayMonth').columns.map((c) => c.at(-1))).toEqual(['2025年', '5月', '31日'])
  })
})
