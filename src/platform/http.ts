import { isAllowedAddress } from './address'
import { host } from './host'
import { markStart } from './start-marks'

/** HTTP for the mini-apps: an answer for any status, a failure only when no answer came. */
export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS'

export interface HttpAnswer<T = any> {
  statusCode: number
  data: T
  headers: Record<string, string>
}

export interface HttpFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: Method
  header?: Record<string, string>
  data?: unknown
  /** ms; 60000 unless given */
  timeout?: number
  withCredentials?: boolean
  /** 'json' parses a JSON text body (the default); 'text' leaves it as text */
  dataType?: 'json' | 'text'
  success?: (answer: HttpAnswer) => void
  fail?: (failure: HttpFailure) => void
  complete?: (result: HttpAnswer | HttpFailure) => void
}

export interface RequestInterceptor {
  /** runs before sending; may change the options and wrap their handlers */
  invoke(options: RequestOptions): void
}

export const DEFAULT_TIMEOUT = 60000

const interceptors: RequestInterceptor[] = []

export function addRequestInterceptor(interceptor: RequestInterceptor): () => void {
  interceptors.push(interceptor)
  return () => {
    const i = interceptors.indexOf(interceptor)
    if (i >= 0) interceptors.splice(i, 1)
  }
}

/** Requests sent and not yet settled, and who waits for there to be none. */
let inFlight = 0
let quietWaiters: (() => void)[] = []

/** Settles once no request is in flight (at once when none is). */
export function requestsSettled(): Promise<void> {
  if (inFlight === 0) return Promise.resolve()
  return new Promise((resolve) => quietWaiters.push(resolve))
}

export const requestsInFlight = (): number => inFlight

function requestSettled(): void {
  inFlight = Math.max(0, inFlight - 1)
  if (inFlight) return
  const waiting = quietWaiters
  quietWaiters = []
  waiting.forEach((resolve) => resolve())
}

export function resetHttp(): void {
  interceptors.length = 0
  downloadSources.clear()
}

function headerValue(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name.toLowerCase())
  return key === undefined ? undefined : headers![key]
}

