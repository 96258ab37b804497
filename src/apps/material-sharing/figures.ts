/** The monthly target's progress bar and the count-up of the home page, without a DOM. */

/** A target: none (absent or not a number) or a number. */
type Target = number | null | undefined

const hasTarget = (all: Target): all is number => typeof all === 'number' && !Number.isNaN(all)

/** 100 × the ratio taken to two decimal places, without an upper limit. */
const ratioPercent = (now: number, all: number) => Math.round(Number((now / all).toFixed(2)) * 100)

/** Fill of the bar in percent. */
export function percentage(now: number, all: Target): number {
  if (!hasTarget(all)) return 0
  if (all === 0) return 100
  return Math.min(100, ratioPercent(now, all))
}

export type TipPosition = 'left' | 'center' | 'right'

/** Where the bubble stands against the ball at the end of the fill. */
export function tipPosition(now: number, all: Target): TipPosition {
  if (!hasTarget(all) || all === 0) return 'right'
  const p = ratioPercent(now, all)
  if (p <= 10) return 'left'
  if (p >= 90) return 'right'
  return 'center'
}

export type Bubble = { kind: 'count'; text: string } | { kind: 'done' } | { kind: 'none' }

/** The bubble: the counted number over the target, "已完成" once full and counted, else nothing. */
export function bubble(now: number, shown: Target, all: Target): Bubble {
  const counted = shown ?? 0
  if (hasTarget(all) && counted < all) return { kind: 'count', text: `${counted}/${all}` }
  if (percentage(now, all) === 100 && hasTarget(all) && !(counted < all)) return { kind: 'done' }
  return { kind: 'none' }
}

/** Shares still needed to reach the target; a missing target counts as 0. */
export const remaining = (now: number, all: Target): number =>
  hasTarget(all) && all - now > 0 ? all - now : 0

/** Count-up step toward a total: a hundredth of it, at least 1. */
export const countStep = (total: number): number => Math.max(Math.floor(total / 100), 1)

/** The next number shown: one step up, never past the total; at or over the total it is the total. */
export const countTick = (shown: number, total: number, step: number): number =>
  shown < total ? Math.min(shown + step, total) : total
