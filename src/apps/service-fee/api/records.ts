/** The records that the service-fee account service answers and its pages share. Amounts are yuan. */

/** Answer of `queryAccount`. */
export interface ServiceFeeAccount {
  /** withdrawable amount */
  fee?: number
  /** frozen amount */
  freezeFee?: number
}

/** One row of the account ledger (`cashWithdrawalList`). */
export interface ServiceFeeLedgerRecord {
  /** YYYY-MM-DD hh:mm:ss */
  createTime: string
  /** 1: a withdrawal application, whose detail the row opens */
  type?: number
  /** the application's id */
  bizId?: string | number
  /** 1 in progress, 3 failed; other values are shown plainly */
  cashWithdrawalStatus?: number
  tips?: string
  tips_b?: string
  flowSeq?: string
  /** 1: credited to the account; anything else: debited */
  addSubType?: number
  fee?: number
}

/** A page of the ledger. */
export interface ServiceFeeLedgerPage {
  hasNextPage?: boolean
  totalCount?: number
  list?: ServiceFeeLedgerRecord[]
}

/** One month's totals (`sumCashWithdrawalList`), shown as sent. */
export interface MonthSum {
  /** YYYY-MM */
  month: string
  subFee?: number | string
  addFee?: number | string
}

/** One welfare group of frozen service fees (`freezeGroupList`). */
export interface FreezeGroup {
  groupKey: string
  groupName?: string
  /** the deadline by which the group must be released */
  estimatePermanentFreezeTime?: string
}

export interface FreezeGroupAnswer {
  groupList?: FreezeGroup[]
  freezeFee?: number
}

/** One frozen item of a welfare group (`freezeList`). */
export interface FreezeItem {
  serviceChargeItemCategoryName?: string
  explain?: string
  fee?: number
}

/** One question of the data report; the answer's data is the list itself. */
export interface DataReportQuestion {
  id: string | number
  title: string
  options: string[]
}

/** The answer sent for one question: the chosen option's index from 0. */
export interface DataReportAnswer {
  id: string | number
  userCheck: number
}

/** Answer of GET "/time"; `date` is YYYY-MM-DD hh:mm:ss. */
export interface ServerTime {
  date: string
}

/** The withdrawal limits (yuan; an absent number counts as 0). */
export interface WithdrawLimit {
  oneMaxLimit?: number
  oneMinLimit?: number
  dayMaxLimit?: number
  todayWithdraw?: number
  /** a rate in percent of the amount */
  feeRate?: number
  /** 1: the home offers the tax-paying choice before the form */
  feeSwitch?: number
}

/** Answer of `isOfflineWithdrawal`. */
export interface OfflineWithdrawalStatus {
  isOfflineWithdrawal?: boolean
  /** non-empty when the user already applied for a withdrawal this month */
  message?: string
}

/** An agreement or explanation text; `content` is rich text. */
export interface Agreement {
  title?: string
  content?: string
}

/** The coin-exchange limits, all in fen. */
export interface CoinExchangeLimit {
  oneMaxLimit?: number
  oneMinLimit?: number
  dayMaxLimit?: number
  todayWithdraw?: number
}

/** The coin account (`pointsQuery`). */
export interface CoinAccount {
  balance?: number
}

/** One movement of the coin account. */
export interface CoinLedgerRow {
  id: string | number
  sourceChannelName?: string
  /** 1: coins received; anything else: coins spent */
  source?: number
  count?: number
  sourceOrderNo?: string
  createTime?: string
  /** coins after the movement */
  balance?: number
}

/** One exchange of service fee for coins. */
export interface CoinExchangeRecord {
  id: string | number
  remark?: string
  createTime?: string
}

export interface CoinExchangeDetail {
  sourceChannelName?: string
  applyAmount?: number | string
  createTime?: string
}

/** A page of a paged list. */
export interface ListPage<T> {
  list?: T[]
  hasNextPage?: boolean
}
