import { navigateBack, showModal, showToast } from '../../../../platform'
import { pageOpener } from '../../../../foundation/navigation'
import { holdFlight, inFlight } from '../../../../foundation/single-flight'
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

/** A card form page's state that `submitCardForm` reads. */
export interface CardFormPage {
  opts: CardFormOpt[]
}

/** Puts a value the user entered or chose into its field of the form. */
export function setCardField(opts: CardFormOpt[], field: CardField, value: string | number): void {
  const opt = opts.find((o) => o.field === field)
  if (opt) opt.defaultValue = value
}

/**
 * Saves the card form once: the form's checks, for a private account (`isPrivate`) the four-element
 * check, then `save`. While that runs further taps do nothing; a saved card leaves the page, and
 * the form stays closed until then.
 */
export function submitCardForm(
  page: CardFormPage,
  isPrivate: (values: Record<string, unknown>) => boolean,
  save: (values: Record<string, unknown>) => Promise<boolean>,
): Promise<void> {
  return inFlight(page, 'save', async () => {
    const message = checkCardForm(page.opts)
    if (message) return toastText(message)
    const values = formValues(page.opts)
    if (isPrivate(values) && !(await fourElementsMatch(values))) return
    if (await save(values)) holdFlight(page, 'save')
  })
}

export const goBack = (delta = 1): void => void navigateBack({ delta })

/** Opens a page forward for a tap, one opening at a time; a page that cannot be opened is only logged. */
export function openPage(url: string, from: string): void {
  void pageOpener(from)(url)
}

/** The query text of the fields, each value URL-encoded; absent values become empty text. */
export const queryText = (fields: Record<string, unknown>): string =>
  Object.entries(fields)
    .map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`)
    .join('&')
