import type { FocusInfo, MemberNames } from '../../api/keyPersonApi'

/** The rules of the key-person form and result page, apart from their rendering. */

/** A new SMS code is sent only this long after the last successful send, ms. */
export const SMS_WINDOW = 90000

export const TIP_FIRST = '首次填写重点关注人后有一次机会修改重点关注人！'
export const TIP_ONE_CHANCE = '仅有一次机会修改重点关注人！'
export const TIP_FINAL = '平台审核通过后，不可再修改重点关注人！'

/** A member ID or name that counts as given: not absent, empty or 0. */
export const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0

/** What the form does with a `findFocus` record: offer the change (with its tip), or show the result page. */
export type FormDecision = { result: true } | { result: false; tip: string; showSubmit: boolean }

const modifyTypeInfo = (modifyType: unknown): FormDecision =>
  modifyType === 2
    ? { result: false, tip: TIP_ONE_CHANCE, showSubmit: true }
    : { result: false, tip: '', showSubmit: false }

export function formDecision(focus: FocusInfo, queryType: string | undefined): FormDecision {
  switch (focus.type) {
    case 1:
      return { result: false, tip: TIP_FIRST, showSubmit: true }
    case 2:
      return modifyTypeInfo(focus.modifyType)
    case 3:
      return queryType === 'resubmit' ? modifyTypeInfo(focus.modifyType) : { result: true }
    default:
      return { result: false, tip: '', showSubmit: false }
  }
}

/** The record after a successful submission, as the result page is to show it. */
export function submittedFocus(focus: FocusInfo, focusUserId: string): FocusInfo {
  return {
    ...focus,
    ...(focus.type === 2 ? { auditTypeExtra: 1 } : {}),
    type: 3,
    auditType: 1,
    parentUserCode: focusUserId,
  }
}

/** The name beside the ID after a lookup: the real name, else the mobile, else what was shown. */
export const lookedUpName = (answer: MemberNames | null | undefined, shown: string): string =>
  (answer?.realName ? String(answer.realName) : '') || (answer?.mobile ? String(answer.mobile) : '') || shown

/** The stored mobile with its first run of eleven digits written 3 4 4. */
export const phoneText = (mobile: unknown): string =>
  typeof mobile === 'string' || typeof mobile === 'number'
    ? String(mobile).replace(/(\d{3})(\d{4})(\d{4})/, '$1 $2 $3')
    : ''

/** The message for a code that cannot be checked yet, or '' when it can. */
export const codeProblem = (code: string): string =>
  !code ? '请输入验证码' : code.length < 6 ? '请输入6位数的验证码' : ''

/** Whether a new code is to be sent at `now`, given the time of the last successful send (0: none). */
export const needsNewCode = (sendCodeTime: number, now: number): boolean =>
  !sendCodeTime || now - sendCodeTime >= SMS_WINDOW

export interface ResultView {
  tip: string
  passed: boolean
  status: string
  prompt: string
}

/** How the result page shows a record. */
export function resultView(focus: FocusInfo): ResultView {
  if (focus.auditType === 1)
    return {
      tip: focus.auditTypeExtra === 1 ? TIP_FINAL : TIP_ONE_CHANCE,
      passed: true,
      status: '提交成功',
      prompt: '系统检测中, 请耐心等待…',
    }
  return { tip: '', passed: false, status: '审核失败', prompt: '如有疑问请您咨询客服！' }
}
