import type { Loose } from '../../../api/records'

/** The rows of the card form and the body it sends. */

export type RowType = 'text' | 'number' | 'select' | 'disabled'

export interface FormRow {
  value: string
  name: string
  type: RowType
  maxLength: number
  placeholder: string
}

const row = (name: string, type: RowType, maxLength: number, placeholder: string, value = ''): FormRow => ({
  value,
  name,
  type,
  maxLength,
  placeholder,
})

/** The six rows in order; a stored holder name fills the first one and cannot be changed. */
export function formRows(userName: string): FormRow[] {
  return [
    row('持卡人：', userName ? 'disabled' : 'text', 50, '请输入持卡人姓名', userName),
    row('银行卡号：', 'number', 30, '请输入银行卡号'),
    row('银行名称：', 'select', 100, '请选择银行名称'),
    row('省市区：', 'select', 100, '请选择省市区'),
    row('开户支行：', 'text', 50, '请输入支行名称'),
    row('预留手机号：', 'number', 11, '请输入银行卡预留手机号'),
  ]
}

/** The placeholder of the first empty row, which is the refusal; nothing when every row is filled. */
export const firstEmpty = (rows: FormRow[]): string | undefined =>
  rows.find((r) => String(r.value ?? '') === '')?.placeholder

/** The body of `addBankItem`; the holder name is not sent. */
export const cardForm = (rows: FormRow[], bankId: Loose, regionId: Loose) => ({
  bankId,
  bankName: rows[2].value,
  mobile: rows[5].value,
  nono: rows[1].value,
  regionId,
  subBankName: rows[4].value,
})
