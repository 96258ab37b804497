/** What the withdrawal application detail shows of the service's record. */
import { nonZero } from './withdrawal'
import { yuan } from './money'

export interface StatusLook {
  text: string
  colour: '' | 'yellow' | 'red'
  /** the line under the amount; empty: none */
  line: string
  lineColour: '' | 'grey' | 'red'
}

/** 3 refused at audit, 5 transfer failed. */
export const isFailedStatus = (status: unknown): boolean => status === 3 || status === 5

export function statusLook(record: Record<string, unknown>): StatusLook {
  switch (record.status) {
    case 1:
    case 2:
      return { text: '提现中', colour: 'yellow', line: '预计1-3个工作日，请耐心等待', lineColour: 'grey' }
    case 6:
      return { text: '提现中', colour: '', line: '', lineColour: '' }
    case 4:
      return { text: '提现成功', colour: '', line: '发放成功，请注意查收到账信息', lineColour: 'grey' }
    case 3:
      return {
        text: '提现失败',
        colour: 'red',
        line: String(record.auditFailedReason ?? ''),
        lineColour: 'red',
      }
    case 5:
      return {
        text: '提现失败',
        colour: 'red',
        line: String(record.transferFailedReason ?? ''),
        lineColour: 'red',
      }
    default:
      return { text: '', colour: '', line: '', lineColour: '' }
  }
}

/** The bank name followed by the card number's last four characters in parentheses. */
export function displayBankName(bankName: unknown, bankNo: unknown): string {
  const name = bankName === undefined || bankName === null ? '' : String(bankName)
  if (bankNo === undefined || bankNo === null || bankNo === '') return name
  return `${name}(${String(bankNo).slice(-4)})`
}

/** The answer's fields, the display bank name, then the invoice's fields (later names win). */
export function mergedRecord(answer: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = {
    ...answer,
    bankName: displayBankName(answer.bankName, answer.bankNo),
  }
  if (answer.needBill === 1) {
    const invoice =
      answer.billType === 1 ? answer.elecBillDTO : answer.billType === 2 ? answer.paperBillDTO : null
    if (invoice && typeof invoice === 'object') Object.assign(merged, invoice)
  }
  return merged
}

export interface DetailRow {
  label: string
  value: string
  /** "复制" beside the value */
  copy?: boolean
}

/** The rows of "提现信息"; "预扣税款" and "需还配资" only when there was such a deduction. */
export function withdrawalRows(r: Record<string, unknown>): DetailRow[] {
  const money = (v: unknown) => '¥' + yuan(v)
  const rows: (DetailRow | false)[] = [
    { label: '提现账户', value: r.accountType === 1 ? '个人' : r.accountType === 2 ? '企业' : '' },
    { label: '流水号', value: String(r.flowSeq ?? ''), copy: true },
    { label: '提现金额', value: money(r.fee) },
    r.chargeFlag === 1 && nonZero(r.chargeFee) && { label: '预扣税款', value: money(r.chargeFee) },
    nonZero(r.shouldDaikouFee) && { label: '需还配资', value: money(r.shouldDaikouFee) },
    { label: '实际到账', value: money(r.actualReceiveFee) },
    { label: '收款银行', value: String(r.bankName ?? '') },
  ]
  return rows.filter((row): row is DetailRow => !!row)
}

/** The rows of "发票信息" ("发票凭证" is the page's own link row, after "发票形式"). */
export function invoiceRows(r: Record<string, unknown>): DetailRow[] {
  const t = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const rows: (DetailRow | false)[] = [
    { label: '发票形式', value: r.billType === 1 ? '电子发票' : r.billType === 2 ? '纸质发票' : '' },
    { label: '发票抬头', value: t(r.billHeader) },
    r.accountType !== 1 && { label: '税号', value: t(r.taxNo) },
    { label: '开票金额', value: '¥' + yuan(r.billFee) },
    { label: '开票时间', value: t(r.billTime) },
    r.billType !== 1 && { label: '物流公司', value: t(r.logisticsCompany) },
    r.billType !== 1 && { label: '物流单号', value: t(r.logisticsNo) },
    { label: '备注信息', value: t(r.remark) || '暂无备注' },
  ]
  return rows.filter((row): row is DetailRow => !!row)
}
