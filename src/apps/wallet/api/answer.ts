import { FAILURE_TEXT, isRecord } from '../../../foundation/clients/common'
import type { ApiResponse } from '../../../foundation/clients/wallet'
import { showToast } from '../../../platform'

/** How the wallet's pages judge an answer: `code` 0 is success, anything else shows its message. */
export { FAILURE_TEXT }

export function accepted<T = any>(answer: unknown): answer is ApiResponse<T> {
  return isRecord(answer) && answer.code === 0
}

/** The `data` record of an accepted answer; undefined when refused or unreadable. */
export function dataOf<T extends object = Record<string, any>>(answer: unknown): T | undefined {
  return accepted(answer) && isRecord(answer.data) ? (answer.data as T) : undefined
}

/**
 * An answer that cannot be judged at all: no `code` (the transport's own result), or accepted without
 * the `data` record that the page reads. Pages that keep a refusal quiet still say so for these.
 */
export function unreadable(answer: unknown): boolean {
  if (!isRecord(answer) || typeof answer.code !== 'number') return true
  return accepted(answer) && !isRecord(answer.data)
}

/** The answer's message; a transport failure or an unreadable answer has the system's failure text. */
export function refusalText(answer: unknown): string {
  const message = isRecord(answer) ? answer.message : undefined
  return typeof message === 'string' && message !== '' && !accepted(answer) ? message : FAILURE_TEXT
}

export function showRefusal(answer: unknown, duration = 2000): void {
  showToast({ title: refusalText(answer), icon: 'none', duration })
}
