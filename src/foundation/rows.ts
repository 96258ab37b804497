import { isRecord } from './clients/common'

/**
 * The rows of an answered list: none when it is no list, and only its records, so that an empty slot
 * (null) or a stray value in the list cannot break the page that shows the rows.
 */
export const rowsOf = <Row>(list: unknown): Row[] =>
  Array.isArray(list) ? (list.filter((row) => isRecord(row)) as Row[]) : []
