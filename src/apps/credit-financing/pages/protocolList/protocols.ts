import { same, type Loose } from '../../api/records'

/** A supplementary contract of credit financing, as the list answers it. */
export interface SupplementaryContract {
  id: Loose
  title?: string
  /** 1 not signed, 3 signed; others show as not signed and take no tap */
  status?: Loose
  signTime?: string
  signUrl?: string
  /** added here: an unsigned row while the signer is not authenticated */
  isDisabled?: boolean
}

/** The rows of a page with their marks: unsigned rows are disabled while the signer is not authenticated. */
export const markRows = (rows: SupplementaryContract[], isAuth: boolean): SupplementaryContract[] =>
  rows.map((row) => (same(row.status, 3) ? { ...row } : { ...row, isDisabled: !isAuth }))

/** What a tap on a row leads to. */
export type RowTap = 'read' | 'authFirst' | 'sign' | 'nothing'

export function rowTap(row: SupplementaryContract): RowTap {
  if (same(row.status, 3)) return 'read'
  if (!same(row.status, 1)) return 'nothing'
  return row.isDisabled ? 'authFirst' : 'sign'
}
