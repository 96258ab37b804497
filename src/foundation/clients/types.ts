import type { HostMapField } from './discovery'
import type { BaseUrlKey, BaseUrlRegistry } from './registry'

/** Option flags of one call; absent flags count as false. */
export interface RequestFlags {
  /** flag form: no loading indicator */
  noLoading?: boolean
  /** host-key form: show a loading indicator */
  showLoading?: boolean
  /** flag form: a plain JSON body without the envelope */
  memberHeader?: boolean
  /** flag form: a form-encoded plain body */
  formHeader?: boolean
  /** flag form: a bare request, no headers, answered by the picture host */
  uploadHeader?: boolean
  /** host-key form: an answer with code -1 shows no toast */
  hideErrorMsg?: boolean
  /** host-key form: wrap a POST body in the envelope */
  formatParams?: boolean
  /** the host key of the host map */
  baseUrl?: string
  [flag: string]: unknown
}

/** A local file to upload, with members that travel as form fields too. */
export interface FileInfo {
  path?: string
  [field: string]: unknown
}

export type ClientMethod = 'POST' | 'GET'

/** A mini-app's request client, flag or host-key form. */
export interface RequestClient {
  request<T = any>(method: ClientMethod, url: string, data?: unknown, options?: RequestFlags): Promise<T>
  POST<T = any>(url: string, data?: unknown, options?: RequestFlags): Promise<T>
  GET<T = any>(url: string, data?: unknown, options?: RequestFlags): Promise<T>
  /** flag forms with uploads */
  File?(url: string, fileInfo?: FileInfo, options?: RequestFlags): Promise<any>
  uploadFile?(url: string, fileInfo: FileInfo, options?: RequestFlags): Promise<any>
  /** flag forms with a registry: a copy of it taken when the client was made */
  sendUrl?: BaseUrlRegistry
}

/**
 * How a flag-form client differs between mini-apps. Headers before the flags: `token` the token header,
 * `httpHeaderThenToken` the stored `httpHeader` with the token set on it, `httpHeaderOrToken` the stored
 * `httpHeader` in place of the token header.
 */
export interface FlagFormVariant {
  form: 'flag'
  headers: 'token' | 'httpHeaderThenToken' | 'httpHeaderOrToken'
  /** `success` true in the answer also counts as success */
  successTrue: boolean
  /** requests to the main web site go with fixed headers and credentials */
  mainSiteRule: boolean
  /** offers `File` / `uploadFile` */
  upload: boolean
}

/** How a host-key-form client differs between mini-apps. */
export interface HostKeyFormVariant {
  form: 'hostKey'
  /** title of the indicator that `showLoading` asks for */
  loadingTitle: string
  /** `always`: every answer hides the indicator; `own`: only one that the call showed */
  hideLoading: 'always' | 'own'
  /** the stored `httpHeader` goes in place of the token header */
  httpHeader: boolean
  /** a success whose `data` holds nothing settles with the whole body */
  wholeBodyWhenEmpty: boolean
  /** `hideErrorMsg` quiets an answer with code -1 */
  hideErrorMsg: boolean
}

/** What a client form is given to make the client of one run. */
export interface ClientSetup {
  /** the run's base-URL registry, where the profile names its keys */
  registry?: BaseUrlRegistry
  hostMap?: HostMapField
}

/**
 * A client form as a profile holds it: its variant and the engine that makes its client, so that a
 * mini-app's start-up brings only the form it uses (`flagForm`, `hostKeyForm`).
 */
export type ClientForm = (FlagFormVariant | HostKeyFormVariant) & {
  create(setup: ClientSetup): RequestClient
}

/** The request side of a mini-app's profile. */
export interface ClientProfile {
  /** keys of its base-URL registry */
  registry?: BaseUrlKey[]
  /** where its discovered host map lives; the client then takes paths and host keys */
  hostMap?: HostMapField
  form?: ClientForm
}
