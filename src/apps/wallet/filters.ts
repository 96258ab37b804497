import { yuan } from './money'

/** The wallet's display filters, installed on every page under their own names. */

const blank = (value: unknown): boolean => value === undefined || value === null || value === ''

/** Balances and amounts: two decimals, half up on the decimal value; absent or zero gives "0.00". */
export function amountFormat(value: unknown): string {
  const text = blank(value) ? '' : String(value)
  if (text.includes('.')) return yuan(value, 'halfUp')
  if (text === '' || Number(text) === 0) return '0.00'
  return text + '.00'
}

const sources: Record<number, string> = { 1: '结算', 2: '提现', 3: '转账', 4: '充值', 5: '消费', 6: '退款' }

/** Kind of a statement movement; numbers only. */
export function sourceFormat(value: unknown): string {
  return typeof value === 'number' ? (sources[value] ?? '') : ''
}

const statuses: Record<number, string> = {
  1: '待提现 ',
  2: '待审核 ',
  3: '提现失败',
  4: '提现成功',
  5: '审核失败',
  6: '提现关闭',
  99: '提现中',
}

/** Status of a withdrawal order; numbers only, anything else is "其它". */
export function withdrawalStatus(value: unknown): string {
  return (typeof value === 'number' && statuses[value]) || '其它'
}

const lastFour = (value: unknown): string => String(value).slice(-4)

export function bankCardNoFormat(value: unknown): string {
  return blank(value) ? '' : '**** **** **** ' + lastFour(value)
}

export function phoneNoFormatFour(value: unknown): string {
  return blank(value) ? '' : lastFour(value)
}

export function phoneNoFormat(value: unknown): string {
  return blank(value) ? '' : String(value).slice(0, 3) + '****' + lastFour(value)
}

export const walletFilters = {
  amountFormat,
  sourceFormat,
  withdrawalStatus,
  bankCardNoFormat,
  phoneNoFormatFour,
  phoneNoFormat,
}

type Filters = typeof walletFilters

declare module 'vue' {
  // the wallet's main entry installs every filter on every page
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface ComponentCustomProperties extends Filters {}
}
