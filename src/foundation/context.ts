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

/** The request client of the running mini-app, made at the start of its run. */
export function appClient(): RequestClient {
  if (!clients?.client) throw new Error('this mini-app has no request client')
  return clients.client
}

/** The base-URL registry of the running mini-app. */
export function appRegistry(): BaseUrlRegistry {
  if (!clients) throw new Error('no mini-app is running')
  return clients.registry
}
