import { afterEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { definePage, type PageDef } from '../platform'
import { createHarness, type Harness } from '../platform/testing/harness'
import { navigateOnce, redirectOnce } from './navigation'

let loads = 0
const page = (name: string) =>
  definePage({
    onLoad: () => void loads++,
    render: () => h('p', `page ${name}`),
  })

/** A page whose code arrives only when the test lets it. */
let arrive: () => void = () => {}
const slowPage = (): Promise<Component> => new Promise((resolve) => (arrive = () => resolve(page('slow'))))

const pages: PageDef[] = [
  { path: 'pages/a', component: async () => page('a') },
  { path: 'pages/b', component: async () => page('b') },
  { path: 'pages/slow', component: slowPage },
]

let harness: Harness
async function start(): Promise<Harness> {
  harness = createHarness({ pages, entry: 'pages/a', onLaunch: () => {} }, { servicesOrigin: 'http://x' })
  await harness.launch()
  loads = 0
  return harness
}
afterEach(() => harness?.dispose())

describe('one page opening at a time', () => {
  it('a second tap while the page is on its way opens nothing', async () => {
    const h = await start()
    const first = navigateOnce({ url: '/pages/slow?n=1' })
    await navigateOnce({ url: '/pages/slow?n=2' })
    await redirectOnce({ url: '/pages/b' })
    arrive()
    await first
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/slow'])
    expect(h.top()?.options).toEqual({ n: '1' })
    expect(loads).toBe(1)
  })

  it('opens the same page again once the first opening has shown', async () => {
    const h = await start()
    await navigateOnce({ url: '/pages/b' })
    await navigateOnce({ url: '/pages/b' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/b', '/pages/b'])
  })

  it('a failed opening lets the next tap open', async () => {
    const h = await start()
    await expect(navigateOnce({ url: '/pages/missing' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
    await navigateOnce({ url: '/pages/b' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/b'])
  })

  it('a new run of the mini-app starts with no opening on its way', async () => {
    const h = await start()
    const stale = navigateOnce({ url: '/pages/slow' })
    await h.launch()
    await navigateOnce({ url: '/pages/b' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/b'])
    arrive()
    await expect(stale).rejects.toMatchObject({ errMsg: expect.stringContaining('has ended') })
  })
})
