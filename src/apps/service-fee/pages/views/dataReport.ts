/** The data report's rules: option letters, the first unanswered question and the answers sent. */
import type { DataReportAnswer, DataReportQuestion } from '../../api/records'

export interface ShownQuestion extends DataReportQuestion {
  /** the chosen option's index, none at first */
  checked?: number
}

/** Options are lettered A to Z by their index; later ones carry no letter. */
export const optionLetter = (index: number): string => (index < 26 ? String.fromCharCode(65 + index) : '')

/** The position from 1 of the first question without a choice, or 0 when all are answered. */
export const firstUnanswered = (questions: ShownQuestion[]): number =>
  questions.findIndex((q) => q.checked === undefined) + 1

export const submitData = (questions: ShownQuestion[]): DataReportAnswer[] =>
  questions.map((q) => ({ id: q.id, userCheck: q.checked as number }))
