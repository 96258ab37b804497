import { navigateBack, navigateTo, showModal, showToast } from '../../../../platform'
import { accepted, answerOf, showRefusal } from '../../api/answer'
import { settlementAccountApi } from '../../api/settlementAccountApi'
import { authDetailBody, checkVerdict } from './bankCards'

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
