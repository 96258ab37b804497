/** The service-fee home's rules: the month-grouped ledger, its rows, the welfare groups and the invoicing notice. */
import type { FreezeGroup, MonthSum, ServiceFeeLedgerRecord } from '../../api/records'

export const PAGE_SIZE = 10
export const FIRST_MONTH = '2016-01'
/** the picker's end until the server time has arrived */
export const FALLBACK_MONTH = '2024-11'
/** the ledger asks for more within this distance of its end */
export const LOAD_MORE_DISTANCE = 50
export const PULL_REFRESH_DISTANCE = 100

export interface MonthGroup {
  year: string
  month: string
  subFee: number | string
  addFee: number | string
  list: ServiceFeeLedgerRecord[]
}

export interface MonthFilter {
  year: string
  month: string
}

/** The year and month texts of a date text's date part. */
export function yearMonthOf(dateText: string | undefined): MonthFilter {
  const [year = '', month = ''] = String(dateText ?? '')
    .split(' ')[0]
    .split('-')
  return { year, month }
}

export const monthText = (m: MonthFilter): string => `${m.year}-${m.month}`
export const hasFilter = (f: MonthFilter): boolean => !!f.year && !!f.month

/** The ledger page's request body, keys in order. */
export const ledgerBody = (currentPage: number, filter: MonthFilter) => ({
  currentPage,
  pageSize: PAGE_SIZE,
  time: hasFilter(filter) ? `${monthText(filter)}-01 00:00:00` : null,
})

/**
 * Adds a page's records to the groups in place: a record joins the group of its month, or opens a
 * new group at the end that takes the service's totals for that month.
 */
export function groupRecords(
  groups: MonthGroup[],
  records: ServiceFeeLedgerRecord[],
  sums: MonthSum[],
): void {
  for (const record of records) {
    const { year, month } = yearMonthOf(record.createTime)
    const group = groups.find((g) => g.year === year && g.month === month)
    if (group) {
      group.list.push(record)
      continue
    }
    const sum = sums.find((s) => s.month === `${year}-${month}`)
    groups.push({ year, month, subFee: sum?.subFee ?? 0, addFee: sum?.addFee ?? 0, list: [record] })
  }
}

export const CREDIT_SIGN = '+'
export const DEBIT_SIGN = '-'

/** The sign before a row's amount; a failed row that is not a credit has none. */
export function rowSign(r: ServiceFeeLedgerRecord): string {
  if (r.addSubType === 1) return CREDIT_SIGN
  return r.cashWithdrawalStatus === 3 ? '' : DEBIT_SIGN
}

/** The colour of a row's amount; undefined is the default colour. */
export function amountColour(r: ServiceFeeLedgerRecord): string | undefined {
  if (r.cashWithdrawalStatus === 3) return '#949596'
  return r.addSubType === 1 ? '#EA443A' : undefined
}

export function tipsColour(r: ServiceFeeLedgerRecord): string | undefined {
  if (r.cashWithdrawalStatus === 3) return '#EA443A'
  return r.cashWithdrawalStatus === 1 ? '#FF9F02' : undefined
}

export type WelfareAction = 'materialService' | 'dataReport' | 'customerService' | 'none'

export interface WelfareLook {
  button: string
  /** green button face; otherwise plain orange text */
  face: 'green' | 'text' | 'none'
  /** the deadline line: the time and its colour, or a fixed text */
  deadline: { text?: string; time?: string; colour?: string }
  action: WelfareAction
}

const RED = '#EA443A'
const GREY = '#949596'

/** How a welfare group is shown and what its button does, by its key. */
export function welfareLook(group: FreezeGroup): WelfareLook {
  const time = group.estimatePermanentFreezeTime ?? ''
  switch (group.groupKey) {
    case 'sucai':
      return { button: '立即领取', face: 'green', deadline: { time, colour: RED }, action: 'materialService' }
    case 'dataReport':
      return { button: '立即领取', face: 'green', deadline: { time, colour: RED }, action: 'dataReport' }
    case 'sucaiRelieve':
    case 'dataReportRelieve':
      return { button: '领取中', face: 'text', deadline: { time, colour: GREY }, action: 'none' }
    case 'permanentFreeze':
      return {
        button: '咨询',
        face: 'green',
        deadline: { text: '服务费永久不可提现，请咨询顾问' },
        action: 'customerService',
      }
    default:
      return { button: '', face: 'none', deadline: { time, colour: GREY }, action: 'none' }
  }
}

/** The platform's invoicing details, a setting of the deployment. */
export interface InvoicingDetails {
  companyName: string
  taxNumber: string
  address: string
  telephone: string
  bankBranch: string
  accountNumber: string
}

export const INVOICE_ITEM = '生产生活服务*信息服务费'

/** The invoicing notice's lines after its bold heading. */
export const invoiceLines = (d: InvoicingDetails): string[] => [
  `开票项目名称：${INVOICE_ITEM}`,
  `公司名称：${d.companyName}`,
  `税号：${d.taxNumber}`,
  `地址电话：${d.address} ${d.telephone}`,
  `开户行及账号：${d.bankBranch} ${d.accountNumber}`,
]

/** The text that "我知道了，并复制开票信息" puts on the clipboard. */
export const invoiceClipboard = (d: InvoicingDetails): string =>
  [
    `开票项目名称: ${INVOICE_ITEM}`,
    `公司名称: ${d.companyName}`,
    `税号: ${d.taxNumber}`,
    `地址电话：${d.address}  ${d.telephone}`,
    `开户行及账号: ${d.bankBranch} ${d.accountNumber}`,
  ].join('\n')

/** The underline's width in px, as its style draws it. */
export const UNDERLINE_WIDTH = 24

/**
 * The underline's shift from the tab row's start, centred under tab `index` of `count` equal tabs,
 * in the row's width (`cqw`) so that no box is measured.
 */
export const underlineShift = (index: number, count: number): string =>
  `translateX(calc(${((index + 0.5) * 100) / count}cqw - ${UNDERLINE_WIDTH / 2}px))`

/** The stored tab: 1 (the welfare groups) for 1 or its text; the ledger, 0, for anything else. */
export const storedTab = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0)

/** A scrolled box is within `distance` of its end. */
export const nearEnd = (
  el: { scrollTop: number; clientHeight: number; scrollHeight: number },
  distance: number,
) => el.scrollHeight - el.scrollTop - el.clientHeight <= distance
