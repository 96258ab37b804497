import { navigateBack, navigateTo, showModal, showToast } from '../../../../platform'
import { accepted, answerOf, showRefusal } from '../../api/answer'
import { settlementAccountApi } from '../../api/settlementAccountApi'
import {
  authDetailBody,
  checkCardForm,
  checkVerdict,
  formValues,
  type CardField,
  type CardFormOpt,
} from './bankCards'

/** What the card pages share: their text toasts, the four-element check, and the saved notice. */

export const toastText = (title: string): void => showToast({ title, icon: 'none' })

/** Runs the bank-card four-element check; true when the four belong together. */
export async function fourElementsMatch(values: Record<string, unknown>): Promise<boolean> {
  const answer = await answerOf(settlementAccountApi.authDetail(authDetailBody(values)))
  if (!answer) return false
  const refusal = checkVerdict(answer)
  if (refusal === undefined) return true
  await showModal({ title: '温馨提示', content: refusal, showCancel: false })
  return false
}

/** Saves with `save`; on success the toast "操作成功", then after `delay` ms `then` runs. */
export async function saveCard(
  save: Promise<unknown>,
  delay: number,
  then: () => void,
  timers: ReturnType<typeof setTimeout>[],
): Promise<boolean> {
  const answer = await answerOf(save)
  if (!answer) return false
  if (!accepted(answer)) {
    showRefusal(answer)
    return false
  }
  showToast({ title: '操作成功', icon: 'success', duration: 2000 })
  timers.push(setTimeout(then, delay))
  return true
}

/** A card form page's state that `submitCardForm` reads and keeps. */
export interface CardFormPage {
  opts: CardFormOpt[]
  /** a save is under way or done: further taps do nothing */
  saving: boolean
}

/** Puts a value the user entered or chose into its field of the form. */
export function setCardField(opts: CardFormOpt[], field: CardField, value: string | number): void {
  const opt = opts.find((o) => o.field === field)
  if (opt) opt.defaultValue = value
}

/**
 * Saves the card form once: the form's checks, for a private account (`isPrivate`) the four-element
 * check, then `save`. A saved card leaves the page; until then the button stays taken.
 */
export async function submitCardForm(
  page: CardFormPage,
  isPrivate: (values: Record<string, unknown>) => boolean,
  save: (values: Record<string, unknown>) => Promise<boolean>,
): Promise<void> {
  if (page.saving) return
  const message = checkCardForm(page.opts)
  if (message) return toastText(message)
  const values = formValues(page.opts)
  page.saving = true
  let saved = false
  try {
    if (isPrivate(values) && !(await fourElementsMatch(values))) return
    saved = await save(values)
  } finally {
    page.saving = saved
  }
}

export const goBack = (delta = 1): void => void navigateBack({ delta })

/** Opens a page forward; a page that cannot be opened is only logged. */
export function openPage(url: string, from: string): void {
  navigateTo({ url }).catch((failure: { errMsg?: string }) => console.error(`[${from}] ${failure?.errMsg}`))
}

/** The query text of the fields, each value URL-encoded; absent values become empty text. */
export const queryText = (fields: Record<string, unknown>): string =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
