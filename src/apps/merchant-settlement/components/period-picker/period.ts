/**
 * The model of the bill pages' period pickers. Dates travel as texts without leading zeros
 * (YYYY-M-D, YYYY-M, YYYY); a text handed in is given back unchanged until a wheel moves. No wheel
 * offers a day or month after today.
 */
export type PickerKind = 'range' | 'yearMonth' | 'dayMonth'
export type SideType = 'start' | 'end'
/** what the current mode chooses */
type Choice = 'dayRange' | 'day' | 'month' | 'year'

/**
 * What a page may hand in. dateTimeValue is one text, or a start and end pair for a range;
 * dateValue is the month; timeRange is the largest allowed difference in days.
 */
export interface PickerInputs {
  selectPropWay?: string
  dateTimeValue?: string | string[]
  dateValue?: string
  timeRange?: number
}

/**
 * For a day range, time is the pair of start and end; for the other choices it is a single text.
 */
export interface PickerResult {
  selectWay: string
  time: string | string[]
}

/**
 * One of three answers: the confirmed value, a message for the user, or a range longer than the
 * limit. The model displays nothing itself.
 */
export type SearchOutcome = { result: PickerResult } | { toast: string } | { overTime: true }

const DEFAULT_MODE: Record<PickerKind, string> = { range: 'day', yearMonth: 'month', dayMonth: 'day' }

/**
 * The same mode name means different things by kind: "month" chooses a year in yearMonth but a
 * month in the other two, and "years" chooses a month. An unknown mode falls back to dayRange,
 * year or day.
 */
function choiceOf(kind: PickerKind, mode: string): Choice {
  if (kind === 'range') return mode === 'month' ? 'month' : 'dayRange'
  if (kind === 'yearMonth') return mode === 'years' ? 'month' : 'year'
  return mode === 'month' ? 'month' : 'day'
}

export const isLeapYear = (year: number): boolean => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28
  return [4, 6, 9, 11].includes(month) ? 30 : 31
}

/**
 * Both ends are included, so range(1, 5) has five numbers; a `to` below `from` gives an empty
 * list.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)

/** The current year and the nine before it, ascending. */
export const yearList = (today: Date): number[] => range(today.getFullYear() - 9, today.getFullYear())

export const monthList = (year: number, today: Date): number[] =>
  range(1, year === today.getFullYear() ? today.getMonth() + 1 : 12)

export function dayList(year: number, month: number, today: Date): number[] {
  const current = year === today.getFullYear() && month === today.getMonth() + 1
  return range(1, current ? today.getDate() : daysInMonth(year, month))
}

/** The wheel lists at a position (year, month, day indexes), and the position kept inside them. */
export function wheelsAt(position: readonly number[], today: Date) {
  // The order matters, as the year decides which months exist and both decide the days, so each
  // index is clamped before the next list is built. On 31 May 2025 the position [9, 11, 30]
  // becomes [9, 4, 30].
  const years = yearList(today)
  const y = clamp(position[0] ?? 0, years.length)
  const months = monthList(years[y], today)
  const m = clamp(position[1] ?? 0, months.length)
  const days = dayList(years[y], months[m], today)
  const d = clamp(position[2] ?? 0, days.length)
  return { years, months, days, position: [y, m, d], year: years[y], month: months[m], day: days[d] }
}

/**
 * NaN and infinities count as 0 and fractions are rounded. The list must not be empty, since a
 * length of 0 would give -1.
 */
const clamp = (index: number, length: number): number =>
  Math.min(length - 1, Math.max(0, Math.round(Number.isFinite(index) ? index : 0)))

