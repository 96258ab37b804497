import { createHarness, type Harness, type HarnessOptions } from '../platform/testing/harness'
import { appDefinition, appIdOf } from './boot'
import type { AppProfile } from './profile'

/** A harness for one mini-app, driven by its profile as the main entry drives it. */
export function appHarness(profile: AppProfile, options: Omit<HarnessOptions, 'appId'>): Harness {
  return createHarness(appDefinition(profile), { appId: appIdOf(profile), ...options })
}
