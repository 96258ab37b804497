/** A page has reached its bottom when 50 px or less are left to scroll. */
export const REACH_BOTTOM_DISTANCE = 50

export function reachedBottom(scrollTop: number, clientHeight: number, scrollHeight: number): boolean {
  return scrollHeight - scrollTop - clientHeight <= REACH_BOTTOM_DISTANCE
}
