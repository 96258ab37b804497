import { hideLoading, showLoading, uploadFile as platformUpload, type HttpAnswer } from '../../platform'
import {
  CLIENT_TIMEOUT,
  FAILURE_TEXT,
  exchange,
  failureToast,
  isRecord,
  messageOf,
  plainCopy,
  storedHttpHeader,
  storedText,
  tokenHeader,
} from './common'
import { hostOf, type HostMapField } from './discovery'
import { envelope } from './envelope'
import type { BaseUrlRegistry } from './registry'
import type {
  ClientForm,
  ClientMethod,
  FileInfo,
  FlagFormVariant,
  RequestClient,
  RequestFlags,
} from './types'

const JSON_TYPE = 'application/json;charset=UTF-8'
const FORM_TYPE = 'application/x-www-form-urlencoded'

export interface FlagFormSetup {
  variant: FlagFormVariant
  registry?: BaseUrlRegistry
  /** present when the client takes paths whose host is named by `baseUrl` */
  hostMap?: HostMapField
}

function headersFor(variant: FlagFormVariant, options: RequestFlags): Record<string, string> {
  if (options.uploadHeader) return {}
  const stored = variant.headers === 'token' ? undefined : storedHttpHeader()
  const headers =
    variant.headers === 'httpHeaderThenToken'
      ? { ...(stored ?? {}), ...tokenHeader() }
      : variant.headers === 'httpHeaderOrToken' && stored
        ? stored
        : tokenHeader()
  return {
    ...headers,
    'Content-Type': options.formHeader ? FORM_TYPE : JSON_TYPE,
    'Client-Type': 'MALL_MOBILE',
  }
}

const onMainSite = (variant: FlagFormVariant, registry: BaseUrlRegistry | undefined, url: string) =>
  variant.mainSiteRule && !!registry?.$brimselURL && url.includes(registry.$brimselURL)

/** The flag form of the request client: full URLs (or paths on discovered hosts) and option flags. */
export function createFlagFormClient({ variant, registry, hostMap }: FlagFormSetup): RequestClient {
  /** Judges a status-200 answer of an ordinary request. */
  const succeeded = (body: unknown) =>
    isRecord(body) && (body.code === 0 || (variant.successTrue && body.success === true))

  async function request<T>(
    method: ClientMethod,
    url: string,
    data: unknown = {},
    options: RequestFlags = {},
  ) {
    // before any indicator: a failed discovery fails the call quietly
    const base = hostMap ? hostOf(hostMap, options.baseUrl) : ''
    const full = (typeof base === 'string' ? base : await base) + url
    if (!options.noLoading) showLoading({ title: '', mask: false })
    const mainSite = onMainSite(variant, registry, full)
    const header = mainSite
      ? { 'Client-Type': 'MALL_MOBILE', 'Content-Type': FORM_TYPE, brtoken: storedText('brtoken') }
      : headersFor(variant, options)
    const plain = options.memberHeader || options.formHeader || options.uploadHeader
    const body =
      method === 'POST' && !plain ? envelope(data, { userId: storedText('customCode') }) : plainCopy(data)
    const { answer, failure } = await exchange({
      url: full,
      method,
      header,
      data: body,
      withCredentials: mainSite,
    })
    // a bare request's caller manages the indicator itself
    if (!options.uploadHeader) hideLoading()
    if (!answer) {
      failureToast(FAILURE_TEXT)
      throw failure
    }
    if (answer.statusCode !== 200) {
      failureToast(FAILURE_TEXT)
      throw answer
    }
    const reply: unknown = answer.data
    if (options.uploadHeader) {
      if (isRecord(reply) && reply.returnCode === 0) return reply.data as T
      failureToast(
        isRecord(reply) && typeof reply.describeMsg === 'string' ? reply.describeMsg : FAILURE_TEXT,
      )
      throw answer
    }
    if (succeeded(reply)) return (reply as Record<string, unknown>).data as T
    failureToast(messageOf(reply) ?? FAILURE_TEXT)
    throw answer
  }

  async function uploadFile(url: string, fileInfo: FileInfo = {}, options: RequestFlags = {}) {
    const base = hostMap ? hostOf(hostMap, options.baseUrl) : ''
    const full = (typeof base === 'string' ? base : await base) + url
    showLoading({ title: '上传中...', mask: false })
    const formData = Object.fromEntries(
      Object.entries(fileInfo).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    )
    let answer: HttpAnswer<string>
    try {
      answer = await platformUpload({
        url: full,
        filePath: String(fileInfo.path ?? ''),
        name: 'file',
        formData,
        timeout: CLIENT_TIMEOUT,
      })
    } catch (failure) {
      hideLoading()
      failureToast(FAILURE_TEXT)
      throw failure
    }
    hideLoading()
    if (answer.statusCode !== 200) {
      failureToast(FAILURE_TEXT)
      throw answer
    }
    const reply = parseJson(answer.data)
    if (isRecord(reply) && reply.code === 0) return reply
    failureToast(messageOf(reply) ?? FAILURE_TEXT)
    throw { ...answer, data: reply ?? answer.data }
  }

  const client: RequestClient = {
    request,
    POST: (url, data = {}, options = {}) => request('POST', url, data, options),
    GET: (url, data = {}, options = {}) => request('GET', url, data, options),
  }
  if (variant.upload) {
    client.uploadFile = uploadFile
    client.File = (url, fileInfo = {}, options = {}) => uploadFile(url, fileInfo, options)
  }
  if (registry) client.sendUrl = { ...registry }
  return client
}

/** The parsed JSON text, or undefined when it is not JSON. */
export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

/** A profile's flag-form client: the variant and its engine. */
export function flagForm(options: Omit<FlagFormVariant, 'form'>): ClientForm {
  const variant: FlagFormVariant = { form: 'flag', ...options }
  return { ...variant, create: (setup) => createFlagFormClient({ variant, ...setup }) }
}
