import { afterEach, vi } from 'vitest'
import payapp from '../../../services/payapp'
import payappCards from '../../../services/payapp-cards'
import payappOpening from '../../../services/payapp-opening'
import payappRecharge from '../../../services/payapp-recharge'
import type { ServicesUnderTest } from '../../../services/testing'
import type { Answer, ReceivedRequest } from '../../../services/types'
import { idle, trackFetch, until } from '../../foundation/settle'
import { appHarness } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the wallet's pages: a launched wallet, its requests, and answers held back. */
export { idle, until } from '../../foundation/settle'

export const DEMO_USER = {
  brtoken: 'tok-wallet',
  customCode: 'C1001',
  userName: '张三',
  cardNumber: '11010519491231002X',
}

export const PAYAPP = '/svc/payapp/api/v1/account/'

export interface WalletLaunch {
  path?: string
  query?: Record<string, string>
  extraData?: unknown
  /** storage written before the launch */
  stored?: Record<string, unknown>
  /** false: return at once, without waiting for the first answers */
  settle?: boolean
}

let harness: Harness | undefined

/** Launches the wallet on a page with the demo user, and waits for its first answers. */
export async function launchWallet(stand: ServicesUnderTest, launch: WalletLaunch = {}): Promise<Harness> {
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: {
      path: launch.path ?? 'pages/views/electronicWallet',
      query: launch.query,
      extraData: launch.extraData ?? DEMO_USER,
    },
  })
  harness = h
  for (const [key, value] of Object.entries(launch.stored ?? {}))
    h.storage.set(`miniapp:${h.host.appId}:${key}`, JSON.stringify({ v: value }))
  await h.launch()
  if (launch.settle !== false) await idle()
  return h
}

/** Request objects (the envelope's `data`) that reached a pay-app endpoint, in order. */
export const sent = (stand: ServicesUnderTest, name: string): Record<string, unknown>[] =>
  stand.services.find('POST', PAYAPP + name).map((r: ReceivedRequest) => (r.body as { data: any }).data)

/** Holds the answers of an endpoint until released; the module's own routes come back after the test. */
export function hold(stand: ServicesUnderTest, name: string) {
  const waiting: (() => void)[] = []
  releases.push(() => waiting.forEach((go) => go()))
  let answers: Answer[] = []
  stand.services.route('POST', PAYAPP + name, async () => {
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

const releases: (() => void)[] = []

afterEach(() => {
  releases.splice(0).forEach((release) => release())
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/** Puts the pay-app modules' routes back over any that a test replaced. */
export function restoreRoutes(stand: ServicesUnderTest): void {
  for (const module of [payapp, payappOpening, payappCards, payappRecharge])
    module.routes?.(
      (method, path, handler) => stand.services.route(method, module.prefix + path, handler),
      stand.services,
    )
}

export const page = (list: unknown[], currentPage: number, totalCount: number): Answer => ({
  body: { code: 0, message: 'success', data: { list, currentPage, totalCount } },
})

/** Taps the element at the selector and waits for the answers it caused. */
export async function tap(h: Harness, selector: string, text?: string): Promise<void> {
  const all = [...h.root.querySelectorAll<HTMLElement>(selector)]
  const el = text === undefined ? all[0] : all.find((e) => e.textContent?.trim() === text)
  if (!el) throw new Error('nothing to tap at ' + selector + (text ? ' ' + text : ''))
  el.click()
  await idle()
}

/** Types into the field at the selector; gives what the field shows afterwards. */
export async function typeInto(h: Harness, selector: string, text: string): Promise<string> {
  const input = h.root.querySelector(selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
  return input.value
}

export const textOf = (h: Harness, selector: string): string | undefined =>
  h.root.querySelector(selector)?.textContent?.trim()

export const exists = (h: Harness, selector: string): boolean => h.root.querySelector(selector) !== null

export const toastTitles = (h: Harness): string[] => h.toasts.map((t) => t.title)

/** Waits until the page on top is `route` (a page's code loads on its first opening). */
export const onTop = (h: Harness, route: string): Promise<void> =>
  until(() => h.routes().at(-1) === route && !!h.vm(), 'the page ' + route)
