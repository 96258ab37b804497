/** The wallet home's rules: the month filter and the pinned statement bar. */
export const ALL_TIME = '全部时间'
export const FIRST_YEAR = 1990

export function filterYears(currentYear: number): number[] {
  return Array.from({ length: currentYear - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i)
}

export const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1)

export const monthLabel = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`

/** The statement's `time`: empty for all time, else the chosen month. */
export const timeOf = (label: string): string => (label === ALL_TIME ? '' : label)

/** The wheels' indexes of a month. */
export const wheelOf = (date: Date): number[] => [date.getFullYear() - FIRST_YEAR, date.getMonth()]

export interface HomeHeights {
  /** title bar and balance card */
  top: number
  buttons: number
  titleBar: number
}

/** The statement bar sticks under the title bar once the buttons have scrolled away under it. */
export function isPinned(scrollTop: number, h: HomeHeights): boolean {
  return scrollTop >= h.top + h.buttons - h.titleBar + 1
}

/** Balance of an account record: absent or 0 is 0. */
export const balanceOf = (data: { balance?: unknown }): number | string =>
  (data.balance as number | string | undefined) || 0
