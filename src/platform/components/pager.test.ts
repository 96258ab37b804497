import { describe, expect, it } from 'vitest'
import { swipeTarget } from './pager'

describe('where a swipe lands', () => {
  const page = (dx: number, dy = 0, elapsed = 1000, current = 0) =>
    swipeTarget(current, 2, { dx, dy, width: 400, elapsed })
  it.each([
    { what: 'a long drag to the left', got: page(-100), want: 1 },
    { what: 'a short slow drag', got: page(-99), want: 0 },
    { what: 'a short flick', got: page(-30, 0, 300), want: 1 },
    { what: 'a mostly vertical drag', got: page(-150, 160), want: 0 },
    { what: 'a drag to the right from the first page', got: page(200), want: 0 },
    { what: 'a drag to the left from the last page', got: page(-200, 0, 1000, 1), want: 1 },
    { what: 'a drag to the right from the last page', got: page(200, 0, 1000, 1), want: 0 },
  ])('$what reaches page $want', ({ got, want }) => expect(got).toBe(want))
})
