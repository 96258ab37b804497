/**
 * The rules of the financial reconciliation chain: months and days as merchant date texts (no leading
 * zeros), the day bill's notice, the order-number filter and the settlement order's rows.
 */
export const RULE_CODE = 'TEV_FINANCE_VERIFY_CALCULATION_RULE'
export const RULE_PAGE = '/pages/views/agreementPrivacy?code=' + RULE_CODE

export interface DailyBill {
  id: number | string
  date: number
  dateStr?: string
  status?: number | string
  statusStr?: string
  amount?: number | string
}

export interface DailyBillDetail {
  id?: number | string
  status?: number | string
  expectedSettlementAmount?: number | string
  alreadySettlementAmount?: number | string
  notSettlementAmount?: number | string
  orderCount?: number | string
  amount?: number | string
  serviceAmount?: number | string
}

export interface SettlementStatusTab {
  name: string
  num: number | string
  paramValue: string
  state?: boolean
}

export interface SettlementOrder {
  id: number | string
  statusStr?: string
  dateTime?: string
  amount?: number | string
  orderNo?: string
}

export type SettlementOrderDetail = Record<string, unknown> & { orderNo?: string; status?: unknown }

/** The month of a date as YYYY-M. */
export const monthText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}`

/** The local calendar day of a date as Y-M-D. */
export const dayText = (d: Date): string => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`

/**
 * The day a day bill asks for: the chosen one, else the local day of the bill's `itmeDate` (epoch ms),
 * else, when the link brought no usable date, today.
 */
export function billDay(chosen: string, itmeDate: string, today: Date): string {
  if (chosen) return chosen
  const at = itmeDate.trim() === '' ? NaN : Number(itmeDate)
  return dayText(Number.isFinite(at) ? new Date(at) : today)
}

/** The month number of a YYYY-M text. */
export const monthNumber = (month: string): number => Number(month.split('-')[1])

/** A Y-M-D text as its label: 2024年7月1日. */
export function dayLabel(day: string): string {
  const [y, m, d] = day.split('-')
  return `${y}年${m}月${d}日`
}

/** A field compared with a number, as number or numeric text; absent or empty matches nothing. */
export function equalsNumber(value: unknown, n: number): boolean {
  if (value === undefined || value === null || value === '') return false
  return (typeof value === 'number' || typeof value === 'string') && Number(value) === n
}

/** The notice of a day bill: the first that applies. */
export function billNotice(bill: DailyBillDetail): string {
  const noTrade = equalsNumber(bill.id, -1)
  if (noTrade) return '当日没有交易需要结算'
  if (!equalsNumber(bill.status, 0)) return '已全部结算汇入余额，到账结果可在“商家账户”中查询'
  return '实际账单会随订单售后退款而变化'
}

/** Colours of a daily bill: orange while not fully settled, grey and dark once settled. */
export function billColors(bill: DailyBill): { status: string; amount: string } {
  const open = bill.status === undefined || bill.status === null || equalsNumber(bill.status, 0)
  return open ? { status: '#FF9F02', amount: '#FF9F02' } : { status: '#949596', amount: '#242526' }
}

/** The search text keeps letters, digits and underscores only. */
export const orderNoText = (text: string): string => text.replace(/[^A-Za-z0-9_]/g, '')

/** 100 points to the yuan, written without the noise of binary fractions (0.07 gives 7). */
export const pointsOf = (yuan: unknown): number => Math.round(Number(yuan) * 100 * 1e6) / 1e6

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'

/** The rows of "结算详情": each only when its field is present and not empty or 0. */
export function settlementRows(
  order: SettlementOrderDetail,
): { label: string; value: string; red?: boolean }[] {
  const o = order as Record<string, unknown>
  const rows: [string, string, (v: unknown) => string, boolean?][] = [
    ['结算时间', 'settlementTime', String],
    ['结算单号', 'settlementOrderNo', String],
    ['实付金额', 'realPayAmount', (v) => '¥' + v],
    ['优惠金额', 'discountAmount', (v) => '+ ¥' + v],
    ['积分抵扣', 'integral', (v) => `+ ¥${v}(${pointsOf(v)}积分)`],
    ['团购保证金', 'marginAmount', (v) => '+ ¥' + v],
    ['退款退货', 'refundAmount', (v) => '- ¥' + v],
    ['退还积分', 'refundIntegral', (v) => '- ¥' + v],
    ['退还团购保证金', 'refundMarginAmount', (v) => `- ¥${v}(${pointsOf(v)}积分)`],
    ['软件服务费', 'serviceAmount', (v) => '- ¥' + v],
    ['贷款结算', 'amount', (v) => '¥' + v],
    ['营销结算', 'marketSettlementAmount', (v) => `¥${v}（${o.statusStr ?? ''}）`],
    ['预计结算', 'expectedSettlementAmount', (v) => '¥' + v, true],
  ]
  return rows
    .filter(([, key]) => present(o[key]))
    .map(([label, key, show, red]) => ({ label, value: show(o[key]), ...(red ? { red } : {}) }))
}
