import { now } from '../../platform'

/** Days before its expiry time from which a credit document counts as about to expire. */
export const EXPIRY_WINDOW_DAYS = 160

/**
 * A local date-time text: year, then month and day (each may be left out, `-` or `/` between),
 * then hours, minutes, seconds and milliseconds, each optional.
 */
const LOCAL_DATE_TIME =
  /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?[.:]?(\d+)?$/

/**
 * The moment a value names: a text in the local form above as local time (a text ending in `Z`
 * aside), any other value as the Date constructor reads it; an invalid Date when it names none.
 */
function readDate(value: unknown): Date {
  if (typeof value === 'string' && !/Z$/i.test(value)) {
    const d = LOCAL_DATE_TIME.exec(value)
    if (d) {
      const number = (field: string | undefined, otherwise: number) => (field ? Number(field) : otherwise)
      return new Date(
        Number(d[1]),
        number(d[2], 1) - 1,
        number(d[3], 1),
        number(d[4], 0),
        number(d[5], 0),
        number(d[6], 0),
        Number((d[7] ?? '0').slice(0, 3)),
      )
    }
  }
  return new Date(value as string | number | Date)
}

const isValid = (date: Date): boolean => !Number.isNaN(date.getTime())

/**
 * Whether now lies in the window that ends at the expiry time (a local date-time text as the
 * service sends it) and begins 160 calendar days earlier at the same clock time, both ends included.
 */
export function isExpired(expireTime: unknown): boolean {
  if (expireTime === undefined || expireTime === null || expireTime === '') return false
  const end = readDate(expireTime)
  if (!isValid(end)) return false
  const start = new Date(end.getTime())
  start.setDate(start.getDate() - EXPIRY_WINDOW_DAYS)
  const at = now()
  return at >= start.getTime() && at <= end.getTime()
}

const PATTERN_FIELDS = /yyyy|MM|dd/g

/** The date written by the pattern: `yyyy` year, `MM` and `dd` two-digit month and day, the rest as is. */
function writeDate(date: Date, pattern: string): string {
  if (!isValid(date)) return ''
  return pattern.replace(PATTERN_FIELDS, (field) =>
    field === 'yyyy'
      ? String(date.getFullYear()).padStart(4, '0')
      : String(field === 'MM' ? date.getMonth() + 1 : date.getDate()).padStart(2, '0'),
  )
}

/**
 * A date given as epoch milliseconds or as a local date text such as "2024-3-05", written by the
 * pattern (see `writeDate`); '' when it names no date. `formatDate` and `formatTime` are the same
 * writer under the two names the pages call it by.
 */
export function formatDate(value: number | string, pattern: string): string {
  if (typeof value !== 'number' && (typeof value !== 'string' || value === '')) return ''
  return writeDate(readDate(value), pattern)
}

export const formatTime = formatDate
