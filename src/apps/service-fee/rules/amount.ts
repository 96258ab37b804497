/**
 * The withdrawal amount rule: how the text of an amount field is rewritten on every input, and the
 * cap that it is held to. The coin exchange uses it with its own single maximum.
 */

/** Steps 1 to 6: blanks, foreign characters, a leading point, later points, decimals, leading zeros. */
export function cleanAmount(input: string): string | number {
  let text = String(input ?? '').trim()
  text = text.replace(/[^\d.]/g, '')
  if (text.startsWith('.')) text = text.slice(1)
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const cut = /^(\d+\.\d{2})/.exec(text)
  if (cut) text = cut[1]
  if (text.startsWith('0') && text.length > 1 && text[1] !== '.') return Number(text)
  if (text === '0') return 0
  return text
}

/** The cap: the per-withdrawal maximum when the balance is above it, else the balance. */
export const amountCap = (balance: number | string, maximum: number): number =>
  Number(balance) > maximum ? maximum : Number(balance)

export interface RuledAmount {
  value: string | number
  /** the amount was cut to the cap */
  showMax: boolean
}

/** Steps 1 to 8: the field's new value and the over-cap flag. */
export function ruleAmount(input: string, balance: number | string, maximum: number): RuledAmount {
  const value = cleanAmount(input)
  const cap = amountCap(balance, maximum)
  if (Number(value) > cap) return { value: cap, showMax: true }
  return { value, showMax: false }
}

/** "全部提现" and its likes: the whole cap, flagged as over the maximum when the maximum is the cap. */
export function wholeAmount(balance: number | string, maximum: number): RuledAmount {
  return Number(balance) > maximum
    ? { value: maximum, showMax: true }
    : { value: Number(balance), showMax: false }
}
