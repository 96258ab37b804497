import { formatTime } from '../../../../foundation/helpers'

/** The rules of the merchant account home: periods, the bill query, the withdrawal gate, entry colours. */
export interface MerchantAccountDetail {
  balance?: number | string
  freezeAmount?: number | string
  isBindPhone?: unknown
  isSignContract?: unknown
  isBindPhoneYlt?: unknown
  isSignContractYlt?: unknown
  [field: string]: unknown
}

export interface MerchantBill {
  id: number | string
  bizScene?: string
  bizSceneExt?: string
  createTime?: string
  tradeAmt?: number | string
  afterBalance?: number | string
  source?: number
  tradeType?: number
  sourceId?: number | string
}

/** A bill with what its row shows. */
export interface EntryRow extends MerchantBill {
  title: string
  secondLine: string
  amount: number | string | undefined
  balance: number | string | undefined
  titleColor: string
  amountColor: string
  sign: '+' | '-'
}

export interface BillScene {
  bizScene: string
  bizSceneType: number
}

export interface MerchantBillTotals {
  total: number
  income: number | string
  expend: number | string
}

export interface HistoryAccountLink {
  oldMerchantName: string
  oldAccountId: number | string
  accountType: number
}

export type DetailMode = 'day' | 'month'
export type SummaryMode = 'years' | 'month'

export interface BillPeriods {
  detailMode: DetailMode
  dayRange: string[]
  detailMonth: string
  detailLabel: string
  summaryMode: SummaryMode
  summaryPeriod: string
}

const dayText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
const monthText = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}`

/** The periods of a freshly opened home: today, this month. */
export function initialPeriods(today: Date): BillPeriods {
  return {
    detailMode: 'day',
    dayRange: [dayText(today), dayText(today)],
    detailMonth: monthText(today),
    detailLabel: `今日${today.getMonth() + 1}月${today.getDate()}日`,
    summaryMode: 'years',
    summaryPeriod: monthText(today),
  }
}

/** The summary period of a mode as of today: "YYYY-M" for days of a month, "YYYY" for months of a year. */
export const summaryPeriodOf = (mode: SummaryMode, today: Date): string =>
  mode === 'years' ? monthText(today) : String(today.getFullYear())

/** The periods after a choice of the entry period picker. */
export function withDetailChoice(
  periods: BillPeriods,
  choice: { selectWay: string; time: string | string[] },
): BillPeriods {
  const next = { ...periods, detailMode: choice.selectWay === 'month' ? 'month' : 'day' } as BillPeriods
  if (next.detailMode === 'day') {
    if (Array.isArray(choice.time) && choice.time.length) {
      next.detailLabel = `日期:${choice.time[0]}至${choice.time[1]}`
      next.dayRange = [...choice.time]
      next.detailMonth = ''
    }
  } else {
    next.detailLabel = '日期:' + choice.time
    next.dayRange = []
    next.detailMonth = String(choice.time)
  }
  return next
}

export interface MerchantBillQuery {
  accountId: string
  currentPage: number
  pageSize: number
  startTime: string
  endTime: string
  timeType: '1' | '2'
  bizSceneType?: number
}

/** The bill query of page `page` for the current periods and scene. */
export function getDetailParams(
  accountId: string,
  page: number,
  periods: BillPeriods,
  scene: number,
): MerchantBillQuery {
  const query: MerchantBillQuery =
    periods.detailMode === 'month'
      ? {
          accountId,
          currentPage: page,
          pageSize: 10,
          startTime: monthStart(periods.detailMonth),
          endTime: '',
          timeType: '2',
        }
      : {
          accountId,
          currentPage: page,
          pageSize: 10,
          startTime: formatTime(periods.dayRange[0] ?? '', 'yyyy-MM-dd'),
          endTime: formatTime(periods.dayRange[1] ?? '', 'yyyy-MM-dd'),
          timeType: '1',
        }
  if (scene >= 0) query.bizSceneType = scene
  return query
}

function monthStart(month: string): string {
  const [year, m] = month.split('-')
  return `${year}-${String(m ?? '').padStart(2, '0')}-01`
}

/** Where 立即提现 leads: the first gate whose flag is the number 0, else the withdrawal itself. */
export function getWithdrawQuery(detail: MerchantAccountDetail, accountId: string): string {
  const id = encodeURIComponent(accountId)
  const gates = [
    ['isBindPhone', 'merchantBindMobile', 'NO'],
    ['isSignContract', 'merchantSign', 'NO'],
    ['isBindPhoneYlt', 'merchantBindMobile', 'YES'],
    ['isSignContractYlt', 'merchantSign', 'YES'],
  ] as const
  const gate = gates.find(([flag]) => detail[flag] === 0)
  return gate ? `/pages/views/${gate[1]}?id=${id}&isYlt=${gate[2]}` : `/pages/views/cashToBankDetail?id=${id}`
}

const BLACK = '#242526'
const RED = '#EA443A'
const COLORS: Record<string, [title: string, amount: string]> = {
  提现中: ['#1B7DEE', BLACK],
  提现失败: [RED, '#949596'],
  提现成功: [BLACK, BLACK],
}

/** A bill with its display fields. */
export function formatIncomeColorInfo(bill: MerchantBill): EntryRow {
  const [titleColor, amountColor] = COLORS[bill.bizScene ?? ''] ?? [BLACK, RED]
  return {
    ...bill,
    title: bill.bizScene ?? '',
    secondLine: bill.bizSceneExt ?? '',
    amount: bill.tradeAmt,
    balance: bill.afterBalance,
    titleColor,
    amountColor,
    sign: bill.source === 1 ? '+' : '-',
  }
}

/** Where a tapped entry leads: a withdrawal to its record by `sourceId`, any other to its detail. */
export function entryPage(bill: MerchantBill, accountId: string): string {
  if (bill.tradeType === 3)
    return `/pages/views/accountRecordDetail?id=${encodeURIComponent(String(bill.sourceId ?? ''))}&accountId=${encodeURIComponent(accountId)}`
  return '/pages/views/accountIncomeDetail?id=' + encodeURIComponent(String(bill.id))
}

/** Where a history link leads; undefined for an unknown kind. */
export function historyPage(link: HistoryAccountLink): string | undefined {
  if (link.accountType === 1)
    return '/pages/views/settlementDetail?id=' + encodeURIComponent(String(link.oldAccountId))
  if (link.accountType === 2) return '/pages/views/merchantBalance'
  return undefined
}

/** The summary bar's period label: 2025年3月 for days of a month, 2025年 for months of a year. */
export function summaryLabel(mode: string, dateTime: string): string {
  if (!dateTime) return ''
  return mode === 'years' ? dateTime.replace('-', '年') + '月' : dateTime + '年'
}

/** The header amounts' type size in rpx: smaller once either reaches 99999. */
export const amountTypeSize = (balance: unknown, freeze: unknown): number =>
  Number(balance) >= 99999 || Number(freeze) >= 99999 ? 52 : 60
