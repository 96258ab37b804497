/*
 * Pairs each mini-app's name with a function that imports its profile module when called, and ties
 * the keys to `AppName`. The profile is the module's default export, so a caller awaits the
 * function and then reads `default`.
 */
import type { AppProfile } from '../foundation/profile'
import type { AppName } from './catalog'

/** Every mini-app's profile, loaded lazily, for tests and tools that walk all ten. */
export const profiles: Record<AppName, () => Promise<{ default: AppProfile }>> = {
  'service-fee': () => import('./service-fee/app'),
  margin: () => import('./margin/app'),
  wallet: () => import('./wallet/app'),
  'merchant-settlement': () => import('./merchant-settlement/app'),
  'credit-financing': () => import('./credit-financing/app'),
  'welfare-centre': () => import('./welfare-centre/app'),
  'activity-index': () => import('./activity-index/app'),
  'material-sharing': () => import('./material-sharing/app'),
  'incentive-policy': () => import('./incentive-policy/app'),
  'key-person': () => import('./key-person/app'),
}
