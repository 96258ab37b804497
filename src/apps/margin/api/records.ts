/** The records of the margin services; amounts are yuan. */

/** Answer of `userAccount`. */
export interface MarginAccount {
  /** the margin account's id, sent by the records page as `userId` */
  id?: string | number
  /** the withdrawable margin */
  undeliveredAmount?: number
}

/** One movement of the margin account. */
export interface MarginDetail {
  remark?: string
  outNo?: string
  /** 1 money in; anything else money out */
  sign?: number
  amount?: number
  createTime?: string
}

export interface MarginDetailPage {
  list?: MarginDetail[]
  hasNextPage?: boolean
}

/** One withdrawal application. */
export interface MarginApplication {
  id: string | number
  status?: number
  orderNo?: string
  amount?: number
  createTime?: string
  /** when the money reached the card */
  auditTime?: string
  bankName?: string
  bankNo?: string
  /** why the application failed */
  remark?: string
}

/** The body of `apply`: the chosen card's id and the amount as the box holds it. */
export interface MarginApplyRequest {
  bankId: string | number
  fee: string | number
}

/** The withdrawal limits (yuan; an absent number counts as 0). */
export interface WithdrawLimit {
  oneMaxLimit?: number
  oneMinLimit?: number
  dayMaxLimit?: number
  todayWithdraw?: number
  feeRate?: number
  feeSwitch?: number
}
