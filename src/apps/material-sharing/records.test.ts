/*
 * Passes two batches of rows to addToGroups with the same arrays, so the second call has to join
 * the days that the first one opened.
 */
import { describe, expect, it } from 'vitest'
import { addToGroups, type DayGroup } from './records'

describe('share records by day', () => {
  it('keeps days in their first order across answers, without sorting', () => {
    const groups: DayGroup[] = []
    const labels: string[] = []
    addToGroups(groups, labels, [
      { id: 1, title: 'A', image: 'a', month: 3, day: 5 },
      { id: 2, title: 'B', image: 'b', month: 3, day: 4 },
      { id: 3, title: 'C', image: 'c', month: 3, day: 5 },
    ])
    // Row 4 joins the group that row 2 opened; row 5 has text for its month and day and starts a
    // third group, placed last although its day is the earliest.
    addToGroups(groups, labels, [
      { id: 4, title: 'D', image: 'd', month: 3, day: 4 },
      { id: 5, month: '3', day: '1' },
    ])
    expect(labels).toEqual(['3月5日', '3月4日', '3月1日'])
    expect(groups.map((g) => [g.time, g.shareList.map((i) => i.id)])).toEqual([
      ['3月5日', [1, 3]],
      ['3月4日', [2, 4]],
      ['3月1日', [5]],
    ])
    expect(groups[0].shareList[0]).toEqual({ id: 1, name: 'A', imgUrl: 'a' })
    expect(groups[2].shareList[0]).toEqual({ id: 5, name: '', imgUrl: '' })
  })
})
