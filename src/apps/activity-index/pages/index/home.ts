/**
 * The home's month rules. A month is kept as the picker's "YYYY-MM", shown as "Y年M月" and sent as
 * `calcMonth` YYYYMM.
 */

/** The first month the picker offers. */
export const FIRST_MONTH = '2023-07'

/**
 * The month the home opens on: this calendar month, but December of last year in January. Plain
 * date arithmetic: the home opens without loading a date library.
 */
export function defaultMonth(today: Date): string {
  const month = today.getMonth()
  const [year, number] = month === 0 ? [today.getFullYear() - 1, 12] : [today.getFullYear(), month + 1]
  return `${String(year).padStart(4, '0')}-${String(number).padStart(2, '0')}`
}

/** "2024-03" as "2024年3月"; a value without "-" shows nothing. */
export function showTime(month: string): string {
  if (!month.includes('-')) return ''
  const [year, number] = month.split('-')
  return `${year}年${Number(number)}月`
}

/** The month as the services take it: "2024-03" as "202403". */
export const calcMonthOf = (month: string): string => month.replace(/-/g, '')

/** "更新时间：2024年3月5日" from a date text whose parts may be separated by "."; nothing for a bad date. */
export function updateLine(createTime: unknown): string {
  if (createTime === undefined || createTime === null || createTime === '') return ''
  const date = new Date(String(createTime).replace(/\./g, '/'))
  if (Number.isNaN(date.getTime())) return ''
  return `更新时间：${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`
}

/** The line under "行为记录": the update line of a level, or the note of a default month still measured. */
export function statusLine(levelName: string, updateTime: string, isDefaultMonth: boolean): string {
  if (levelName && updateTime) return updateTime
  return isDefaultMonth ? '活跃指数测算中' : ''
}

export interface Tip {
  icon: string
  title: string
  text: string
  button?: string
  path?: string
}

/** The card "活跃指数涨分技巧", in order. */
export const TIPS: readonly Tip[] = [
  { icon: 'private', title: '玩转私域', text: '分享更多私域' },
  { icon: 'shopping', title: '体验消费', text: '发现更多优质好货' },
  {
    icon: 'meeting',
    title: '会议打卡',
    text: '会议打卡提高活跃分',
    button: '立即签到',
    path: '/pages/index/clockIn',
  },
  { icon: 'material', title: '素材服务', text: '分享更多好物' },
  {
    icon: 'evaluate',
    title: '商圈评价',
    text: '提出表扬或建议',
    button: '立即评价',
    path: '/pages/index/evaluate',
  },
  { icon: 'more', title: '更多内容', text: '期待您的宝贵建议' },
]

/** The address of the behaviour record; both values go in as they stand. */
export const recordUrl = (calcMonth: string, userCode: string): string =>
  `/pages/index/record?calcMonth=${calcMonth}&userCode=${userCode}`
