/**
 * The withdrawal amount rule of the service-fee and margin withdrawal forms: how the amount field is
 * rewritten on every input, the cap it is held to, the note line under it and "全部提现".
 */

/** What the amount field holds: text while it is being typed, a number once the rule made it one. */
export type AmountValue = string | number

/** The field's text after the character rules; a text like "05" becomes the number it reads as. */
export function sanitizeAmount(input: unknown): AmountValue {
  let text = String(input ?? '').trim()
  text = text.replace(/[^\d.]/g, '')
  text = text.replace(/^\./, '')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  text = text.replace(/^(\d+\.\d\d).*$/, '$1')
  if (text.startsWith('0') && text[1] !== '.') return Number(text)
  return text
}

/** The most the field may hold: the per-withdrawal maximum when the balance is above it, else the balance. */
export function amountCap(balance: unknown, maximum: number): number {
  const have = Number(balance) || 0
  return have > maximum ? maximum : have
}

export interface RuledAmount {
  value: AmountValue
  /** the value was cut to the cap: the note line warns */
  showMax: boolean
}

/** One input event of the amount field, rewritten in place. */
export function applyAmountRule(input: unknown, balance: unknown, maximum: number): RuledAmount {
  const value = sanitizeAmount(input)
  const cap = amountCap(balance, maximum)
  if (Number(value) > cap) return { value: cap, showMax: true }
  return { value, showMax: false }
}

/** "全部提现": the maximum when the balance is above it (with the warning), else the whole balance. */
export function withdrawAll(balance: unknown, maximum: number): RuledAmount {
  const have = Number(balance) || 0
  return have > maximum ? { value: maximum, showMax: true } : { value: have, showMax: false }
}

/** The warning of the note line while `showMax` holds. */
export function capWarning(balance: unknown, maximum: number): string {
  return (Number(balance) || 0) > maximum ? `每次最多提现${maximum}元` : '输入金额不能超出余额'
}

/** Whether the field holds an amount to send: not absent, not empty and not the number 0. */
export const hasAmount = (value: AmountValue | undefined | null): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0
