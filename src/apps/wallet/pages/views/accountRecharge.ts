/** The recharge page's rules: the amount as typed, its display at the payment step, the reading time. */

/** The longest beginning of digits, one ".", and at most two decimals; empty when none fits. */
export function rechargeAmount(text: string): string {
  return /^\d+(\.\d{0,2})?/.exec(String(text ?? '').trim())?.[0] ?? ''
}

/** The amount with two decimals for the payment step, from the typed text. */
export function payAmountText(amount: string): string {
  const point = amount.indexOf('.')
  if (point < 0) return amount + '.00'
  return amount + '0'.repeat(Math.max(0, 2 - (amount.length - point - 1)))
}

/** "充值" is offered for any amount once offline transfer-in is open. */
export const canRecharge = (amount: string, openStatus: unknown): boolean =>
  amount !== '' && Number(openStatus) !== 0 && Number.isFinite(Number(openStatus))

/**
 * The open status after an accepted answer: its `openOfflineStatus` when that reads as a number, else
 * the status the page had, so that the offer of "开通" and the greyed "充值" keep agreeing.
 */
export function nextOpenStatus(answered: unknown, had: unknown): unknown {
  const readable =
    (typeof answered === 'number' || (typeof answered === 'string' && answered.trim() !== '')) &&
    Number.isFinite(Number(answered))
  return readable ? answered : had
}

export const READING_SECONDS = 30

export const AGREEMENT_CODES = ['TRANSFER_INSTRUCTIONS', 'ELECTRONIC_WALLET']
export const AGREEMENT_TABS = ['《隐私协议》', '《服务协议》']
