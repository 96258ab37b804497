import { showToast } from '../../../../platform'

/** What the provider steps share: how a supplier answer is judged and how a failed call is told. */
export interface SupplierAnswer {
  data?: { code?: unknown; message?: unknown; data?: any }
}

export const supplierAccepted = (answer: SupplierAnswer | undefined): boolean => answer?.data?.code === 0

export function showSupplierRefusal(answer: SupplierAnswer | undefined): void {
  const message = answer?.data?.message
  showToast({ title: typeof message === 'string' ? message : '', icon: 'none' })
}

export { showCallFailure } from '../../api/answer'

/** The channel of a page link: "YES" is the second channel; anything else the first. */
export const channelOf = (isYlt: unknown): 'YES' | 'NO' => (isYlt === 'YES' ? 'YES' : 'NO')
