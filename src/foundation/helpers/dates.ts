import dayjs, { type Dayjs } from 'dayjs'
import { now } from '../../platform'

/** Days before its expiry time from which a credit document counts as about to expire. */
export const EXPIRY_WINDOW_DAYS = 160

/**
 * Whether now lies in the window that ends at the expiry time (a local date-time text as the
 * service sends it) and begins 160 calendar days earlier at the same clock time, both ends included.
 */
export function isExpired(expireTime: unknown): boolean {
  if (expireTime === undefined || expireTime === null || expireTime === '') return false
  const end = dayjs(expireTime as string)
  if (!end.isValid()) return false
  const start = end.subtract(EXPIRY_WINDOW_DAYS, 'day')
  const at = now()
  return at >= start.valueOf() && at <= end.valueOf()
}

const PATTERN_FIELDS = /yyyy|MM|dd/g

/** The date written by the pattern: `yyyy` year, `MM` and `dd` two-digit month and day, the rest as is. */
function writeDate(date: Dayjs, pattern: string): string {
  if (!date.isValid()) return ''
  return pattern.replace(PATTERN_FIELDS, (field) =>
    field === 'yyyy'
      ? String(date.year()).padStart(4, '0')
      : String(field === 'MM' ? date.month() + 1 : date.date()).padStart(2, '0'),
  )
}

/** A moment in epoch milliseconds written by the pattern (see `writeDate`); '' when it is no time. */
export const formatDate = (time: number, pattern: string): string =>
  typeof time === 'number' ? writeDate(dayjs(time), pattern) : ''

/** A local date text such as "2024-3-05" written by the pattern; '' when it does not read as a date. */
export const formatTime = (value: string, pattern: string): string =>
  value ? writeDate(dayjs(value), pattern) : ''
