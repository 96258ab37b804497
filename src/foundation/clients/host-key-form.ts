import { createStore, hideLoading, showLoading } from '../../platform'
import {
  FAILURE_TEXT,
  exchange,
  failureToast,
  isRecord,
  messageOf,
  storedHttpHeader,
  tokenHeader,
} from './common'
import { hostOf } from './discovery'
import { envelope } from './envelope'
import type {
  ClientForm,
  ClientMethod,
  ClientProfile,
  HostKeyFormVariant,
  RequestClient,
  RequestFlags,
} from './types'

/** Texts that replace the server's message for these codes. */
export const CODE_TEXTS: Record<number, string> = {
  4003: '未登录/登录信息已过期',
  4006: '您的账号已申请注销，暂不支持登录，请前往APP取消',
}

function refusalText(variant: HostKeyFormVariant, body: unknown, options: RequestFlags): string {
  const code = isRecord(body) ? body.code : undefined
  if (variant.hideErrorMsg && options.hideErrorMsg && code === -1) return ''
  return (typeof code === 'number' ? CODE_TEXTS[code] : undefined) ?? messageOf(body) ?? FAILURE_TEXT
}

/** The host-key form of the request client: a path, a host key of the discovered host map, and flags. */
export function createHostKeyFormClient(variant: HostKeyFormVariant): RequestClient {
  async function request<T>(
    method: ClientMethod,
    path: string,
    data: unknown = {},
    options: RequestFlags = {},
  ) {
    const known = hostOf('baseUrl', options.baseUrl)
    const base = typeof known === 'string' ? known : await known
    const shown = !!options.showLoading
    if (shown) showLoading({ title: variant.loadingTitle, mask: false })
    const stored = variant.httpHeader ? storedHttpHeader() : undefined
    const body = method === 'POST' && options.formatParams ? envelope(data, { userId: '' }) : data
    const { answer, failure } = await exchange({
      url: base + path,
      method,
      header: stored ?? tokenHeader(),
      data: body,
    })
    if (variant.hideLoading === 'always' || shown) hideLoading()
    if (!answer) {
      failureToast(FAILURE_TEXT)
      throw failure
    }
    const reply: unknown = answer.data
    if (answer.statusCode !== 200) {
      failureToast(messageOf(reply) ?? FAILURE_TEXT)
      throw answer
    }
    if (isRecord(reply) && reply.code === 0) {
      if (variant.wholeBodyWhenEmpty && !reply.data) return reply as T
      return reply.data as T
    }
    const text = refusalText(variant, reply, options)
    if (text) failureToast(text)
    throw reply
  }

  return {
    request,
    POST: (path, data = {}, options = {}) => request('POST', path, data, options),
    GET: (path, data = {}, options = {}) => request('GET', path, data, options),
  }
}

/** A profile's host-key-form client: the variant and its engine. */
export function hostKeyForm(options: Omit<HostKeyFormVariant, 'form'>): ClientForm {
  const variant: HostKeyFormVariant = { form: 'hostKey', ...options }
  return { ...variant, create: () => createHostKeyFormClient(variant) }
}

/**
 * The client of the mini-apps that send the host's own headers and settle with the whole body
 * when `data` is empty (activity index, material sharing, incentive policy); their store keeps
 * the host map in `baseUrl`.
 */
export const hostHeaderClient = (): ClientProfile => ({
  hostMap: 'baseUrl',
  form: hostKeyForm({
    loadingTitle: '',
    hideLoading: 'own',
    httpHeader: true,
    wholeBodyWhenEmpty: true,
    hideErrorMsg: true,
  }),
})

/** The app store of those mini-apps: the host map, empty until the first request fetched it. */
export const hostMapStore = () =>
  createStore({ baseUrl: {} as Record<string, string> }, { updateBaseUrl: 'baseUrl' })
