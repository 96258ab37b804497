/** The account list's records and its rule for a balance that the account home reports. */
export interface SettlementAccount {
  id: number
  accountName: string
  balance: number | string
  extType?: string
}

export interface BalanceUpdate {
  balance: number | string
  id: number
  extType: string
}

/**
 * Sets the balance of the account of the same kind and id; no match, and a report without a balance
 * (a detail that came without one), change nothing.
 */
export function keepBalance(accounts: SettlementAccount[], update: BalanceUpdate): void {
  if (update?.balance === undefined || update.balance === null) return
  const account = accounts.filter((a) => a.extType === update?.extType).find((a) => a.id === update.id)
  if (account) account.balance = update.balance
}
