/*
 * Taps one control twice and checks that what follows happened once. Each case brings its own
 * launch, target, pause between the taps and counters; the shared test body runs them in that
 * order and compares the counts after the app has come to rest. The share case counts requests,
 * events and host calls, the two home cases count opened pages.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { off, on } from '../../../platform'
import type { Harness } from '../../../platform/testing/harness'
import { GOODS_LIST, idle, launchMaterial, ok, sentToShare, until } from '../testing'

const stand = useStandInServices()

/**
 * Takes the first button whose trimmed text matches exactly; the home page has two reading "立即分享",
 * so that case taps the first.
 */
const buttonReading = (text: string) => (root: HTMLElement) =>
  [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)

interface Case {
  action: string
  start: () => Promise<Harness>
  target: (root: HTMLElement) => Element | null | undefined
  /** ms that pass between the two taps, while what the first started is still on its way */
  apart: number
  counts: (h: Harness) => Record<string, number>
  expected: Record<string, number>
}

/**
 * Kept outside the cases because both the listener and a case's counts read it; the test body sets
 * it back to 0 before listening.
 */
let refreshes = 0
const heard = () => refreshes++

const home = () => {
  // The fake clock must be in place before the launch, so that the guard's timer is set on it and
  // 1500 ms can pass without waiting.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return launchMaterial(stand, { serverDate: '2024-01-10 09:30:00' })
}
const pagesOf = (h: Harness, route: string) => h.routes().filter((r) => r === route).length

const cases: Case[] = [
  {
    action: 'the share icon of a product',
    start: () => {
      stand.services.script(
        'POST',
        GOODS_LIST,
        ok({ count: 1, list: [{ id: 42, name: '商品42', price: 9 }] }),
      )
      return launchMaterial(stand, {
        path: 'pages/views/goodsList',
        query: { businessCode: 'B2C', specialId: '150' },
      })
    },
    target: (root) => root.querySelector('[data-testid=share-icon]'),
    apart: 0,
    counts: (h) => ({
      registrations: sentToShare(stand, 'share').length,
      'home told': refreshes,
      'share sheets': h.bridgeCalls.filter((c) => c.method === 'openShare').length,
    }),
    expected: { registrations: 1, 'home told': 1, 'share sheets': 1 },
  },
  {
    // the guard lifts after 1500 ms; the page may still be on its way then
    action: '"立即分享" tapped again as its guard lifts',
    start: home,
    target: buttonReading('立即分享'),
    apart: 1500,
    counts: (h) => ({ 'goods lists': pagesOf(h, '/pages/views/goodsList') }),
    expected: { 'goods lists': 1 },
  },
  {
    action: '"分享记录" tapped again as its guard lifts',
    start: home,
    target: buttonReading('分享记录'),
    apart: 1500,
    counts: (h) => ({ 'record pages': pagesOf(h, '/pages/views/shareRecords') }),
    expected: { 'record pages': 1 },
  },
]

describe('a double tap in material sharing', () => {
  it.each(cases)('$action acts once', async ({ start, target, apart, counts, expected }) => {
    const h = await start()
    refreshes = 0
    on('refreshData', heard)
    const el = target(h.root) as HTMLElement
    el.click()
    // Advancing is synchronous, and nothing is awaited between the clicks, so no promise
    // continuation of the first tap runs before the second one.
    if (apart) vi.advanceTimersByTime(apart)
    el.click()
    // A home case ends in a second route, the share case in a host call; either one ends the wait.
    // The idle after it gives a wrong second outcome time to show up.
    await until(() => h.routes().length > 1 || h.bridgeCalls.length > 0, 'the first tap’s outcome')
    await idle()
    off('refreshData', heard)
    expect(counts(h)).toEqual(expected)
  })
})
