import {
  firstPageIn,
  rawSetting,
  startMiniApp,
  type MiniAppDefinition,
  type RunningMiniApp,
  type StartOptions,
} from '../platform/app-api'
import type { NativeHost } from '../platform/host'
import { createRunClients } from './clients/run'
import { setAppStore, setRunClients } from './context'
import { onLaunch } from './launch'
import type { AppProfile } from './profile'

/** What the main entry of a mini-app hands the runtime, built from its profile. */
export function appDefinition(profile: AppProfile): MiniAppDefinition {
  const name = profile.catalog.name
  return {
    pages: profile.pages,
    entry: profile.entry,
    globalProperties: () => {
      const store = profile.createStore?.()
      setAppStore(store)
      setRunClients(createRunClients(profile.client))
      return { ...profile.globalProperties(), ...(store ? { $store: store } : {}) }
    },
    onLaunch: (options) => onLaunch(profile, options),
    // the first console line of a run is slow to write (under a debugger most of all): the lines
    // wait until the first page is in, in the order they came
    onShow: () => void firstPageIn().then(() => console.log(`[${name}/App] App Show`)),
    onHide: () => void firstPageIn().then(() => console.log(`[${name}/App] App Hide`)),
  }
}

/** The platform identifier of a mini-app, from the settings. */
export const appIdOf = (profile: AppProfile): string =>
  rawSetting<Record<string, string>>('appIds')[profile.catalog.name] ?? profile.catalog.name

export function bootMiniApp(
  profile: AppProfile,
  host: NativeHost,
  mountPoint: Element,
  options?: StartOptions,
): RunningMiniApp {
  return startMiniApp(appDefinition(profile), host, mountPoint, options)
}
