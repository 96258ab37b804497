/**
 * The wheel model of the year-month picker: years from the start's to the end's, the months of the
 * year the year wheel stands on, and a chosen month that stays put when the year wheel turns.
 */
import { pad2, type TimeValue } from '../brimsel-timeSelect/timeSelect'

export interface YearMonthInputs {
  startDay: string
  endDay: string
  defaultValue: string
}

export interface MonthSpan {
  start: [number, number]
  end: [number, number]
}

/** Year texts, month texts ("01" to "12") and the rows the two wheels stand on. */
export interface YearMonthWheels {
  years: string[]
  months: string[]
  selection: [number, number]
}

export const noYearMonthWheels = (): YearMonthWheels => ({ years: [], months: [], selection: [0, 0] })

function yearAndMonth(text: string): [string, string] | null {
  const parts = text.split('-')
  return parts.length === 2 ? [parts[0], parts[1]] : null
}

/** Whole numbers only: a part that is no number builds nothing rather than a wheel of NaN. */
function numbers(parts: [string, string]): [number, number] | null {
  const [y, m] = parts.map(Number)
  return Number.isInteger(y) && Number.isInteger(m) ? [y, m] : null
}

/** The months offered in `year`. */
export function monthsOf(span: MonthSpan, year: number): string[] {
  const from = year === span.start[0] ? span.start[1] : 1
  const to = year === span.end[0] ? span.end[1] : 12
  const months: string[] = []
  for (let m = from; m <= to; m++) months.push(pad2(m))
  return months
}

/**
 * The wheels built from the three inputs, standing on `defaultValue` (the end month when it is
 * empty); null when an input does not have two parts or the start lies after the end.
 */
export function buildYearMonth(inputs: YearMonthInputs): { span: MonthSpan; wheels: YearMonthWheels } | null {
  const start = yearAndMonth(inputs.startDay)
  const end = yearAndMonth(inputs.endDay)
  const chosen = yearAndMonth(inputs.defaultValue || inputs.endDay)
  if (!start || !end || !chosen) return null
  const s = numbers(start)
  const e = numbers(end)
  if (!s || !e || s[0] > e[0] || (s[0] === e[0] && s[1] > e[1])) return null
  const span: MonthSpan = { start: s, end: e }
  const years: string[] = []
  for (let y = s[0]; y <= e[0]; y++) years.push(String(y))
  const yearRow = Math.max(0, years.indexOf(chosen[0]))
  const months = monthsOf(span, Number(years[yearRow]))
  const monthRow = Math.max(0, months.indexOf(chosen[1]))
  return { span, wheels: { years, months, selection: [yearRow, monthRow] } }
}

/**
 * The wheels after the platform reported new rows. A turned year rebuilds the months and keeps the
 * month stood on when the new year lists it; a month above the new list lands on its last month,
 * one below on its first. A turned month is only recorded.
 */
export function turnYearMonth(
  span: MonthSpan,
  wheels: YearMonthWheels,
  reported: readonly number[],
): YearMonthWheels {
  const [yearRow, monthRow] = [reported[0] ?? wheels.selection[0], reported[1] ?? wheels.selection[1]]
  if (yearRow === wheels.selection[0]) return { ...wheels, selection: [yearRow, monthRow] }
  const held = wheels.months[wheels.selection[1]]
  const months = monthsOf(span, Number(wheels.years[yearRow]))
  const same = months.indexOf(held)
  const row = same >= 0 ? same : Number(held) > Number(months[months.length - 1]) ? months.length - 1 : 0
  return { years: wheels.years, months, selection: [yearRow, row] }
}

/** "确定": the year, "-" and the two-digit month; null while a wheel is empty. */
export function yearMonthValue(wheels: YearMonthWheels): TimeValue | null {
  const year = wheels.years[wheels.selection[0]]
  const month = wheels.months[wheels.selection[1]]
  return year === undefined || month === undefined ? null : `${year}-${month}`
}