/** Wheel indexes of a date text; month and day counted in the full lists. */
export function positionOf(text: string, today: Date): number[] {
  // Number drops leading zeros ("05" is 5). A missing part is undefined and an unreadable one NaN,
  // and both are read as 1 for month and day below.
  const [year, month, day] = text.split('-').map(Number)
  const years = yearList(today)
  const y = years.indexOf(year)
  // A year after the list stands at its last entry, an earlier or unreadable one at the first. The
  // month and day indexes may exceed a list cut short at today; wheelsAt clamps them later.
  return [
    y >= 0 ? y : year > years[years.length - 1] ? years.length - 1 : 0,
    clamp((month || 1) - 1, 12),
    clamp((day || 1) - 1, 31),
  ]
}

const todayText = (today: Date): string => `${today.getFullYear()}-${today.getMonth() + 1}-${today.getDate()}`
const monthText = (today: Date): string => `${today.getFullYear()}-${today.getMonth() + 1}`

/** Whole calendar days from one day text to another. */
export function daysBetween(start: string, end: string): number {
  // Days in UTC are all 24 hours long, so a daylight-saving change cannot shift the count. From
  // 2025-3-1 to 2025-4-1 gives 31.
  const utc = (text: string) => {
    const [y, m, d] = text.split('-').map(Number)
    return Date.UTC(y, (m || 1) - 1, d || 1)
  }
  return Math.round((utc(end) - utc(start)) / 86400000)
}

/**
 * Keeps a text and a wheel position for each value, side by side, because the text handed in must
 * survive until a wheel moves. The constructor and setToday fill both, bindDateChange rewrites
 * both together, and search reads only the texts. The day, year and range choices share startTime
 * and timeStartValue; the month has its own pair.
 */
export class PeriodPickerModel {
  selectWay: string
  type: SideType = 'start'
  startTime = ''
  endTime = ''
  monthTime = ''
  timeStartValue: number[] = []
  timeEndValue: number[] = []
  monthValue: number[] = []
  /**
   * Raised by a search whose span exceeds timeRange; lowered by a day range that passes and by
   * resert.
   */
  showOverTime = false
  readonly timeRange: number

  constructor(
    readonly kind: PickerKind,
    inputs: PickerInputs,
    private readonly today: () => Date = () => new Date(),
  ) {
    this.selectWay = inputs.selectPropWay || DEFAULT_MODE[kind]
    // A missing or non-numeric limit becomes 0, which search treats as no limit.
    this.timeRange = Number(inputs.timeRange) || 0
    const dateValue = inputs.dateValue ?? ''
    // Two empty texts still form an array of length 2 and so count as handed in; only an empty
    // array leads to today's date.
    const handed = inputs.dateTimeValue ?? (kind === 'range' ? ['', ''] : '')
    const handedIn = dateValue !== '' || (Array.isArray(handed) ? handed.length > 0 : handed !== '')
    if (!handedIn) {
      this.setToday()
      return
    }
    const now = this.today()
    const first = Array.isArray(handed) ? (handed[0] ?? '') : handed
    // An empty text puts the wheels at today while the text itself stays empty, so search can
    // still ask for it.
    const positionOr = (text: string) => positionOf(text || todayText(now), now)
    switch (this.choice) {
      case 'month':
        this.monthTime = dateValue
        this.monthValue = positionOr(dateValue).slice(0, 2)
        break
      case 'dayRange': {
        const second = Array.isArray(handed) ? (handed[1] ?? '') : ''
        this.startTime = first
        this.endTime = second
        this.timeStartValue = positionOr(first)
        this.timeEndValue = positionOr(second)
        break
      }
      case 'day':
        this.startTime = first
        this.timeStartValue = positionOr(first)
        break
      case 'year':
        this.startTime = first
        this.timeStartValue = positionOr(first.split('-')[0]).slice(0, 1)
    }
  }

  get choice(): Choice {
    return choiceOf(this.kind, this.selectWay)
  }

  /** The position of the wheels shown now. */
  get position(): number[] {
    if (this.choice === 'month') return this.monthValue
    if (this.choice === 'dayRange' && this.type === 'end') return this.timeEndValue
    return this.timeStartValue
  }

