import { rowsOf } from '../../../../foundation/rows'
import type { EvaluationOption, Partner } from '../../api/activityIndexApi'

/** The rules of the partner evaluation: whom the page offers, the number lookup and the submitted text. */

/** The member that is never offered and whose evaluations do not count. */
export const EXCLUDED_ID = '7070'

export const isExcluded = (userId: unknown): boolean => String(userId) === EXCLUDED_ID

/** The last entry offered: anyone, named by member ID or mobile number. */
export const OTHER: Partner = { userId: undefined, userName: '其他人' }

export const OFFERED_PARTNERS = 3

export type EvaluateType = '' | 'highlights' | 'recommend'

/**
 * Up to three listed partners, never the excluded one: drawn at random from a longer list (in the
 * order drawn), else all of them in list order; "其他人" last. A list that runs out of other members
 * before three are drawn offers those drawn.
 */
export function offeredPartners(list: unknown, random: () => number): Partner[] {
  const pool = rowsOf<Partner>(list)
  const offered: Partner[] = []
  if (pool.length > OFFERED_PARTNERS) {
    while (offered.length < OFFERED_PARTNERS && pool.length > 0) {
      const [picked] = pool.splice(Math.floor(random() * pool.length), 1)
      if (!isExcluded(picked.userId)) offered.push(picked)
    }
  } else offered.push(...pool.filter((p) => !isExcluded(p.userId)))
  return [...offered, OTHER]
}

/** The month's evaluated members, as text, without the excluded one. */
export function evaluatedList(answer: unknown): string[] {
  return rowsOf<{ userInfo?: unknown }>(answer)
    .map((record) => String(record.userInfo))
    .filter((id) => !isExcluded(id))
}

/** What an offered entry shows: its name, or its member ID when the name is empty. */
export const entryLabel = (entry: Partner): string => entry.userName || String(entry.userId ?? '')

/** The number input keeps digits only, as a number; nothing for an empty value or 0. */
export function enteredNumber(raw: string): number | '' {
  const value = Number(String(raw).replace(/\D/g, ''))
  return value ? value : ''
}

/** How a number is looked up: 11 digits a mobile number, anything else a member ID. */
export const isMobileNumber = (entered: number): boolean => String(entered).length === 11

/**
 * The evaluation text of one type: its chosen options in the list's order, joined by ";", and the
 * remark after one more ";" (or alone).
 */
export function evaluationInfo(
  options: readonly EvaluationOption[],
  chosen: readonly (string | number)[],
  remark: string,
): string {
  const texts = options.filter((o) => chosen.includes(o.id)).map((o) => o.evaluate)
  if (remark) texts.push(remark)
  return texts.join(';')
}

export interface SubmitForm {
  evaluateCode: unknown
  otherChosen: boolean
  evaluateName: string
  evaluateType: EvaluateType
  chosen: readonly unknown[]
  remark: string
}

/** The first refusal of a submit, or null when the evaluation may go. */
export function submitRefusal(form: SubmitForm): string | null {
  if (form.evaluateCode === undefined || form.evaluateCode === null || form.evaluateCode === '')
    return '请选择被评价的人'
  if (form.otherChosen && !form.evaluateName) return '请填写被评价人姓名'
  if (!form.evaluateType || (form.chosen.length === 0 && !form.remark)) return '请选择对TA的评价'
  return null
}
