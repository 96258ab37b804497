import { formatTime } from '../../../../foundation/helpers'
import { pointsOf } from './reconciliation'

/**
 * The rules of the history accounts: the 万 rule, the statement query, the rows' colours and signs,
 * and the checks of the share-balance withdrawal form.
 */
export interface HistoryBillRow {
  id: number | string
  type: number | string
  title?: string
  subTitle?: string
  createTime?: string
  billAmount?: number | string
  subBalance?: number | string
}

export interface HistorySummaryRow {
  statisticsDate?: string
  expenditure?: number | string
  expenditureCount?: number | string
  income?: number | string
  incomeCount?: number | string
}

export interface PayeeRecord {
  id: number | string
  identityName?: string
  legalName?: string
  enterTypeCard?: string
  enterTypeName?: string
  mobile?: string
}

/** Amounts above 10000 as 万 with at most two decimals, cut, not rounded: 12345.67 gives 1.23万. */
export function tenThounsandAmount(value: unknown): unknown {
  const n = Number(value)
  if (value === undefined || value === null || value === '' || Number.isNaN(n) || n <= 10000) return value
  const wan = Math.floor(n * 100) / 100 / 10000
  const [whole, decimals = ''] = String(wan).split('.')
  return (decimals ? `${whole}.${decimals.slice(0, 2)}` : whole) + '万'
}

export const summaryWithTenThousands = (row: HistorySummaryRow): HistorySummaryRow => ({
  ...row,
  expenditure: tenThounsandAmount(row.expenditure) as string,
  expenditureCount: tenThounsandAmount(row.expenditureCount) as string,
  income: tenThounsandAmount(row.income) as string,
  incomeCount: tenThounsandAmount(row.incomeCount) as string,
})

export interface StatementPeriod {
  selectPropWay: 'day' | 'month'
  dateTimeValue: string[]
  dateValue: string
}

/** The statement query of page n. */
export function detailParams(accountId: string, page: number, period: StatementPeriod, type: string) {
  const base = { accountId, currentPage: page, pageSize: 10, type }
  if (period.selectPropWay === 'month') {
    const [year, month] = period.dateValue.split('-')
    return {
      ...base,
      timeType: '2',
      startTime: `${year}-${String(month ?? '').padStart(2, '0')}-01`,
      endTime: '',
    }
  }
  return {
    ...base,
    timeType: '1',
    startTime: formatTime(period.dateTimeValue[0] ?? '', 'yyyy-MM-dd'),
    endTime: formatTime(period.dateTimeValue[1] ?? '', 'yyyy-MM-dd'),
  }
}

/** Title colour, amount colour and sign of a statement row, by its title. */
export function rowStyle(title: unknown): { title: string; amount: string; sign: string } {
  if (title === '提现失败') return { title: '#EA443A', amount: '#949596', sign: '' }
  if (title === '提现中') return { title: '#1B7DEE', amount: '#242526', sign: '-' }
  if (title === '提现成功') return { title: '#242526', amount: '#242526', sign: '-' }
  return { title: '#242526', amount: '#EA443A', sign: '+' }
}

/** The hint under a withdrawal record's amount, by its status text. */
export function withdrawalHint(statusStr: unknown): string {
  if (statusStr === '提现中') return '预计3-5工作日到账'
  if (statusStr === '提现失败') return '已退还金额'
  if (statusStr === '提现成功') return '你的提现已到账至银行卡'
  return '订单收益结算已汇入账户余额'
}

/** A record row is shown only with a value: not empty, absent or the number 0. */
export const shown = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0

export type FormKey = 'identityName' | 'legalName' | 'enterTypeCard' | 'enterTypeName' | 'mobile'

export interface FormField {
  key: FormKey
  label: string
  control: 'input' | 'select'
  inputType: 'text' | 'number'
  placeholder?: string
  value: string
}

export const formOpts = (): FormField[] => [
  { key: 'identityName', label: '开户名', control: 'input', inputType: 'text', value: '' },
  { key: 'legalName', label: '法人姓名', control: 'input', inputType: 'text', value: '' },
  { key: 'enterTypeCard', label: '银行卡号', control: 'input', inputType: 'number', value: '' },
  { key: 'enterTypeName', label: '银行名称', control: 'input', inputType: 'text', value: '' },
  {
    key: 'mobile',
    label: '预留手机号',
    control: 'input',
    inputType: 'number',
    placeholder: '请输入银行预留手机号',
    value: '',
  },
]

export const getPlaceholder = (field: FormField): string =>
  field.placeholder ?? (field.control === 'select' ? '请选择' : '请输入') + field.label

/** The first failing check of the withdrawal form, or undefined when it may be sent. */
export function checkVaild(balance: unknown, fields: FormField[], cashMoney: string): string | undefined {
  if (!(Number(balance) > 0)) return '您的可提现金额为0'
  for (const field of fields) {
    if (field.value === '') return getPlaceholder(field)
    if (field.key === 'mobile' && !/^1[3-9]\d{9}$/.test(field.value)) return '请输入正确的手机号'
  }
  if (cashMoney === '') return '请输入提现金额'
  if (Number(cashMoney) === 0) return '提现金额不能为0'
  return undefined
}

/** The fee line's percentage without binary-fraction noise: 0.007 gives 0.7. */
export const feePercent = pointsOf

/** A statement row as the entry list shows it, its figures through the 万 rule. */
export function historyEntryRow(row: HistoryBillRow) {
  const style = rowStyle(row.title)
  return {
    ...row,
    id: row.id,
    title: row.title ?? '',
    secondLine: row.subTitle ?? '',
    amount: tenThounsandAmount(row.billAmount) as string,
    balance: tenThounsandAmount(row.subBalance) as string,
    titleColor: style.title,
    amountColor: style.amount,
    sign: style.sign as '+' | '-',
  }
}
