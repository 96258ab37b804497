import { FAILURE_TEXT } from '../../../foundation/clients'
import { showToast } from '../../../platform'

/**
 * Reading the services' answers where their shape may be off: a field that should be a list, a
 * record or a text may be absent or of another type. The pages end such an answer on their failure
 * path with the client's failure text, the way they end a refused request.
 */

/** An object that is not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The rows of a list field: none when it is absent, its records when it is a list (anything else in
 * it is no row), nothing at all when it is of another type.
 */
export function rowsOf<T>(value: unknown): T[] | undefined {
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord) as T[]
}

/** The rows of an answer's `list`; nothing when the answer or its list cannot be read. */
export function listOf<T>(answer: unknown): T[] | undefined {
  if (answer === undefined || answer === null) return []
  return isRecord(answer) ? rowsOf<T>(answer.list) : undefined
}

/** A text field (an address, a content): '' when it is absent or not a text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Tells the user that an answer could not be used, as the client tells a refusal. */
export function unreadableAnswer(): void {
  showToast({ title: FAILURE_TEXT, icon: 'none', duration: 2000 })
}
