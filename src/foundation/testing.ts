import { createHarness, type Harness, type HarnessOptions } from '../platform/testing/harness'
import { afterEach, vi } from 'vitest'
import type { ServicesUnderTest } from '../../services/testing'
import type { Answer } from '../../services/types'
import { idle, trackFetch } from './settle'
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

export interface AppLaunch {
  path?: string
  query?: Record<string, string>
  extraData?: unknown
  /** storage written before the launch */
  stored?: Record<string, unknown>
  /** false: return at once, without waiting for the first answers */
  settle?: boolean
  /** the phone's system; android unless told */
  platform?: HarnessOptions['platform']
  userAgent?: string
}

/** the runs of the current test, ended after it */
const launched: Harness[] = []

/** Launches a mini-app on a page and waits for its first answers; the run ends after the test. */
export async function launchApp(
  profile: AppProfile,
  stand: ServicesUnderTest,
  launch: AppLaunch = {},
): Promise<Harness> {
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: { path: launch.path ?? profile.entry, query: launch.query, extraData: launch.extraData },
    ...(launch.platform ? { platform: launch.platform } : {}),
    ...(launch.userAgent ? { userAgent: launch.userAgent } : {}),
  })
  launched.push(h)
  for (const [key, value] of Object.entries(launch.stored ?? {}))
    h.storage.set(`miniapp:${h.host.appId}:${key}`, JSON.stringify({ v: value }))
  await h.launch()
  if (launch.settle !== false) await idle()
  return h
}

const releases: (() => void)[] = []

/** Holds the answers of a POST endpoint until released; restore the module's routes after the test. */
export function holdAnswers(stand: ServicesUnderTest, path: string) {
  const waiting: (() => void)[] = []
  releases.push(() => waiting.forEach((go) => go()))
  let answers: Answer[] = []
  stand.services.route('POST', path, async () => {
    const index = answers.length
    answers.push({})
    await new Promise<void>((resolve) => waiting.push(resolve))
    return answers[index]
  })
  return {
    /** answers the n-th held request (0 first) */
    release(n: number, answer: Answer) {
      answers[n] = answer
      waiting[n]?.()
    },
    get count() {
      return waiting.length
    },
    reset() {
      answers = []
    },
  }
}

afterEach(() => {
  releases.splice(0).forEach((release) => release())
  launched.splice(0).forEach((h) => h.dispose())
  vi.useRealTimers()
})

/** A success answer of the gateways' `{ code, message, data }` envelope. */
export const ok = (data: unknown) => ({ body: { code: 0, message: 'success', data } })

/** A refusal in the same envelope. */
export const refused = (message: string, code = 1) => ({ body: { code, message, data: null } })
