import type { EnterpriseQualification, Loose, UserBankCard } from '../../../api/records'
import { readRecordQuery } from '../../../common/query-record'
import { getFormatBankName } from '../../../../../foundation/helpers/dir'

/** The amount form's rules: which sections it has, which card is the enterprise's own, what it hands on. */

/** One card row of the form: what it shows and what it sends. */
export interface CardRow {
  /** display text: bank name and the number's last four characters */
  title: string
  num: string
  id: string
  /** the reserved mobile as typed */
  mobile: string
}

export const emptyRow = (): CardRow => ({ title: '', num: '', id: '', mobile: '' })

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The repayment section is left out only for an enterprise that applies with one card (`auth_way` 1). */
export function showsRepayment(enterprise: EnterpriseQualification | null): boolean {
  return !enterprise || Number(enterprise.auth_way) !== 1
}

/** A member card as a row; the mobile typed for the row stays. */
export function cardRow(card: UserBankCard, mobile: string): CardRow {
  const num = text(card.nono)
  return { title: getFormatBankName(text(card.parentBankName), num), num, id: text(card.id), mobile }
}

/** The enterprise's own settlement card as the repayment row's default. */
export function enterpriseRow(enterprise: EnterpriseQualification, mobile: string): CardRow {
  const num = text(enterprise.card_no)
  return {
    title: getFormatBankName(text(enterprise.bank_name), num),
    num,
    id: text(enterprise.bank_id),
    mobile,
  }
}

/**
 * 2 when the card is the enterprise's own settlement card, else 1: with the repayment section by
 * the card number, without it (`auth_way` 1) by the card id.
 */
export function cardType(row: CardRow, enterprise: EnterpriseQualification | null): 1 | 2 {
  if (!enterprise) return 1
  if (showsRepayment(enterprise)) return row.num !== '' && row.num === text(enterprise.card_no) ? 2 : 1
  return row.id !== '' && row.id === text(enterprise.bank_id) ? 2 : 1
}

/** A reserved mobile: "1" and ten digits, searched anywhere (the input takes 11 characters at most). */
const MOBILE = /1\d{10}/

/** The first refusal of the form, in the order the merchant reads the form; nothing when it passes. */
export function refusal(collection: CardRow, repayment: CardRow, withRepayment: boolean): string | undefined {
  const rules: [boolean, string][] = [
    [collection.id !== '', '请选择收款银行卡'],
    [collection.mobile !== '', '请选择收款银行卡预留手机号'],
    [MOBILE.test(collection.mobile), '收款银行卡预留手机号格式错误'],
  ]
  if (withRepayment)
    rules.push(
      [repayment.id !== '', '请选择还款银行卡'],
      [repayment.mobile !== '', '请选择还款银行卡预留手机号'],
      [MOBILE.test(repayment.mobile), '还款银行卡预留手机号格式错误'],
    )
  return rules.find(([passes]) => !passes)?.[1]
}

/** The record handed to the contract list and the withholding bank check. */
export interface ApplyItemInfo {
  creditID: string
  collectionType: 1 | 2
  collectionBankID: string
  collectionMobile: string
  repaymentType?: 1 | 2
  repaymentBankID?: string
  repaymentBankNum?: string
  repaymentMobile?: string
  isEnterprise: boolean
}

export function itemInfo(
  creditID: Loose,
  collection: CardRow,
  repayment: CardRow,
  enterprise: EnterpriseQualification | null,
): ApplyItemInfo {
  const head = {
    creditID: text(creditID),
    collectionType: cardType(collection, enterprise),
    collectionBankID: collection.id,
    collectionMobile: collection.mobile,
  }
  if (!showsRepayment(enterprise)) return { ...head, isEnterprise: true }
  return {
    ...head,
    repaymentType: cardType(repayment, enterprise),
    repaymentBankID: repayment.id,
    repaymentBankNum: repayment.num,
    repaymentMobile: repayment.mobile,
    isEnterprise: false,
  }
}

/** The enterprise record of the query value `info`; nothing for "null", no value or no record. */
export function enterpriseOf(info: string | undefined): EnterpriseQualification | null {
  if (!info || info === 'null') return null
  const record = readRecordQuery<EnterpriseQualification>(info)
  return record && typeof record === 'object' ? record : null
}