  /** The wheel columns shown now, as labels. */
  get columns(): string[][] {
    const wheels = wheelsAt(this.position, this.today())
    const columns = [wheels.years.map((y) => y + '年'), wheels.months.map((m) => m + '月')]
    if (this.choice === 'year') return columns.slice(0, 1)
    if (this.choice === 'month') return columns
    return [...columns, wheels.days.map((d) => d + '日')]
  }

  /** A wheel has moved: the value being edited becomes the text of the new position. */
  bindDateChange(value: readonly number[]): void {
    // The moved indexes may not fit the new month: [9, 3, 30] asks for 31 April 2025 and is
    // brought back to the 30th.
    const w = wheelsAt(value, this.today())
    switch (this.choice) {
      case 'month':
        this.monthValue = w.position.slice(0, 2)
        this.monthTime = `${w.year}-${w.month}`
        return
      case 'year':
        this.timeStartValue = w.position.slice(0, 1)
        this.startTime = String(w.year)
        return
      case 'day':
        this.timeStartValue = w.position
        this.startTime = `${w.year}-${w.month}-${w.day}`
        return
      case 'dayRange':
        // Only the side chosen by edit changes. Start and end may be in the wrong order meanwhile;
        // search checks that.
        if (this.type === 'end') {
          this.timeEndValue = w.position
          this.endTime = `${w.year}-${w.month}-${w.day}`
        } else {
          this.timeStartValue = w.position
          this.startTime = `${w.year}-${w.month}-${w.day}`
        }
    }
  }

  /** Makes a side of the day range the one being edited. */
  edit(type: SideType): void {
    this.type = type
  }

  search(): SearchOutcome {
    const selectWay = this.selectWay
    switch (this.choice) {
      case 'dayRange': {
        if (!this.startTime) return { toast: '请选择开始时间' }
        if (!this.endTime) return { toast: '请选择结束时间' }
        // Both texts are present by now, which daysBetween needs. Equal dates give 0 and pass.
        const span = daysBetween(this.startTime, this.endTime)
        if (span < 0) return { toast: '开始时间不能大于结束时间' }
        if (this.timeRange > 0 && span > this.timeRange) {
          this.showOverTime = true
          return { overTime: true }
        }
        this.showOverTime = false
        return { result: { selectWay, time: [this.startTime, this.endTime] } }
      }
      case 'month':
        return { result: { selectWay, time: this.monthTime } }
      case 'day':
        if (!this.startTime) return { toast: '请选择开始时间' }
        return { result: { selectWay, time: this.startTime } }
      case 'year':
        // An empty year is filled in and kept, so the picker afterwards holds the value it
        // reported.
        if (!this.startTime) this.startTime = String(this.today().getFullYear())
        return { result: { selectWay, time: this.startTime } }
    }
  }

  /** 重置: the current mode's values become today's; the edited side stays. */
  resert(): void {
    this.showOverTime = false
    this.setToday()
  }

  /** Switches between the day range and the month, starting from today; the span notice stays. */
  changeSelectWay(): void {
    if (this.kind !== 'range') return
    // The mode has to change first, because setToday fills the fields of whichever choice is
    // current.
    this.selectWay = this.selectWay === 'day' ? 'month' : 'day'
    this.setToday()
  }

  private setToday(): void {
    const now = this.today()
    const position = positionOf(todayText(now), now)
    switch (this.choice) {
      case 'month':
        this.monthTime = monthText(now)
        this.monthValue = position.slice(0, 2)
        return
      case 'year':
        this.startTime = String(now.getFullYear())
        this.timeStartValue = position.slice(0, 1)
        return
      case 'day':
        this.startTime = todayText(now)
        this.timeStartValue = position
        return
      case 'dayRange':
        this.startTime = this.endTime = todayText(now)
        // Each side gets its own copy, so the two positions never share an array.
        this.timeStartValue = [...position]
        this.timeEndValue = [...position]
    }
  }
}
