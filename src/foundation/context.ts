import type { AppStore } from '../platform'
import type { BaseUrlRegistry, RequestClient, RunClients } from './clients'

/** The app store of the running mini-app (one per run), where it has one. */
let store: AppStore<any> | undefined
/** The request client and registry of the running mini-app. */
let clients: RunClients | undefined

export function setAppStore(next: AppStore<any> | undefined): void {
  store = next
}

export function appStore<S extends object>(): AppStore<S> {
  if (!store) throw new Error('this mini-app has no app store')
  return store as AppStore<S>
}

export function setRunClients(next: RunClients | undefined): void {
  clients = next
}

/**
 * A client for a call that has no running mini-app behind it (a page that outlived its run): every
 * call fails as a promise, never as an exception thrown into the caller.
 */
const noClient = (): RequestClient => {
  const fail = <T>(): Promise<T> => Promise.reject(new Error('this mini-app has no request client'))
  return { request: fail, POST: fail, GET: fail }
}

/** The request client of the running mini-app, made at the start of its run. */
export function appClient(): RequestClient {
  return clients?.client ?? noClient()
}

/** The base-URL registry of the running mini-app. */
export function appRegistry(): BaseUrlRegistry {
  // with no run behind the call, the addresses stay empty and the call fails through `appClient`
  return clients?.registry ?? ({} as BaseUrlRegistry)
}
