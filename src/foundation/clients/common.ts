import {
  getStorage,
  requestAsync,
  showToast,
  type HttpAnswer,
  type HttpFailure,
  type RequestOptions,
} from '../../platform'

/** The failure text of the request clients. */
export const FAILURE_TEXT = 'Pimo不见了，请稍后再试'
/** The merchant supplier client's failure reason, with an ASCII comma. */
export const SUPPLIER_FAILURE_TEXT = 'Pimo不见了,请稍后再试'

/** Every HTTP exchange of the request clients waits this long, ms. */
export const CLIENT_TIMEOUT = 60000

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** A text toast of 2000 ms, as the clients show their failures. */
export function failureToast(title: string): void {
  showToast({ title, icon: 'none', duration: 2000 })
}

/** The body's `message` when it is a non-empty text. */
export function messageOf(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined
  return typeof message === 'string' && message !== '' ? message : undefined
}

/** A stored text, or '' when none is stored. */
export function storedText(key: string): string {
  const value = getStorage(key)
  return typeof value === 'string' ? value : value === '' ? '' : String(value)
}

/** The stored request headers that the host handed over, when a record of them is stored. */
export function storedHttpHeader(): Record<string, string> | undefined {
  const value = getStorage('httpHeader')
  return isRecord(value)
    ? (Object.fromEntries(Object.entries(value).map(([k, v]) => [k, String(v)])) as Record<string, string>)
    : undefined
}

/** "brtoken" with the stored token, or no header when none is stored. */
export function tokenHeader(): Record<string, string> {
  const token = storedText('brtoken')
  return token ? { brtoken: token } : {}
}

/** One exchange that always settles: with the answer, or with the failure record when none came. */
export function exchange(
  options: Omit<RequestOptions, 'success' | 'fail' | 'complete'>,
): Promise<{ answer: HttpAnswer; failure?: undefined } | { answer?: undefined; failure: HttpFailure }> {
  return requestAsync({ timeout: CLIENT_TIMEOUT, ...options }).then(
    (answer) => ({ answer }),
    (failure: HttpFailure) => ({ failure: isRecord(failure) ? failure : { errMsg: 'request:fail' } }),
  )
}

/** The own members of a request object, an empty record for none. */
export const plainCopy = (data: unknown): Record<string, unknown> => (isRecord(data) ? { ...data } : {})
