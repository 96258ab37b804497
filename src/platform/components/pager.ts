/** Where a swipe on a horizontal pager lands. */

/** A drag of at least this share of the page width turns the page. */
export const TURN_SHARE = 0.25
/** A flick: this many px within FLICK_MS turns the page however short it is. */
export const FLICK_PX = 30
export const FLICK_MS = 300

export interface Swipe {
  /** horizontal distance, px; negative to the left */
  dx: number
  /** vertical distance, px */
  dy: number
  /** width of one page, px */
  width: number
  /** ms from touch to release */
  elapsed: number
}

/** The page a swipe reaches from `current` among `count` pages; a mostly vertical drag turns nothing. */
export function swipeTarget(current: number, count: number, swipe: Swipe): number {
  const { dx, dy, width, elapsed } = swipe
  if (Math.abs(dx) <= Math.abs(dy)) return current
  const far = width > 0 && Math.abs(dx) >= width * TURN_SHARE
  const flick = Math.abs(dx) >= FLICK_PX && elapsed <= FLICK_MS
  if (!far && !flick) return current
  const next = current + (dx < 0 ? 1 : -1)
  return Math.min(Math.max(next, 0), Math.max(count - 1, 0))
}

/** The track's offset while following `current`, with the finger's drag added, as a CSS transform. */
export const trackTransform = (current: number, drag = 0): string =>
  `translate3d(calc(${-current * 100}% + ${drag}px), 0, 0)`
