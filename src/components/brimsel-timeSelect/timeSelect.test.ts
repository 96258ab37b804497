/*
 * Tests the wheel model without a component, in the order the data takes: inputs become effective
 * bounds, bounds become wheels, turns rebuild the lower wheels, and the wheels give a value and
 * row texts. The `picker` helper strings these steps together and holds the current wheels between
 * turns. `turnWheels` returns new wheels for a real turn, so the helper replaces its own after
 * each one. Columns are compared as numbers, and texts only where padding and units matter.
 */
import { describe, expect, it } from 'vitest'
import {
  buildWheels,
  effectiveBounds,
  monthLength,
  noWheels,
  rebuildWheels,
  rowTexts,
  timeValue,
  turnWheels,
  type TimeSelectInputs,
  type Wheels,
} from './timeSelect'

const DEFAULTS: TimeSelectInputs = {
  valueFormat: 'YYYY-MM-DD',
  startDay: '2000-01-01',
  endDay: '2024-11-05',
  startTime: '00:00:00',
  endTime: '23:59:59',
}

/**
 * The bounds must not cross here: `buildWheels` would return null and the cast would hide it.
 * Tests of crossed bounds call the functions directly.
 */
function picker(inputs: Partial<TimeSelectInputs>, defaultValue = '') {
  const bounds = effectiveBounds({ ...DEFAULTS, ...inputs })
  let wheels = buildWheels(bounds, defaultValue) as Wheels
  return {
    bounds,
    // A getter, because `turn` replaces the variable; a plain property would stay on the first
    // build.
    get wheels() {
      return wheels
    },
    /** rows of each wheel as numbers */
    columns: () => wheels.columns,
    value: () => timeValue(wheels),
    /** turns one wheel to a row, as the platform reports it */
    turn(wheel: number, row: number) {
      // A copy with one index changed, so the wheels held before the turn are not altered.
      const reported = [...wheels.selection]
      reported[wheel] = row
      wheels = turnWheels(bounds, wheels, reported)
    },
    /** turns one wheel to the row holding `value` */
    turnTo(wheel: number, value: number) {
      // The value must be listed in the wheel as it stands now. For a missing one `indexOf` gives
      // -1, which `turnWheels` would record as a row.
      this.turn(wheel, wheels.columns[wheel].indexOf(value))
    },
  }
}

