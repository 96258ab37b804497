/**
 * The wheel model of the date and time picker: which formats and bounds count, which rows each wheel
 * lists, where the wheels stand, how turning one wheel rebuilds the ones below it, and the text that
 * "确定" hands back.
 *
 * Dates and times are the same machine with up to three levels: year / month / day or
 * hour / minute / second. A level lists its whole span, narrowed to the start bound when every level
 * above stands on the start's value and to the end bound when every level above stands on the end's.
 */

/** The text the picker hands back, in its format: "2024-03-05", "2024-03", "2024", "08:30:00", "08:30", "08". */
export type TimeValue = string

export const TIME_FORMATS = ['YYYY-MM-DD', 'YYYY-MM', 'YYYY', 'hh:mm:ss', 'hh:mm', 'hh'] as const
export type TimeFormat = (typeof TIME_FORMATS)[number]

export const minYear = '2000'
export const maxYear = '2200'

export interface TimeSelectInputs {
  valueFormat: string
  startDay: string
  endDay: string
  startTime: string
  endTime: string
}

/** The format and bounds the wheels are built from, each bound as numbers, one per level. */
export interface EffectiveBounds {
  format: TimeFormat
  start: number[]
  end: number[]
}

/** Row values per wheel of a format and the row each wheel stands on. */
export interface Wheels {
  /** the format the wheels were built for; null before the first build */
  format: TimeFormat | null
  columns: number[][]
  selection: number[]
}

export const noWheels = (): Wheels => ({ format: null, columns: [], selection: [] })

interface PartRule {
  min: number
  max: number
  /** the number of characters the part must be written with */
  length?: number
}

const YEAR: PartRule = { min: Number(minYear), max: Number(maxYear) }
const MONTH: PartRule = { min: 1, max: 12, length: 2 }
const DAY: PartRule = { min: 1, max: 31 }
const HOUR: PartRule = { min: 0, max: 23, length: 2 }
const MINUTE: PartRule = { min: 0, max: 59, length: 2 }

interface FormatRule {
  separator: '-' | ':'
  parts: PartRule[]
  start: string
  end: string
}

const FORMAT_RULES: Record<TimeFormat, FormatRule> = {
  'YYYY-MM-DD': { separator: '-', parts: [YEAR, MONTH, DAY], start: '2000-01-01', end: '2200-12-31' },
  'YYYY-MM': { separator: '-', parts: [YEAR, MONTH], start: '2000-01', end: '2200-12' },
  YYYY: { separator: '-', parts: [YEAR], start: '2000', end: '2200' },
  'hh:mm:ss': { separator: ':', parts: [HOUR, MINUTE, MINUTE], start: '00:00:00', end: '23:59:59' },
  'hh:mm': { separator: ':', parts: [HOUR, MINUTE], start: '00:00', end: '23:59' },
  hh: { separator: ':', parts: [HOUR], start: '00', end: '23' },
}

export function isTimeFormat(format: string): format is TimeFormat {
  return (TIME_FORMATS as readonly string[]).includes(format)
}

export function effectiveFormat(valueFormat: string): TimeFormat {
  return isTimeFormat(valueFormat) ? valueFormat : 'YYYY-MM-DD'
}

export const isDateFormat = (format: TimeFormat): boolean => format.startsWith('YYYY')

/** The parts of `text` when it is written in `format`, else null. */
function fitting(text: string, format: string): number[] | null {
  if (!isTimeFormat(format) || !text) return null
  const rule = FORMAT_RULES[format]
  const parts = text.split(rule.separator)
  if (parts.length !== rule.parts.length) return null
  const values: number[] = []
  for (const [i, part] of parts.entries()) {
    const { min, max, length } = rule.parts[i]
    if (!/^\d+$/.test(part) || (length !== undefined && part.length !== length)) return null
    const value = Number(part)
    if (value < min || value > max) return null
    values.push(value)
  }
  return values
}

/** Bounds tested against the format the owner passed; a bound that does not fit takes its fallback. */
export function effectiveBounds(inputs: TimeSelectInputs): EffectiveBounds {
  const format = effectiveFormat(inputs.valueFormat)
  const rule = FORMAT_RULES[format]
  const [start, end] = isDateFormat(format)
    ? [inputs.startDay, inputs.endDay]
    : [inputs.startTime, inputs.endTime]
  return {
    format,
    start: fitting(start, inputs.valueFormat) ?? (fitting(rule.start, format) as number[]),
    end: fitting(end, inputs.valueFormat) ?? (fitting(rule.end, format) as number[]),
  }
}

