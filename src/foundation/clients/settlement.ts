import { hideLoading, removeStorage, showLoading, showModal, type Method } from '../../platform'
import { exchange, failureToast, isRecord, plainCopy, storedText } from './common'
import { envelopeHeader, type SignedEnvelope } from './envelope'

/** The envelope's app version of this client; it enters the signature text. */
const APP_VERSION = '1.0.0'

/** The stored token, or the empty text. */
export const getToken = (): string => storedText('brtoken')

/** A fresh envelope without its `data`, for the stored owner code. */
export const memberHeaderData = (): Omit<SignedEnvelope, 'data'> =>
  envelopeHeader({ appVersion: APP_VERSION, userId: storedText('ownerId') })

/**
 * The merchant settlement's account client: it hands every answer body back for the page to judge,
 * and fails only when no answer came. A 4003 answer also signs the user out.
 */
export async function request<T = any>(
  url: string,
  method: Method,
  data?: unknown,
  quiet = false,
  withEnvelope = false,
): Promise<T> {
  if (!quiet) showLoading({ title: '请稍候...', mask: true })
  const body = withEnvelope ? { ...memberHeaderData(), data } : plainCopy(data)
  const { answer, failure } = await exchange({
    url,
    method,
    data: body,
    header: {
      brtoken: getToken(),
      'Client-Type': 'MALL_MOBILE',
      appType: 'supplier',
      'Content-Type': 'application/json;charset=UTF-8',
    },
  })
  if (!quiet) hideLoading()
  if (!answer) {
    failureToast('网络不给力，请稍后再试~')
    throw failure
  }
  if (isRecord(answer.data) && answer.data.code === 4003) {
    removeStorage('brtoken')
    void showModal({ title: '提示', content: '请重新登陆', showCancel: false })
  }
  return answer.data as T
}

export const settlementRequest = { getToken, memberHeaderData, request }