function formEncode(data: unknown): string {
  if (typeof data === 'string') return data
  return Object.entries((data ?? {}) as Record<string, unknown>)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) =>
        `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&')
}

function withQuery(url: string, data: unknown): string {
  const query = formEncode(data)
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

/**
 * The body of a request. A record goes out as JSON text, and when the caller named no content type
 * the request says so, as the phone's HTTP client does: a server reads a JSON body only when it is
 * labelled as one.
 */
function bodyOf(method: Method, header: Record<string, string>, data: unknown): BodyInit | undefined {
  if (method === 'GET' || method === 'HEAD' || data === undefined) return undefined
  const type = headerValue(header, 'content-type')
  if (/x-www-form-urlencoded/i.test(type ?? '')) return formEncode(data)
  if (typeof data === 'string') return data
  if (type === undefined) header['Content-Type'] = 'application/json'
  return JSON.stringify(data)
}

function parseBody(text: string, dataType: 'json' | 'text'): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {}
  response.headers.forEach((value, key) => (out[key] = value))
  return out
}

/**
 * Runs `fetch` with a time-out; resolves the response, or rejects with a failure record when no
 * answer came in time. The time-out settles by itself, whether or not the transport heeds the abort.
 */
function fetchWithin(url: string, init: RequestInit, timeout: number, op: string): Promise<Response> {
  const controller = new AbortController()
  return new Promise<Response>((resolve, reject) => {
    const timer = setTimeout(() => {
      reject({ errMsg: `${op}:fail timeout` })
      controller.abort()
    }, timeout)
    fetch(url, { ...init, signal: controller.signal }).then(
      (response) => {
        clearTimeout(timer)
        resolve(response)
      },
      (error) => {
        clearTimeout(timer)
        reject({ errMsg: `${op}:fail ${(error as Error)?.message || 'network error'}` })
      },
    )
  })
}

export function request(options: RequestOptions): void {
  for (const interceptor of interceptors) interceptor.invoke(options)
  const method = (options.method ?? 'GET').toUpperCase() as Method
  const url = method === 'GET' ? withQuery(options.url, options.data) : options.url
  const header = { ...(options.header ?? {}) }
  const body = bodyOf(method, header, options.data)
  const init: RequestInit = {
    method,
    headers: header,
    body,
    credentials: options.withCredentials ? 'include' : 'same-origin',
  }
  // a handler that throws is the caller's fault: it is logged, and the request is not reported
  // a second time as failed
  const run = (handler: ((result: any) => void) | undefined, result: HttpAnswer | HttpFailure) => {
    try {
      handler?.(result)
    } catch (error) {
      console.error('[http] a request handler failed:', error)
    }
  }
  const settle = (result: HttpAnswer | HttpFailure, ok: boolean) => {
    markStart('answer-handled', url)
    run(ok ? options.success : options.fail, result)
    run(options.complete, result)
    requestSettled()
  }
  markStart('request-sent', url)
  inFlight++
  fetchWithin(url, init, options.timeout ?? DEFAULT_TIMEOUT, 'request')
    .then(async (response): Promise<HttpAnswer> => {
      const text = await response.text()
      return {
        statusCode: response.status,
        data: parseBody(text, options.dataType ?? 'json'),
        headers: headersOf(response),
      }
    })
    .then(
      (answer) => settle(answer, true),
      (failure: HttpFailure) =>
        settle(failure?.errMsg ? failure : { errMsg: 'request:fail the answer could not be read' }, false),
    )
}

/** `request` as a promise: resolves every answer, rejects with the failure record. */
export function requestAsync(
  options: Omit<RequestOptions, 'success' | 'fail' | 'complete'>,
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => request({ ...options, success: resolve, fail: reject }))
}

export interface UploadOptions {
  url: string
  filePath: string
  /** form field that carries the file */
  name: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload of a local file; the answer body stays text. */
export async function uploadFile(options: UploadOptions): Promise<HttpAnswer<string>> {
  const file = host().files.get(options.filePath)
  if (!file) throw { errMsg: 'uploadFile:fail file not found' }
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, v)
  form.append(
    options.name,
    new File([file], options.filePath.split('/').pop() ?? 'file', { type: file.type }),
  )
  const response = await fetchWithin(
    options.url,
    { method: 'POST', headers: options.header, body: form },
    options.timeout ?? DEFAULT_TIMEOUT,
    'uploadFile',
  )
  return { statusCode: response.status, data: await response.text(), headers: headersOf(response) }
}

export interface DownloadAnswer {
  statusCode: number
  tempFilePath: string
}

let downloads = 0

/** Where each temporary file of this run was downloaded from (the final address, after redirects). */
const downloadSources = new Map<string, string>()

/** The address that a temporary file of this run came from, if it was downloaded. */
export function downloadedFrom(tempFilePath: string): string | undefined {
  return downloadSources.get(tempFilePath)
}

/** Downloads into a temporary file of this run; only from a web address (the platform's address rule). */
export async function downloadFile(options: {
  url: string
  header?: Record<string, string>
  timeout?: number
}): Promise<DownloadAnswer> {
  if (!isAllowedAddress(options.url)) throw { errMsg: 'downloadFile:fail the address is not a web address' }
  const response = await fetchWithin(
    options.url,
    { headers: options.header },
    options.timeout ?? DEFAULT_TIMEOUT,
    'downloadFile',
  )
  const name = new URL(options.url, 'http://x').pathname.split('/').pop() || 'file'
  const tempFilePath = `_doc/download/${++downloads}/${name}`
  host().files.set(tempFilePath, await response.blob())
  downloadSources.set(tempFilePath, response.url || options.url)
  return { statusCode: response.status, tempFilePath }
}
