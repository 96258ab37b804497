import { createHarness, type Harness, type HarnessOptions } from '../platform/testing/harness'
import { vi } from 'vitest'
import { setRandomSource } from '../platform'
import { appDefinition, appIdOf } from './boot'
import { createRunClients, type RunClients } from './clients'
import { setAppStore, setRunClients } from './context'
import type { AppProfile } from './profile'

/** A harness for one mini-app, driven by its profile as the main entry drives it. */
export function appHarness(profile: AppProfile, options: Omit<HarnessOptions, 'appId'>): Harness {
  return createHarness(appDefinition(profile), { appId: appIdOf(profile), ...options })
}

/**
 * A run of a mini-app's request machinery without its launch: the app store and the clients of its
 * profile, storage preset, nothing requested yet.
 */
export async function clientRun(
  profile: AppProfile,
  options: Omit<HarnessOptions, 'appId'> & { stored?: Record<string, unknown> },
): Promise<{ harness: Harness; clients: RunClients }> {
  const harness = createHarness(
    { pages: [], entry: 'x', onLaunch: () => {} },
    { appId: appIdOf(profile), ...options },
  )
  await harness.launch()
  for (const [key, value] of Object.entries(options.stored ?? {}))
    harness.storage.set(`miniapp:${harness.host.appId}:${key}`, JSON.stringify({ v: value }))
  setAppStore(profile.createStore?.())
  const clients = createRunClients(profile.client)
  setRunClients(clients)
  return { harness, clients }
}

/** Fixes the envelope's random number and time: `rand_number` 1234 at `time_stamp` 1700000000999. */
export function fixEnvelope(randNumber = 1234, timeStamp = 1700000000999): void {
  setRandomSource(() => (randNumber - 1000 + 0.5) / 8999)
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(timeStamp)
}
