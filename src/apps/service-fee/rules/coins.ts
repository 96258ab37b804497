/** Gold coins: 1 yuan buys 100 coins, worked out exactly on the amount's decimal text. */

/** Coins of an amount in yuan; an absent or empty amount gives 0. */
export function coinsOf(amount: unknown): number {
  if (amount === undefined || amount === null || amount === '') return 0
  const text = String(amount)
  const point = text.indexOf('.')
  const decimals = point < 0 ? 0 : text.length - point - 1
  const digits = point < 0 ? text : text.slice(0, point) + text.slice(point + 1)
  const whole = Number(digits || 0)
  // at most two decimals: exact in whole numbers
  return decimals <= 2 ? whole * 10 ** (2 - decimals) : (whole * 100) / 10 ** decimals
}

/** The single exchange maximum in yuan from the limit in fen; 0 when the limit is absent or not above 0. */
export const singleMaximum = (oneMaxLimitFen: unknown): number =>
  Number(oneMaxLimitFen) > 0 ? Number(oneMaxLimitFen) / 100 : 0

/** The check of "确认兑换": the first failing rule's message, or null. */
export function exchangeRefusal(amount: unknown, ticked: boolean): string | null {
  if (amount === undefined || amount === null || amount === '') return '请输入要兑换额'
  if (Number(amount) === 0) return '兑换金额不能为零'
  if (!ticked) return '请先勾选协议'
  return null
}

export const exchangeQuestion = (amount: unknown): string => `是否使用${amount}元兑换${coinsOf(amount)}金币？`
