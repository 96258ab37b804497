import type { MonthNumber, ServerTime } from './api/materialShareApi'

/** A month slot of the month choosers. */
export interface MonthSlot {
  year: number
  /** 1 to 12 */
  month: number
}

/**
 * The year and month of the server's date ("YYYY-MM-DD hh:mm:ss"): the part before the first blank,
 * split at "-". Undefined when the answer holds no readable date.
 */
export function serverMonth(time: ServerTime | null | undefined): MonthSlot | undefined {
  const date = typeof time?.date === 'string' ? time.date.split(' ')[0] : ''
  const [year, month] = date.split('-')
  const slot = { year: Number(year), month: Number(month) }
  if (!year || !Number.isInteger(slot.year) || !Number.isInteger(slot.month)) return undefined
  if (slot.month < 1 || slot.month > 12) return undefined
  return slot
}

/** The slot `back` months before the given one. */
export function monthsBefore(slot: MonthSlot, back: number): MonthSlot {
  const index = slot.year * 12 + (slot.month - 1) - back
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** In 2023 the home page lists nothing before February, when the counting began. */
const COUNTING_YEAR = 2023
const FIRST_COUNTED_MONTH = 2

/**
 * The home page's chips, oldest first: the current month and the two before it; in 2023 none before
 * February, and in January 2023 the current month alone.
 */
export function homeSlots(now: MonthSlot): MonthSlot[] {
  const slots = [2, 1, 0].map((back) => monthsBefore(now, back))
  if (now.year !== COUNTING_YEAR) return slots
  const counted = slots.filter((s) => s.year === COUNTING_YEAR && s.month >= FIRST_COUNTED_MONTH)
  return counted.length ? counted : [{ ...now }]
}

/** The records page's months, newest first: the current month and the two before it. */
export function recordSlots(now: MonthSlot): MonthSlot[] {
  return [0, 1, 2].map((back) => monthsBefore(now, back))
}

/** The month as it travels: 202401 for January 2024. */
export const monthNumber = (slot: MonthSlot): MonthNumber => slot.year * 100 + slot.month

/** The month with two digits: "05" for 5. */
export const monthFilter = (month: number | string): string => String(month).padStart(2, '0')

/** "2024年01月" */
export const monthLabel = (slot: MonthSlot): string => `${slot.year}年${monthFilter(slot.month)}月`
