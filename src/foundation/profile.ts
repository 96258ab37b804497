import type { CatalogEntry } from '../apps/catalog'
import type { AppStore, PageDef } from '../platform'
import type { ClientProfile } from './clients/types'

/** How a launch value becomes a stored value: store it (converted) or store nothing. */
export type KeyRule = (value: unknown) => { store: true; value: unknown } | { store: false }

export interface HandOverKey {
  key: string
  rule?: KeyRule
}

export interface LoggerSeamOptions {
  reportUrl: string
  debug: boolean
  autoReport: boolean
  commonParams: { appId: string; version: string; environment: string }
  userId: string
}

/** One mini-app's variant of the shared start-up machinery. */
export interface AppProfile {
  catalog: CatalogEntry
  pages: PageDef[]
  /** route of the entry page, without the leading slash */
  entry: string
  launch: {
    /** writes the status-bar sizes when the system information arrives */
    statusBar: boolean
    /** removed, then written from the source record of the same name */
    keys: HandOverKey[]
    /** 'withToken': stored with the hand-over; 'always': whenever the launch data has one */
    httpHeader: 'withToken' | 'always' | 'never'
    /** also takes the hand-over record from the runtime arguments as JSON text */
    argumentsSource?: boolean
    /** creates the monitoring logger in the token branch */
    createLogger?: (options: LoggerSeamOptions) => unknown
  }
  /** the request client and base-URL registry of the mini-app */
  client?: ClientProfile
  /** runs at every launch, after the hand-over */
  checkUpdate?: () => void
  /** the app store of one run, where the mini-app has one */
  createStore?: () => AppStore<any>
  /** installed on every page and component by the main entry */
  globalProperties: () => Record<string, unknown>
}
