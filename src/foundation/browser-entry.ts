import { browserHost } from '../platform/app-api'
import { appIdOf, bootMiniApp } from './boot'
import type { AppProfile } from './profile'

/**
 * The longest that a mini-app's first page waits off screen for its first answers, ms: long enough
 * for answers from a near service, short enough that a slow one leaves no blank screen to notice.
 */
export const FIRST_FRAME_HOLD = 150

/** The main entry of a mini-app in its frame. */
export function startInBrowser(profile: AppProfile): void {
  bootMiniApp(profile, browserHost(appIdOf(profile)), document.getElementById('app')!, {
    holdFirstFrame: FIRST_FRAME_HOLD,
  })
}
