import { isRecord } from '../../../foundation/clients/common'
import { showToast } from '../../../platform'

export { rowsOf } from '../../../foundation/rows'

/** How the merchant pages judge a `settlementAccountApi` answer: `code` 0 is success. */
export function accepted(answer: unknown): answer is { code: 0; data?: any; message?: string } {
  return isRecord(answer) && answer.code === 0
}

/** Shows a refusal's `message` as a text toast, under a mask when asked. */
export function showRefusal(answer: unknown, mask = false): void {
  const message = isRecord(answer) && typeof answer.message === 'string' ? answer.message : ''
  showToast({ title: message, icon: 'none', mask })
}

/** A settlement call's answer, or undefined when none came (the client has shown its toast). */
export const answerOf = <T>(call: Promise<T>): Promise<T | undefined> => call.catch(() => undefined)

/** The body of a `supplierServer` answer, whose `data.code` 0 is success. */
export type SupplierBody = { code?: unknown; data?: any; message?: string; msg?: string }

/**
 * A `supplierServer` call's answer body, or undefined when the call failed: the failure is shown as
 * "网络请求失败" and its reason text (unless `shown` is off), never with the request record, its headers
 * or the token.
 */
export async function supplierBody(
  call: Promise<{ data: unknown }>,
  mask = true,
  shown = true,
  /** told the failure's text when the call failed, for a page that shows it beside the toast */
  failed?: (text: string) => void,
): Promise<SupplierBody | undefined> {
  try {
    const answer = await call
    return isRecord(answer.data) ? (answer.data as SupplierBody) : {}
  } catch (failure) {
    if (shown) showCallFailure(failure, mask)
    failed?.(callFailureText(failure))
    return undefined
  }
}

/**
 * The text of a failed supplier call: "网络请求失败" and the failure's reason text. Only the reason is
 * read, never the request record, its headers or the token.
 */
export function callFailureText(failure: unknown): string {
  const reason = isRecord(failure) && typeof failure.errMsg === 'string' ? failure.errMsg : ''
  return '网络请求失败' + reason
}

/** A failed supplier call shown as a text toast. */
export function showCallFailure(failure: unknown, mask = false): void {
  showToast({ title: callFailureText(failure), icon: 'none', mask })
}

/** `code` 0, compared loosely as several pages do ("0" passes; empty text does not). */
export const acceptedLoosely = <T extends { code?: unknown }>(body: T | undefined): body is T =>
  body !== undefined && (body.code === 0 || body.code === '0')

/** `data.code` 0 of a supplier answer, compared loosely. */
export const supplierAccepted = (body: SupplierBody | undefined): body is SupplierBody =>
  acceptedLoosely(body)

/** Shows a supplier refusal's text (`message`, or `msg` where a page reads that) under a mask. */
export function showSupplierRefusal(body: SupplierBody, key: 'message' | 'msg' = 'message'): void {
  const text = body[key]
  showToast({ title: typeof text === 'string' ? text : '', icon: 'none', mask: true })
}
