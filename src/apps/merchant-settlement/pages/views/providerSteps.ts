import { isRecord } from '../../../../foundation/clients/common'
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

/**
 * A failed supplier call: "网络请求失败" and the failure's reason text. Only the reason is read, never
 * the request record, its headers or the token.
 */
export function showCallFailure(failure: unknown): void {
  const reason = isRecord(failure) && typeof failure.errMsg === 'string' ? failure.errMsg : ''
  showToast({ title: '网络请求失败' + reason, icon: 'none' })
}

/** The channel of a page link: "YES" is the second channel; anything else the first. */
export const channelOf = (isYlt: unknown): 'YES' | 'NO' => (isYlt === 'YES' ? 'YES' : 'NO')
