/**
 * Amounts to cents on their decimal value, never through binary arithmetic: 0.29 × 100 in floating
 * point is 28.999…, which would lose a cent when cut and 2.675 would round down.
 */
export type CentRule = 'halfUp' | 'floor'

/** The plain decimal digits of a number's shortest text: 1.5e-7 gives "0.00000015". */
function plainDecimal(value: number): string {
  const text = String(Math.abs(value))
  const match = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!match) return text
  const digits = match[1] + (match[2] ?? '')
  const point = match[1].length + Number(match[3])
  if (point <= 0) return '0.' + '0'.repeat(-point) + digits
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return digits.slice(0, point) + '.' + digits.slice(point)
}

/** The value in whole cents by the rule, or undefined when it is not a finite number. */
export function toCents(value: unknown, rule: CentRule): bigint | undefined {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  if (!Number.isFinite(n)) return undefined
  const [whole, fraction = ''] = plainDecimal(n).split('.')
  let cents = BigInt(whole + (fraction + '00').slice(0, 2))
  const rest = fraction.slice(2)
  const negative = n < 0
  // half up on the magnitude; a cut towards minus infinity moves a negative value down
  if (rule === 'halfUp' && rest >= '5') cents += 1n
  if (rule === 'floor' && negative && /[1-9]/.test(rest)) cents += 1n
  return negative ? -cents : cents
}

/** Cents written as yuan with exactly two decimals. */
export function centsText(cents: bigint): string {
  const negative = cents < 0n
  const digits = (negative ? -cents : cents).toString().padStart(3, '0')
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`
}

/** Two decimals by the rule; a value that is no number shows as "0.00". */
export function yuan(value: unknown, rule: CentRule): string {
  const cents = toCents(value, rule)
  return centsText(cents ?? 0n)
}