/**
 * Both ends are included: `span(1, 5)` has 5 - 1 + 1 = 5 entries.
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)

describe('effective bounds', () => {
  // A bound stands or falls as a whole, and apart from the other one. "2018-1-01" is dropped
  // because a month needs two characters, while "2018-01-5" is kept because a day has no fixed
  // length.
  it.each([
    ['YYYY-MM-DD', { startDay: '2018-01-01', endDay: '2024-11-05' }, [2018, 1, 1], [2024, 11, 5]],
    ['YYYY-MM-DD', { startDay: '1999-01-01', endDay: '2201-01-01' }, [2000, 1, 1], [2200, 12, 31]],
    ['YYYY-MM-DD', { startDay: '2018-1-01', endDay: '2024-13-05' }, [2000, 1, 1], [2200, 12, 31]],
    ['YYYY-MM-DD', { startDay: '2018-01-5', endDay: '2018-01-32' }, [2018, 1, 5], [2200, 12, 31]],
    ['YYYY-MM-DD', { startDay: '', endDay: '2024/11/05' }, [2000, 1, 1], [2200, 12, 31]],
    // the default end is a full date, so the shorter date formats end at 2200 unless told otherwise
    ['YYYY-MM', { startDay: '2023-07' }, [2023, 7], [2200, 12]],
    ['YYYY', { startDay: '1999' }, [2000], [2200]],
    ['YYYY', { startDay: '2010', endDay: '2030' }, [2010], [2030]],
    ['hh:mm:ss', {}, [0, 0, 0], [23, 59, 59]],
    ['hh:mm', { startTime: '08:30', endTime: '17:15' }, [8, 30], [17, 15]],
    ['hh:mm', { startTime: '8:00', endTime: '24:00' }, [0, 0], [23, 59]],
    ['hh:mm', { startTime: '08:60', endTime: '17:5' }, [0, 0], [23, 59]],
    ['hh', { startTime: '08', endTime: '18' }, [8], [18]],
    // a format outside the six is built as a full date over the whole range
    ['DD/MM', { startDay: '2018-01-01', endDay: '2024-11-05' }, [2000, 1, 1], [2200, 12, 31]],
  ])('%s with %j runs from %j to %j', (valueFormat, inputs, start, end) => {
    const bounds = effectiveBounds({ ...DEFAULTS, valueFormat, ...inputs })
    expect([bounds.start, bounds.end]).toEqual([start, end])
  })

  it('builds an unknown format as a full date', () => {
    expect(effectiveBounds({ ...DEFAULTS, valueFormat: 'MM-DD' }).format).toBe('YYYY-MM-DD')
  })
})

describe('building the wheels', () => {
  it('opens a full date on the end day, with every wheel on its last row', () => {
    const p = picker({})
    // The months stop at 11 because the year wheel stands on the end year, and the days at 5
    // because year and month both match the end.
    expect(p.columns()[0]).toEqual(span(2000, 2024))
    expect(p.columns()[1]).toEqual(span(1, 11))
    expect(p.columns()[2]).toEqual(span(1, 5))
    expect(p.value()).toBe('2024-11-05')
  })

  // Only the "hh" case starts on its first row, since it gets no default hour; the other formats
  // start on their last rows.
  it.each([
    ['YYYY-MM', { startDay: '2023-07', endDay: '2024-11' }, [span(2023, 2024), span(1, 11)], '2024-11'],
    ['YYYY-MM', { startDay: '2024-03', endDay: '2024-09' }, [[2024], span(3, 9)], '2024-09'],
    ['YYYY', { startDay: '2010', endDay: '2012' }, [span(2010, 2012)], '2012'],
    ['hh:mm', { startTime: '08:30', endTime: '17:15' }, [span(8, 17), span(0, 15)], '17:15'],
    ['hh:mm:ss', { startTime: '10:20:30', endTime: '10:20:40' }, [[10], [20], span(30, 40)], '10:20:40'],
    ['hh', { startTime: '08', endTime: '18' }, [span(8, 18)], '08'],
  ])('%s from %j', (valueFormat, inputs, columns, value) => {
    const p = picker({ valueFormat, ...inputs })
    expect(p.columns()).toEqual(columns)
    expect(p.value()).toBe(value)
  })

  it.each([
    ['YYYY-MM', { startDay: '2024-09', endDay: '2024-03' }],
    ['YYYY-MM-DD', { startDay: '2025-01-01', endDay: '2024-12-31' }],
    ['YYYY-MM-DD', { startDay: '2024-03-06', endDay: '2024-03-05' }],
    ['hh:mm', { startTime: '10:00', endTime: '09:59' }],
    ['hh:mm:ss', { startTime: '10:20:41', endTime: '10:20:40' }],
  ])('builds nothing for %s when the start lies after the end (%j)', (valueFormat, inputs) => {
    const bounds = effectiveBounds({ ...DEFAULTS, valueFormat, ...inputs })
    // The first part that differs decides: 10:00 lies after 09:59 by the hour alone, although
    // minute 0 is less than 59.
    expect(buildWheels(bounds)).toBeNull()
  })

  it('keeps the wheels it held when the bounds cross, but not wheels of another format', () => {
    const held = picker({ valueFormat: 'YYYY-MM', startDay: '2023-07', endDay: '2024-11' }).wheels
    const crossed = (valueFormat: string, startDay: string, endDay: string) =>
      effectiveBounds({ ...DEFAULTS, valueFormat, startDay, endDay })
    // `toBe` asks for the very same object, not an equal rebuild.
    expect(rebuildWheels(crossed('YYYY-MM', '2024-09', '2024-03'), '', held)).toBe(held)
    expect(rebuildWheels(crossed('YYYY-MM-DD', '2024-09-01', '2024-03-01'), '', held)).toEqual(noWheels())
  })

  // An empty, too large or malformed default gives the first row. "7" passes the range test but
  // matches no padded text, so the wheel stays on its last row, 18.
  it.each([
    ['', '08'],
    ['12', '12'],
    ['7', '18'], // fits, but no row reads "7"
    ['09', '09'],
    ['24', '08'], // does not fit
    ['12:00', '08'],
  ])('starts the hour wheel on the default %j at %s', (defaultValue, value) => {
    expect(picker({ valueFormat: 'hh', startTime: '08', endTime: '18' }, defaultValue).value()).toBe(value)
  })

  it('reads the default hour in no other format', () => {
    // Without the default hour both wheels stand on the end bound.
    expect(picker({ valueFormat: 'hh:mm', startTime: '08:00', endTime: '18:30' }, '12').value()).toBe('18:30')
  })
})

describe('turning the wheels', () => {
  it('rebuilds months and days of the year turned to, each on its first row', () => {
    const p = picker({ startDay: '2018-01-01', endDay: '2024-11-05' })
    p.turnTo(0, 2018)
    // 2018 is also the start year, but a start of 1 January cuts nothing off, so the full lists
    // appear.
    expect(p.columns().slice(1)).toEqual([span(1, 12), span(1, 31)])
    expect(p.wheels.selection.slice(1)).toEqual([0, 0])
    expect(p.value()).toBe('2018-01-01')
  })

  it('narrows the days to the start day in the start month and follows the month lengths', () => {
    const p = picker({ startDay: '2024-02-10', endDay: '2024-03-05' })
    // The wheels open on March, the end month, so the days stop at 5. February is the start month:
    // its days begin at 10 and run to 29, as 2024 is a leap year.
    expect(p.columns().slice(1)).toEqual([[2, 3], span(1, 5)])
    p.turnTo(1, 2)
    expect(p.columns()[2]).toEqual(span(10, 29))
    expect(p.value()).toBe('2024-02-10')
  })

  it.each([
    [2024, 29],
    [2100, 28],
    [2000, 29],
    [2023, 28],
  ])('February %i has %i days', (year, days) => {
    expect(monthLength(year, 2)).toBe(days)
    const p = picker({ startDay: '2000-01-01', endDay: '2200-12-31' })
    // The year has to be turned first, because turning it puts the month back on its first row.
    p.turnTo(0, year)
    p.turnTo(1, 2)
    expect(p.columns()[2]).toEqual(span(1, days))
  })

  it.each([
    [2023, span(7, 12)],
    [2024, span(1, 11)],
  ])('lists the months of %i between 2023-07 and 2024-11', (year, months) => {
    const p = picker({ valueFormat: 'YYYY-MM', startDay: '2023-07', endDay: '2024-11' })
    // For 2024 this changes no index, as the wheels already stand there, so the columns come from
    // the first build.
    p.turnTo(0, year)
    expect(p.columns()[1]).toEqual(months)
  })

  it('rebuilds the minutes of the hour turned to', () => {
    const p = picker({ valueFormat: 'hh:mm', startTime: '08:30', endTime: '17:15' })
    p.turnTo(0, 8)
    // Hour 8 matches the start, so its minutes begin at 30; hour 12 matches neither bound and
    // lists all 60.
    expect(p.columns()[1]).toEqual(span(30, 59))
    p.turnTo(0, 12)
    expect(p.columns()[1]).toEqual(span(0, 59))
    p.turnTo(1, 45)
    expect(p.value()).toBe('12:45')
  })

  it('rebuilds the seconds below a turned hour and a turned minute', () => {
    const p = picker({ valueFormat: 'hh:mm:ss', startTime: '08:30:20', endTime: '17:15:10' })
    expect(p.columns()[2]).toEqual(span(0, 10))
    p.turnTo(0, 8)
    // The rebuild runs down two levels: hour 8 puts the minutes on their first row, 30, and 08:30
    // then matches the start, so the seconds begin at 20. Minute 31 breaks that match and frees
    // them again.
    expect(p.columns()[2]).toEqual(span(20, 59))
    p.turnTo(1, 31)
    expect(p.columns()[2]).toEqual(span(0, 59))
    expect(p.value()).toBe('08:31:00')
  })

  it('acts on the first wheel that moved only', () => {
    const p = picker({ startDay: '2018-01-01', endDay: '2024-11-05' })
    // The wheels stand on [6, 10, 4], so all three indexes differ. The year is taken and the
    // reported day row 3 is lost, since every lower wheel goes back to row 0.
    const wheels = turnWheels(p.bounds, p.wheels, [0, 0, 3])
    expect(wheels.selection).toEqual([0, 0, 0])
    // Nothing moved, so the same object comes back.
    expect(turnWheels(p.bounds, wheels, [0, 0, 0])).toBe(wheels)
  })
})

describe('the value handed back', () => {
  it('writes month and day with two digits, whatever the rows show', () => {
    const p = picker({ startDay: '2018-01-01', endDay: '2024-11-05' })
    p.turnTo(0, 2019)
    p.turnTo(1, 3)
    p.turnTo(2, 7)
    // `rows[0]` is the first row of each wheel, not the chosen one, hence 2018 while the wheel
    // stands on 2019.
    expect(rowTexts(p.wheels, { monthLen: 'auto', dayLen: 'auto' }).map((rows) => rows[0])).toEqual([
      '2018年',
      '1月',
      '1日',
    ])
    expect(p.value()).toBe('2019-03-07')
  })

  it.each([
    ['normal', 'auto', ['01月', '1日']],
    ['auto', 'normal', ['1月', '01日']],
  ])('monthLen %s and dayLen %s write the rows %j', (monthLen, dayLen, first) => {
    // Each setting acts on its own level only; the year takes no notice of either.
    const texts = rowTexts(picker({ startDay: '2018-01-01' }).wheels, { monthLen, dayLen })
    expect([texts[1][0], texts[2][0]]).toEqual(first)
  })

  it('writes times with two digits and their units', () => {
    // Start and end share hour and minute, which leaves one row in each of those wheels.
    const p = picker({ valueFormat: 'hh:mm:ss', startTime: '08:05:09', endTime: '08:05:10' })
    expect(rowTexts(p.wheels, { monthLen: 'auto', dayLen: 'auto' })).toEqual([
      ['08时'],
      ['05分'],
      ['09秒', '10秒'],
    ])
  })

  // The day rule accepts up to 31 in any month. End day 30 exceeds the 28 days of February 2023,
  // so the list would run from 30 to 28 and is empty; its selection stays 0, which finds no value.
  it('hands nothing back while a wheel is empty', () => {
    // February 30 passes the bound test but leaves no day to list
    expect(picker({ startDay: '2023-02-30', endDay: '2023-02-30' }).value()).toBeNull()
    // Before any build there is no format and no column, which also gives null rather than an
    // empty text.
    expect(timeValue(noWheels())).toBeNull()
  })
})
