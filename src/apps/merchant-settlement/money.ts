/**
 * The money-format test of the merchant forms: a positive amount in plain decimal notation with at
 * most two decimals ("12", "12.5", "0.01"); no sign, no thousands separators, no leading zeros.
 */
const MONEY = /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/

export function isMoney(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : ''
  return MONEY.test(text) && Number(text) > 0
}
