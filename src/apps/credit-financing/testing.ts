import { afterEach, vi } from 'vitest'
import type { ServicesUnderTest } from '../../../services/testing'
import { idle, trackFetch } from '../../foundation/settle'
import { appHarness } from '../../foundation/testing'
import { addNavigationInterceptor, type PhonePlatform } from '../../platform'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

/** Test support for the credit financing pages: a launched mini-app on fake timers. */
export const CREDIT_USER = { brtoken: 'tok-credit', customCode: 'C3001', userName: '李四' }

export const ACCOUNT = '/svc/member/creditaccount/api/v1/'

export { idle, until } from '../../foundation/settle'

let harness: Harness | undefined

afterEach(() => {
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

export interface CreditRun {
  h: Harness
  /** addresses that navigateTo and redirectTo were asked to open, also those whose page is not built */
  opened: string[]
}

/** Launches the mini-app on a page with the demo merchant and lets its first answers and rows in. */
export async function launchCredit(
  stand: ServicesUnderTest,
  path = 'pages/applyList/index',
  query?: Record<string, string>,
  platform: PhonePlatform = 'android',
): Promise<CreditRun> {
  harness?.dispose()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    platform,
    launch: { path, query, extraData: CREDIT_USER },
  })
  harness = h
  const opened: string[] = []
  await h.launch()
  for (const type of ['navigateTo', 'redirectTo'] as const)
    addNavigationInterceptor(type, { invoke: ({ url }) => void opened.push(url) })
  await settle()
  return { h, opened }
}

/** Lets answers in and the pages' delays (rows 500 ms, alerts 1000 ms) pass until all is quiet. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await idle()
    vi.advanceTimersByTime(500)
  }
  await idle()
}

export async function tap(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await settle()
}

export const buttonOf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(text))

/** Request bodies that reached an endpoint, in order. */
export const bodies = (stand: ServicesUnderTest, method: string, path: string): any[] =>
  stand.services.find(method, path).map((r) => r.body)

/** A credit-information record as the service keeps it: valid unless told, without pictures. */
export const creditInformation = (fields: Record<string, unknown> = {}) => ({
  id: 9001,
  status: 2,
  expireTime: '',
  auditRemark: '',
  bankRecord: [] as string[],
  creditRecord: [] as string[],
  assetRecord: [] as string[],
  ...fields,
})
