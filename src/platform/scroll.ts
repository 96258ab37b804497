/** A page has reached its bottom when 50 px or less are left to scroll. */
export const REACH_BOTTOM_DISTANCE = 50

export function reachedBottom(
  scrollTop: number,
  clientHeight: number,
  scrollHeight: number,
  distance = REACH_BOTTOM_DISTANCE,
): boolean {
  return scrollHeight - scrollTop - clientHeight <= distance
}

/** A pull of this many px from the top starts a refresh. */
export const PULL_DISTANCE = 60
