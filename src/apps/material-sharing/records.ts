import type { ShareRecord } from './api/materialShareApi'

export interface ShareItem {
  id: ShareRecord['id']
  name: string
  imgUrl: string
}

export interface DayGroup {
  time: string
  shareList: ShareItem[]
}

/** "3月5日": the record's month and day as received. */
export const dayLabel = (row: ShareRecord): string => `${row.month ?? ''}月${row.day ?? ''}日`

/**
 * Adds an answer's rows to the day groups in place: a row joins the group of its day label when
 * there is one, else starts a new group at the end. Nothing is sorted.
 */
export function addToGroups(groups: DayGroup[], labels: string[], rows: readonly ShareRecord[]): void {
  for (const row of rows) {
    const time = dayLabel(row)
    const item = { id: row.id, name: row.title ?? '', imgUrl: row.image ?? '' }
    const group = groups.find((g) => g.time === time)
    if (group) group.shareList.push(item)
    else {
      groups.push({ time, shareList: [item] })
      labels.push(time)
    }
  }
}
