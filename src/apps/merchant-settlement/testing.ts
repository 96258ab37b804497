import { afterEach, vi } from 'vitest'
import type { ServicesUnderTest } from '../../../services/testing'
import type { ReceivedRequest } from '../../../services/types'
import { appHarness } from '../../foundation/testing'
import { addNavigationInterceptor } from '../../platform'
import type { Harness } from '../../platform/testing/harness'
import { idle, tapElement, trackFetch, until } from '../../foundation/settle'
import profile from './app'

/** Test support for the merchant settlement's pages: a launched mini-app on fake timers. */
export const MERCHANT_USER = {
  brtoken: 'tok-merchant',
  customCode: 'C2001',
  ownerId: 'OWN2001',
  mobile: '13800001111',
  uniSCID: '91350100MA0000000X',
}

export const GATEWAY = '/svc/member/pay-center/account'

export { idle, until } from '../../foundation/settle'

let harness: Harness | undefined

// every page's module loaded up front, so that a page a test opens arrives within that test
const pagesLoaded = Promise.all(Object.values(import.meta.glob('./pages/**/*.vue')).map((load) => load()))

afterEach(() => {
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

export interface MerchantRun {
  h: Harness
  /** addresses that navigateTo was asked to open, also those whose page is not there */
  opened: string[]
}

/** Launches the mini-app on a page with the demo merchant, and lets its first pages arrive. */
export async function launchMerchant(
  stand: ServicesUnderTest,
  path = 'pages/views/accountList',
  query?: Record<string, string>,
  user: Record<string, string> = MERCHANT_USER,
): Promise<MerchantRun> {
  // one mini-app on screen at a time: a second launch in a test replaces the first
  harness?.dispose()
  await pagesLoaded
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  trackFetch()
  const h = appHarness(profile, {
    servicesOrigin: stand.origin,
    launch: { path, query, extraData: user },
  })
  harness = h
  const opened: string[] = []
  await h.launch()
  addNavigationInterceptor('navigateTo', { invoke: ({ url }) => void opened.push(url) })
  await settle()
  return { h, opened }
}

/** Lets answers in and the pages' 300 ms row delays pass until nothing is left to do. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await idle()
    vi.advanceTimersByTime(300)
  }
  await idle()
}

export const PAYAPP = '/svc/payapp'

/** Request objects that reached a pay-app endpoint inside their envelope, in order. */
export const sentToPayapp = (stand: ServicesUnderTest, path: string): Record<string, any>[] =>
  stand.services
    .find('POST', PAYAPP + path)
    .map((r: ReceivedRequest) => (r.body as { data: Record<string, any> }).data)

/** Bodies that reached a member-gateway endpoint of the merchant settlement, in order. */
export const sent = (stand: ServicesUnderTest, path: string): Record<string, any>[] =>
  stand.services.find('POST', GATEWAY + path).map((r: ReceivedRequest) => r.body as Record<string, any>)

export const tap = (el: Element | null | undefined): Promise<void> => tapElement(el, settle)

export const buttonOf = (root: ParentNode, text: string) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim().startsWith(text))

/** Scrolls the page's list to its bottom and back to the top at once, so that it asks for one page. */
export async function scrollListToBottom(root: ParentNode): Promise<void> {
  const el = root.querySelector('.mp-list') as HTMLElement
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 5000 })
  el.scrollTop = 4400
  el.dispatchEvent(new Event('scroll'))
  el.scrollTop = 0
  await settle()
}

/** Pulls the page's list down from its top far enough to refresh it. */
export async function pullListDown(root: ParentNode): Promise<void> {
  const el = root.querySelector('.mp-list') as HTMLElement
  const touch = (type: string, y: number) => {
    const event = new Event(type) as Event & { touches: unknown }
    event.touches = [{ clientY: y }]
    el.dispatchEvent(event)
  }
  touch('touchstart', 100)
  touch('touchmove', 200)
  touch('touchend', 200)
  await settle()
}

/**
 * Chooses the `index`-th scene of the filter bar without waiting for quiet, moving the rows' delay on
 * until `asked` holds: a slow answer may still be on its way when the test goes on.
 */
export async function chooseSceneAt(root: ParentNode, index: number, asked: () => boolean): Promise<void> {
  ;(root.querySelector('.ms-nav__scene') as HTMLElement).click()
  await until(() => root.querySelectorAll('.ms-scene').length > index, 'the scene sheet')
  ;(root.querySelectorAll('.ms-scene')[index] as HTMLElement).click()
  await until(() => {
    vi.advanceTimersByTime(300)
    return asked()
  }, 'the request for the scene')
}
