import { yuan } from '../../money'

/** The withdrawal amount's rules: what the field keeps, the hint, and when it may be submitted. */

/** The field's text after each input event: digits and one "." with at most two decimals. */
export function clearNoNum(text: string): string {
  let value = String(text ?? '').trim()
  value = value.replace(/[^\d.]/g, '')
  value = value.replace(/^\./, '')
  const point = value.indexOf('.')
  if (point >= 0) value = value.slice(0, point + 1) + value.slice(point + 1).replace(/\./g, '')
  return value.replace(/^(\d*\.\d\d)\d+$/, '$1')
}

/** Cut to cents, never raised: 12.349 gives "12.34". */
export const filterMoney = (value: unknown): string => yuan(value, 'floor')

const asNumber = (value: unknown): number => Number(value === '' || value === undefined ? NaN : value)

/** The amount is more than can be withdrawn. */
export const overBalance = (amount: string, withdrawable: unknown): boolean =>
  asNumber(amount) > Number(withdrawable)

export function canSubmit(amount: string, withdrawable: unknown): boolean {
  const n = asNumber(amount)
  return !Number.isNaN(n) && n !== 0 && !overBalance(amount, withdrawable)
}

export const hintOf = (withdrawable: unknown): string => '可提现金额￥' + filterMoney(withdrawable)

/** The group-rate flag after a quote: type 1 clears it, 2 sets it, anything else keeps it. */
export const groupRateAfter = (flag: boolean, type: unknown): boolean =>
  type === 1 ? false : type === 2 ? true : flag
