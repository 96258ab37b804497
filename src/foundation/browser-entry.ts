import { browserHost } from '../platform/app-api'
import { appIdOf, bootMiniApp } from './boot'
import type { AppProfile } from './profile'

/** The main entry of a mini-app in its frame. */
export function startInBrowser(profile: AppProfile): void {
  bootMiniApp(profile, browserHost(appIdOf(profile)), document.getElementById('app')!)
}
