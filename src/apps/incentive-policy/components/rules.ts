import type { IncentiveRule } from '../api/incentivePolicyApi'

/** The month tabs and rule cards of the incentive-policy page, apart from their rendering. */

/** A month tab; `year` is the year as the server clock writes it. */
export interface TimeTab {
  year: string | number
  month: number
  name: string
  needRefresh: boolean
}

/** A rule as its card shows it. */
export interface RuleCard extends IncentiveRule {
  isExpand: boolean
  /** "HZSYJL": the amount held back while the bar starts from empty */
  initDetail?: number
}

export const PROGRESS_CODE = 'HZSYJL'
export const PROGRESS_TARGET = 100
/** From this amount on the label sits inside the filled part. */
export const LABEL_INSIDE_FROM = 15
/** The held-back amounts come back this long after the answer, ms, so the bars grow from empty. */
export const PROGRESS_DELAY = 10

export const livenessCode = ['XYPZJL', 'BHPZJL']
export const examineCode = ['HZSYJL', 'PDKHJL']

/** This month and the one before it, from the server clock "YYYY-MM-DD hh:mm:ss". */
export function monthTabs(date: string): TimeTab[] {
  const [year, monthText] = String(date).split(' ')[0].split('-')
  const month = Number(monthText)
  const tab = (y: string | number, m: number): TimeTab => ({
    year: y,
    month: m,
    name: `${m}月`,
    needRefresh: true,
  })
  return [tab(year, month), month === 1 ? tab(Number(year) - 1, 12) : tab(year, month - 1)]
}

/** The month as the rules request sends it: year × 100 + month. */
export const monthNumber = (time: { year: string | number; month: number | string }): number =>
  Number(time.year) * 100 + Number(time.month)

/** The month as two digits. */
export const monthFilter = (month: number | string): string => String(month).padStart(2, '0')

const amountOf = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return NaN
  return Number(value)
}

/** The filled share of a progress bar as a CSS width. */
export function progressBarPer(amount: unknown, target: unknown): string {
  const a = amountOf(amount)
  const t = amountOf(target)
  if (!a || !t || Number.isNaN(a) || Number.isNaN(t)) return '0%'
  if (a >= t) return '100%'
  // four decimals of the ratio are two of the percentage; toFixed again drops the float's noise
  return `${Number((Number((a / t).toFixed(4)) * 100).toFixed(2))}%`
}

/** Whether a progress label sits inside the filled part. */
export const labelInside = (amount: unknown): boolean => (Number(amount) || 0) >= LABEL_INSIDE_FROM

/** Whether a card of the tab at `index` has a button. */
export const showButton = (code: unknown, index: number): boolean =>
  livenessCode.includes(String(code)) || (index === 0 && examineCode.includes(String(code)))

/** The button's label for a rule code on the tab at `index`. */
export function buttonLable(code: unknown, index: number): string {
  if (livenessCode.includes(String(code))) return index === 0 ? '提升活跃度' : '查看活跃度'
  return examineCode.includes(String(code)) && index === 0 ? '完成考核' : ''
}

/** The host module in which a rule is fulfilled. */
export function moduleOf(code: unknown): 'active' | 'b2c' | undefined {
  if (livenessCode.includes(String(code))) return 'active'
  return examineCode.includes(String(code)) ? 'b2c' : undefined
}

/** The cards of an answer's rules: explanations closed, the progress amount held back. */
export function rulesToCards(rules: IncentiveRule[]): RuleCard[] {
  return rules.map((rule) => {
    if (rule.ruleCode !== PROGRESS_CODE) return { ...rule, isExpand: false }
    const amount = rule.resultDetail === '' || rule.resultDetail == null ? 0 : Number(rule.resultDetail)
    return { ...rule, isExpand: false, initDetail: Number.isNaN(amount) ? 0 : amount, resultDetail: 0 }
  })
}
