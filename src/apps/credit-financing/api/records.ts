/** The records that the credit financing services send; numbers may arrive as numeric texts. */

export type Loose = number | string

/** The shopkeeper's certification and enterprise qualifications (answer of `getEnterpriseInfo`). */
export interface ShopkeeperAuthState {
  /** "AUTHSUCCESS" once the merchant certification has succeeded */
  shop_status: string
  /** 1: the qualification to cooperate with has been chosen; it comes first in `company_list` */
  set?: Loose
  company_list?: EnterpriseQualification[]
}

/** One enterprise qualification of the signed-in shopkeeper. */
export interface EnterpriseQualification {
  id: Loose
  company_name?: string
  address?: string
  /** 4: certified through the compliance service; 1: an enterprise application with one card */
  auth_way?: Loose
  /** a partner merchant with a term */
  is_sidian?: Loose
  /** 1: the compliance certification has expired */
  expire?: Loose
  /** 6 (and for a compliance qualification also 7): cancellation under way */
  status?: Loose
  /** the service's time, whole seconds since the epoch */
  sys_time?: Loose
  /** end of the partner term, whole seconds since the epoch */
  end_time?: Loose
  expire_day?: Loose
  renew_day?: Loose
  can_application_bill?: Loose
  bank_id?: Loose
  bank_name?: string
  card_no?: string
  /** the picker's selection mark */
  isCheck?: boolean
}

/** A monthly bill of the list. */
export interface CreditBill {
  id: Loose
  month?: string
  amount?: Loose
  status?: Loose
}

export interface ApplicationContract {
  id: Loose
  contractName?: string
  contractUrl?: string
  content?: string
}

export interface CreditApplication {
  id: Loose
  accountType?: string
  amount?: Loose
  applyRemark?: string
  applyStatus?: Loose
  applyStatusName?: string
  bankInfo?: string
  contractList?: ApplicationContract[]
  createTime?: string
  month?: string
  orderNo?: string
  payTime?: string
  /** 9: the contract still has to be signed */
  billStatus?: Loose
}

/** 1 under review, 2 valid, 3 failed, 4 expired. */
export interface CreditInformation {
  id: Loose
  status?: Loose
  expireTime?: string
  auditRemark?: string
  bankRecord?: string[]
  creditRecord?: string[]
  assetRecord?: string[]
}

export interface CreditAccountTotals {
  balance?: Loose
  repayAmount?: Loose
  totalAmount?: Loose
}

export interface CreditAccountRecord {
  id: Loose
  /** 1 an application, anything else a repayment */
  sign?: Loose
  remark?: string
  createTime?: string
  amount?: Loose
}

export interface SignerAuthState {
  isAuth?: boolean
  authShortUrl?: string
}

/** A page of a paged list. */
export interface PageOf<T> {
  list?: T[]
  totalCount?: Loose
}

export interface CustomerAuth {
  identityName?: string
  identityNumber?: string
  userId?: Loose
}

export interface FaceVerifyTicket {
  url?: string
  certify_id?: string
}

export interface FaceVerifyResult {
  /** "T" when the verification passed */
  passed?: string
}

export interface UserBankCard {
  id: Loose
  [field: string]: unknown
}

export interface IssuingBank {
  id: Loose
  name?: string
}

export interface MemberRegion {
  id: Loose
  name?: string
  fullName?: string
}

export interface BankCheckTicket {
  jumpUrl?: string
  status?: Loose
}

export interface BankCheckResult {
  status?: Loose
  msg?: string
}

/** A request object of the pages. */
export type Params = Record<string, unknown>

/** Loose equality of the services' numbers: 1 and "1" alike. */
export const same = (value: unknown, expected: number): boolean =>
  value !== null && value !== undefined && value !== '' && Number(value) === expected