export function monthLength(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

function range(from: number, to: number): number[] {
  const rows: number[] = []
  for (let v = from; v <= to; v++) rows.push(v)
  return rows
}

const sameHead = (a: readonly number[], b: readonly number[], depth: number) =>
  a.slice(0, depth).every((v, i) => v === b[i])

/** The rows of `level` under the values chosen on the levels above it. */
export function levelRows(bounds: EffectiveBounds, level: number, above: readonly number[]): number[] {
  const { format, start, end } = bounds
  const date = isDateFormat(format)
  const full =
    level === 0
      ? [start[0], end[0]]
      : date
        ? [1, level === 1 ? 12 : monthLength(above[0], above[1])]
        : [0, 59]
  const from = sameHead(above, start, level) ? start[level] : full[0]
  // an end day beyond its month's length lists the whole month
  const to = sameHead(above, end, level) && end[level] <= full[1] ? end[level] : full[1]
  return range(from, to)
}

/** Whether the start lies after the end, part by part. */
export function crossed(bounds: EffectiveBounds): boolean {
  for (const [i, s] of bounds.start.entries()) {
    if (s !== bounds.end[i]) return s > bounds.end[i]
  }
  return false
}

/** The `defaultValue` hour of the "hh" format when it fits (one part, 0 to 23), else null. */
function defaultHour(defaultValue: string): string | null {
  return /^\d+$/.test(defaultValue) && Number(defaultValue) <= 23 ? defaultValue : null
}

/**
 * The wheels of the bounds: every level of the end bound, each wheel on its last row (the "hh" wheel
 * on the `defaultValue` hour, its last row when no row has that text, its first without a fitting
 * default). Null when the start lies after the end: the wheels then keep what they held.
 */
export function buildWheels(bounds: EffectiveBounds, defaultValue = ''): Wheels | null {
  if (crossed(bounds)) return null
  const columns = bounds.end.map((_, level) => levelRows(bounds, level, bounds.end))
  const selection = columns.map((rows) => Math.max(0, rows.length - 1))
  if (bounds.format === 'hh') {
    const hour = defaultHour(defaultValue)
    const row = hour === null ? 0 : columns[0].findIndex((h) => pad2(h) === hour)
    selection[0] = row < 0 ? selection[0] : row
  }
  return { format: bounds.format, columns, selection }
}

/**
 * The wheels after the format or bounds changed: built anew, or kept as they were when the bounds
 * cross. Wheels of another format are not kept, so that "确定" never hands back a value in a format
 * the owner did not ask for.
 */
export function rebuildWheels(bounds: EffectiveBounds, defaultValue: string, held: Wheels): Wheels {
  return buildWheels(bounds, defaultValue) ?? (held.format === bounds.format ? held : noWheels())
}

/**
 * The wheels after the platform reported new row indexes: the first wheel whose index differs is
 * recorded, and the wheels below it are rebuilt for the new value and put on their first row.
 */
export function turnWheels(bounds: EffectiveBounds, wheels: Wheels, reported: readonly number[]): Wheels {
  const level = wheels.selection.findIndex((row, i) => reported[i] !== undefined && reported[i] !== row)
  if (level < 0) return wheels
  const columns = [...wheels.columns]
  const selection = [...wheels.selection]
  selection[level] = reported[level]
  for (let below = level + 1; below < columns.length; below++) {
    const above = selection.slice(0, below).map((row, i) => columns[i][row])
    columns[below] = levelRows(bounds, below, above)
    selection[below] = 0
  }
  return { format: wheels.format, columns, selection }
}

export const pad2 = (value: number): string => String(value).padStart(2, '0')

/** The value of the rows the wheels stand on; null while a wheel is empty. */
export function timeValue(wheels: Wheels): TimeValue | null {
  const { format } = wheels
  const values = wheels.columns.map((rows, i) => rows[wheels.selection[i]])
  if (format === null || values.length === 0 || values.some((v) => v === undefined)) return null
  const date = isDateFormat(format)
  return values.map((v, i) => (date && i === 0 ? String(v) : pad2(v))).join(FORMAT_RULES[format].separator)
}

export interface RowStyle {
  /** "normal" writes months with two digits, anything else without a leading zero */
  monthLen: string
  dayLen: string
}

const DATE_UNITS = ['年', '月', '日']
const TIME_UNITS = ['时', '分', '秒']

/** The row texts of each wheel as shown, each followed by its unit. */
export function rowTexts(wheels: Wheels, style: RowStyle): string[][] {
  const date = wheels.format !== null && isDateFormat(wheels.format)
  return wheels.columns.map((rows, level) => {
    const unit = (date ? DATE_UNITS : TIME_UNITS)[level]
    const twoDigits =
      !date || (level === 1 && style.monthLen === 'normal') || (level === 2 && style.dayLen === 'normal')
    return rows.map((v) => (date && level === 0 ? String(v) : twoDigits ? pad2(v) : String(v)) + unit)
  })
}
