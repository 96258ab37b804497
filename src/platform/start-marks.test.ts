/*
 * Checks on the performance timeline that marks are kept solely between beginStartMarks and
 * endStartMarks.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { beginStartMarks, endStartMarks, markStart, START_MARK_PREFIX } from './start-marks'

const marks = () => performance.getEntriesByType('mark').filter((m) => m.name.startsWith(START_MARK_PREFIX))

// The timeline outlives a test; marks left there would leak into later ones.
afterEach(() => performance.clearMarks())

describe('start marks', () => {
  it('times a run from its start until its first page is in, and nothing after', () => {
    markStart('request-sent', '/before')
    beginStartMarks()
    markStart('start-evaluated')
    markStart('request-sent', '/balance')
    endStartMarks()
    markStart('request-sent', '/statement?page=2')
    // A mark set without a detail reads back as null, not undefined.
    expect(marks().map((m) => [m.name, (m as PerformanceMark).detail])).toEqual([
      ['mp:start-evaluated', null],
      ['mp:request-sent', '/balance'],
    ])
  })
})
