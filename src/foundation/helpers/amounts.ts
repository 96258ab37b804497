/**
 * Amount texts, rounded on the decimal value itself: 1.005 is read as the decimal 1.005 (as it is
 * written), never as the nearest binary number, so a result is never a cent off.
 */

/** A decimal number as its sign and its digits before and after the point. */
interface Decimal {
  negative: boolean
  whole: string
  fraction: string
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
/** The leading part of a text that reads as a number, as the platform's number parsing takes it. */
const LEADING_NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/i

function readDecimal(text: string): Decimal | undefined {
  const m = DECIMAL_TEXT.exec(text.trim())
  if (!m || (!m[2] && !m[3])) return undefined
  let digits = (m[2] ?? '') + (m[3] ?? '')
  let point = (m[2] ?? '').length + (m[4] ? Number(m[4]) : 0)
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits = digits.padEnd(point, '0')
  return {
    negative: m[1] === '-',
    whole: digits.slice(0, point).replace(/^0+(?=\d)/, '') || '0',
    fraction: digits.slice(point),
  }
}

/** A number's decimal digits: its shortest exact text, written out without an exponent. */
const numberDecimal = (value: number): Decimal | undefined =>
  Number.isFinite(value) ? readDecimal(String(value)) : undefined

/**
 * How a dropped part of exactly one half goes: 'up' towards the larger value (-1.005 gives -1.00),
 * 'awayFromZero' on the magnitude with the sign kept (-1.005 gives -1.01).
 */
type HalfRule = 'up' | 'awayFromZero'

function round(d: Decimal, digits: number, half: HalfRule): Decimal {
  if (d.fraction.length <= digits) return { ...d, fraction: d.fraction.padEnd(digits, '0') }
  const dropped = d.fraction.slice(digits)
  const beyondHalf = /[1-9]/.test(dropped.slice(1))
  const magnitudeUp =
    dropped[0] > '5' || (dropped[0] === '5' && (beyondHalf || half === 'awayFromZero' || !d.negative))
  const scaled = BigInt(d.whole + d.fraction.slice(0, digits)) + (magnitudeUp ? 1n : 0n)
  const text = scaled.toString().padStart(digits + 1, '0')
  return {
    negative: d.negative && scaled !== 0n,
    whole: text.slice(0, text.length - digits),
    fraction: text.slice(text.length - digits),
  }
}

const write = (d: Decimal): string => (d.negative ? '-' : '') + d.whole + (d.fraction ? '.' + d.fraction : '')

/**
 * An amount with two decimals, a half going up: 12 gives "12.00", 2.675 gives "2.68", "3元" gives
 * "3.00". A value whose text does not begin with a number gives false.
 */
export function toDecimal2(value: unknown): string | false {
  const d =
    typeof value === 'number'
      ? numberDecimal(value)
      : readDecimal(LEADING_NUMBER.exec(String(value))?.[0] ?? '')
  return d ? write(round(d, 2, 'up')) : false
}

/**
 * A number or numeric text with `digits` decimals: zeros are appended to a shorter fraction, a
 * longer one is rounded with a half going away from zero, an exact one is kept as it is written.
 */
export function saveTwoPrice(value: number | string, digits = 2): string {
  const asNumber = typeof value === 'number' ? numberDecimal(value) : undefined
  const text = asNumber ? write(asNumber) : String(value)
  const point = text.indexOf('.')
  if (point < 0) return `${text}.${'0'.repeat(digits)}`
  const decimals = text.length - point - 1
  if (decimals <= digits) return text + '0'.repeat(digits - decimals)
  const d = asNumber ?? readDecimal(text)
  return d ? write(round(d, digits, 'awayFromZero')) : text
}

/**
 * An amount in yuan as the account pages show it: two decimals rounded on the decimal value (2.675
 * gives "2.68"); absent, 0 or no number gives "0.00".
 */
export const yuan = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value))
    ? '0.00'
    : saveTwoPrice(value as number | string)

/** Whether a value is an amount to write out: a finite number, or text that reads wholly as one. */
const readsAsAmount = (value: unknown): value is number | string =>
  typeof value === 'number'
    ? Number.isFinite(value)
    : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))

/** `toDecimal2` as a page shows it: empty, never "false", for a value that is no amount. */
export const shownDecimal2 = (value: unknown): string => toDecimal2(value) || ''

/** `saveTwoPrice` as a page shows it: empty, never "NaN.00" or "null.00", for a value that is no amount. */
export const shownTwoPrice = (value: unknown, digits = 2): string =>
  readsAsAmount(value) ? saveTwoPrice(typeof value === 'string' ? value.trim() : value, digits) : ''
