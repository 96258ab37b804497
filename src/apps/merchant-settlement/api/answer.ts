import { isRecord } from '../../../foundation/clients/common'
import { showToast } from '../../../platform'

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
