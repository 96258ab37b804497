import { toDecimal2 } from '../../../../foundation/helpers'
import { same, type CreditApplication, type Loose } from '../../api/records'

/** What the details page derives from an application. */
export type Tone = 'success' | 'warning' | 'info' | 'danger'

export interface ApplyState {
  name: string
  nameTone: Tone
  text: string
  textTone: Tone
}

/** The status block: name, text and their tones for an application status. */
export function applyState(applyStatus: Loose | undefined, applyRemark = ''): ApplyState {
  const s = Number(applyStatus ?? 0)
  if (s === 0)
    return { name: '待签约', nameTone: 'success', text: '协议还未签约，请立即签约', textTone: 'info' }
  if (s === 1)
    return { name: '待放款', nameTone: 'success', text: '申请提交成功，等待放款中', textTone: 'info' }
  if (s === 2)
    return { name: '放款中', nameTone: 'warning', text: '预计1-3个工作日，请耐心等待', textTone: 'info' }
  if (s === 5)
    return { name: '已发放', nameTone: 'info', text: '发放成功，请注意查收到账信息', textTone: 'info' }
  return { name: '申请失败', nameTone: 'danger', text: applyRemark, textTone: 'danger' }
}

export interface InfoRow {
  label: string
  value: string
  /** the row offers "复制" of its value */
  copy?: boolean
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** "￥" and two decimals; nothing for an absent, empty or zero amount. */
function amountText(amount: Loose | undefined): string {
  if (amount === undefined || amount === null || amount === '' || amount === 0) return ''
  const decimals = toDecimal2(amount)
  return decimals === false ? '' : '￥' + decimals
}

export const EMPTY_ROWS: InfoRow[] = [
  '合作类型',
  '信用配资',
  '申请月份',
  '收款银行',
  '订单编号',
  '申请时间',
].map((label) => ({ label, value: '' }))

/** The information rows of an application, in the order shown. */
export function infoRows(info: Partial<CreditApplication>): InfoRow[] {
  const orderNo = info.orderNo
  const rows: InfoRow[] = [
    { label: '合作类型', value: text(info.accountType) },
    { label: '信用配资', value: amountText(info.amount) },
    { label: '申请月份', value: text(info.month) },
    { label: '收款银行', value: text(info.bankInfo) },
    { label: '订单编号', value: text(orderNo), copy: typeof orderNo === 'string' && orderNo !== '' },
    { label: '申请时间', value: text(info.createTime) },
  ]
  if (same(info.applyStatus, 5)) rows.push({ label: '放款时间', value: text(info.payTime) })
  return rows
}

/** What the foot of the page offers: apply again after a failure, sign a contract that waits. */
export const canReapply = (info: Partial<CreditApplication>) =>
  same(info.applyStatus, 3) || same(info.applyStatus, 4)
export const canSign = (info: Partial<CreditApplication>) => same(info.billStatus, 9)

/** The application before its first answer. */
export const emptyApplication = (): CreditApplication => ({
  id: '',
  accountType: '',
  amount: '0.00',
  applyRemark: '',
  applyStatus: 0,
  applyStatusName: '',
  bankInfo: '',
  contractList: [],
  createTime: '',
  month: '',
  orderNo: '',
  payTime: '',
})
