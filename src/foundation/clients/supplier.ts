import {
  getStorage,
  hideLoading,
  now,
  showToast,
  type HttpAnswer,
  type HttpFailure,
  type Method,
} from '../../platform'
import { SUPPLIER_FAILURE_TEXT, FAILURE_TEXT, exchange, isRecord, storedText } from './common'
import { envelope } from './envelope'

export interface SupplierOptions {
  /** prefix of the address */
  baseUrl?: string
  url?: string
  data?: unknown
  method?: Method
  timeout?: number
  dataType?: 'json' | 'text'
  /** send `data` without the envelope */
  ignoringMemberHeader?: boolean
}

/** The settings of one sent call. */
export interface SupplierSettings extends SupplierOptions {
  requestId: number
}

export type SupplierAnswer = (HttpAnswer | (HttpFailure & Partial<HttpAnswer>)) & {
  config?: SupplierSettings
}

export interface SupplierInterceptor {
  request?: (settings: SupplierSettings) => void
  /** a non-empty result takes the answer's place */
  response?: (answer: SupplierAnswer) => SupplierAnswer | undefined | void
}

/** Addresses that go without the token header. */
const TOKENLESS = 'topay/order/tlPay'

const config = { baseUrl: '', method: 'GET' as Method, timeout: 10000, dataType: 'json' as const }

const interceptor: SupplierInterceptor = {}

const stopCodes = [4003, -9]

/**
 * The merchant settlement's second client: it hands the whole answer of a status-200 reply back,
 * never completes a call answered 4003 or -9, and fails any other reply.
 */
function request(options: SupplierOptions): Promise<HttpAnswer> {
  const shopCode = storedText('ownerId')
  const settings: SupplierSettings = { ...config, ...options, requestId: now() }
  const url = (settings.baseUrl ?? '') + (settings.url ?? '')
  const token = getStorage('brtoken')
  const header: Record<string, string> = {
    'Content-Type': 'application/json;charset=UTF-8',
    'client-type': 'MALL_MOBILE',
    appType: 'supplier',
    ...(token && !url.includes(TOKENLESS) ? { brtoken: String(token) } : {}),
  }
  const data = settings.ignoringMemberHeader ? settings.data : envelope(settings.data, { userId: shopCode })
  interceptor.request?.(settings)
  return exchange({
    url,
    method: settings.method,
    header,
    data,
    timeout: settings.timeout,
    dataType: settings.dataType,
  }).then(({ answer, failure }) => {
    let result: SupplierAnswer = { ...(answer ?? failure), config: settings }
    result = interceptor.response?.(result) || result
    if ('statusCode' in result && result.statusCode === 200) {
      hideLoading()
      const body: unknown = result.data
      if (isRecord(body) && stopCodes.includes(body.code as number)) {
        const text = [body.message, body.msg].find((t) => typeof t === 'string' && t !== '')
        showToast({ title: (text as string | undefined) ?? FAILURE_TEXT, icon: 'none', mask: true })
        // the call ends here: the page stays as it was
        return new Promise<HttpAnswer>(() => {})
      }
      return result as HttpAnswer
    }
    throw { ...result, errMsg: SUPPLIER_FAILURE_TEXT }
  })
}

const withMethod =
  (method: Method) =>
  (url: string, data?: unknown, options: SupplierOptions = {}): Promise<HttpAnswer> =>
    request({ ...options, url, data, method })

export const supplierRequest = {
  config,
  interceptor,
  request,
  get: withMethod('GET'),
  post: withMethod('POST'),
  put: withMethod('PUT'),
  delete: withMethod('DELETE'),
}
