import type { AppStore } from '../platform'

/** The app store of the running mini-app (one per run), where it has one. */
let store: AppStore<any> | undefined

export function setAppStore(next: AppStore<any> | undefined): void {
  store = next
}

export function appStore<S extends object>(): AppStore<S> {
  if (!store) throw new Error('this mini-app has no app store')
  return store as AppStore<S>
}
