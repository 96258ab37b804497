/*
 * Drives the router through whole runs of a small mini-app and checks what its pages and its stack
 * go through. The recording pages write every hook call into one shared list, so a test can
 * compare the exact order of hooks across pages, while `routes()` gives the stack from bottom to
 * top. `start` launches the entry page and then empties that list, so expectations begin with the
 * first navigation of the test. Tests about the launch itself build their harness directly. Where
 * a test looks at hooks or markup of a newly opened page, it flushes first, because those follow
 * from rendering and not from the navigation call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { definePage } from './page'
import {
  addNavigationInterceptor,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  switchTab,
  type PageDef,
} from './router'
import { createHarness, type Harness } from './testing/harness'
import { previewImage } from './pictures'
import { showActionSheet } from './ui'

/**
 * Shared by all recording pages and by all tests, so it has to be emptied before a test compares
 * it as a whole.
 */
const calls: string[] = []

/** A page that records every hook the router calls on it. */
const recordingPage = (name: string, keep = false) =>
  definePage({
    // Keeps the query on the instance, so that a test can read what `onLoad` received.
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(query: Record<string, string>) {
      this.query = query
      calls.push(`${name}.load ${JSON.stringify(query)}`)
    },
    onShow: () => void calls.push(`${name}.show`),
    onReady: () => void calls.push(`${name}.ready`),
    onHide: () => void calls.push(`${name}.hide`),
    onUnload: () => void calls.push(`${name}.unload`),
    onBackPress(event: { from: string }) {
      calls.push(`${name}.back ${event.from}`)
      // Only an answer of exactly true keeps the page; the default false lets the back press go
      // on.
      return keep
    },
    render() {
      return h('p', `page ${name}`)
    },
  })

/**
 * `pages/slow` reads `slowPage` at the moment it is opened, so a test can swap in a pending
 * promise beforehand. Only the two tab pages carry the style that `switchTab` insists on.
 */
const pages: PageDef[] = [
  { path: 'pages/a', style: { title: 'A' }, component: async () => recordingPage('a') },
  { path: 'pages/b', style: { title: 'B' }, component: async () => recordingPage('b') },
  { path: 'pages/keep', component: async () => recordingPage('keep', true) },
  { path: 'pages/tab1', style: { tab: true }, component: async () => recordingPage('tab1') },
  { path: 'pages/tab2', style: { tab: true }, component: async () => recordingPage('tab2') },
  { path: 'pages/slow', component: () => slowPage },
  {
    path: 'pages/still',
    style: {
      autoBackButton: false,
      buttons: [
        { text: '', icon: 'back', float: 'left' },
        { text: '兑换记录', type: 'record' },
      ],
      scroll: false,
      bounce: false,
    },
    // `tappedPage` is declared further down; the arrow function puts off reading it until the page
    // is opened.
    component: async () => tappedPage,
  },
]

const taps: unknown[] = []
const tappedPage = definePage({
  onNavigationBarButtonTap(event: unknown) {
    taps.push(event)
  },
  render: () => h('p', 'still'),
})

/** A page whose code arrives only when the test lets it. */
let arrive: () => void = () => {}
/**
 * Resolved from the start, so the page opens normally unless a test replaces the promise.
 */
let slowPage: Promise<Component> = Promise.resolve(recordingPage('slow'))

let harness: Harness
async function start(): Promise<Harness> {
  harness = createHarness(
    { pages, entry: 'pages/a', onLaunch: () => {} },
    { servicesOrigin: 'http://127.0.0.1:1' },
  )
  await harness.launch()
  // Drops the entry page's own load, show and ready, which have all run by the time `launch`
  // answers.
  calls.length = 0
  return harness
}

afterEach(() => harness?.dispose())

describe('page stack and lifecycle', () => {
  it('drops a page whose code arrives after its run has ended', async () => {
    slowPage = new Promise((resolve) => (arrive = () => resolve(recordingPage('slow'))))
    const h = await start()
    // Not awaited here: the navigation stays pending until `arrive` is called, which leaves room
    // for a new run to begin in between.
    const late = redirectTo({ url: '/pages/slow' })
    // The second launch raises the run count, so the pending navigation finds another number than
    // the one it noted and rejects without touching the new stack.
    await h.launch()
    arrive()
    await expect(late).rejects.toMatchObject({
      errMsg: 'redirectTo:fail the run that asked for it has ended',
    })
    expect(h.routes()).toEqual(['/pages/a'])
  })

  it('tells the interceptors of a later run nothing of a navigation that an ended run asked for', async () => {
    slowPage = new Promise((resolve) => (arrive = () => resolve(recordingPage('slow'))))
    const h = await start()
    const late = navigateTo({ url: '/pages/slow' })
    await h.launch()
    const heard: unknown[] = []
    // Added after the second launch, because starting a run empties the interceptor lists. It
    // therefore sits in the very list that the late failure would go through if the run were not
    // compared first.
    addNavigationInterceptor('navigateTo', { fail: (failure) => void heard.push(failure) })
    arrive()
    await expect(late).rejects.toMatchObject({ errMsg: expect.stringContaining('has ended') })
    expect(heard).toEqual([])
  })

  it('opens the entry page with load, show and ready', async () => {
    harness = createHarness({ pages, entry: 'pages/a', onLaunch: () => {} }, { servicesOrigin: 'http://x' })
    // Emptied before the launch and not after it, since the hooks of the launch are what is
    // checked.
    calls.length = 0
    await harness.launch()
    expect(calls).toEqual(['a.load {}', 'a.show', 'a.ready'])
    expect(harness.text()).toContain('page a')
  })

  it('hands the page that the host opens its launch query as the host gave it', async () => {
    harness = createHarness({ pages, entry: 'pages/a', onLaunch: () => {} }, { servicesOrigin: 'http://x' })
    calls.length = 0
    // The values are plain text and not URI-encoded, so the percent sign, the space and the plus
    // must all reach `onLoad` unchanged.
    await harness.launch({ path: 'pages/b', query: { isFromApp: '1', name: 'a b+c', at: '50%' } })
    expect(calls[0]).toBe('b.load {"isFromApp":"1","name":"a b+c","at":"50%"}')
  })

  it('keeps the lower page alive and shows it again on back', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/b?x=1' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/b'])
    await navigateBack()
    await h.flush()
    // `a.hide` comes first because the old top is hidden before the new page is pushed. On the way
    // back the page is asked, then unloaded, and only then is the lower one shown; no second
    // `a.load` appears, as its instance stayed alive.
    expect(calls).toEqual([
      'a.hide',
      'b.load {"x":"1"}',
      'b.show',
      'b.ready',
      'b.back navigateBack',
      'b.unload',
      'a.show',
    ])
    expect(h.routes()).toEqual(['/pages/a'])
  })

  it('replaces the top page and closes every page on relaunch', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/b' })
    await redirectTo({ url: '/pages/keep' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/a', '/pages/keep'])
    await reLaunch({ url: '/pages/b' })
    await h.flush()
    expect(h.routes()).toEqual(['/pages/b'])
    // `b` was closed by the redirect; the relaunch then closes from the top down. It does not ask
    // `onBackPress`, so even the page that keeps itself goes.
    expect(calls.filter((c) => c.endsWith('unload'))).toEqual(['b.unload', 'keep.unload', 'a.unload'])
  })

  it('goes back several pages at once and never below the bottom page', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/b' })
    await navigateTo({ url: '/pages/b?n=2' })
    // With three pages on the stack the delta of 5 is cut to 2, which leaves the bottom page.
    // Quitting needs a stack of one page at the time of the call, so none is counted.
    await navigateBack({ delta: 5 })
    expect(h.routes()).toEqual(['/pages/a'])
    expect(h.quits).toBe(0)
  })

  it('switches between tab pages and closes the others', async () => {
    const h = await start()
    await switchTab({ url: '/pages/tab1' })
    await switchTab({ url: '/pages/tab2' })
    await switchTab({ url: '/pages/tab1' })
    await h.flush()
    // The first switch closes `pages/a`, the second puts tab2 above tab1, and the third moves the
    // living tab1 entry to the top instead of opening another.
    expect(h.routes()).toEqual(['/pages/tab2', '/pages/tab1'])
    // The page exists but is not a tab page, so the refusal comes after its code has loaded.
    await expect(switchTab({ url: '/pages/b' })).rejects.toHaveProperty('errMsg')
  })
})

describe('back press', () => {
  it.each([['hardwareKey' as const], ['titleBar' as const]])(
    'tells the page that the %s caused it, and quits from the bottom page',
    async (from) => {
      const h = await start()
      if (from === 'hardwareKey') h.hardwareBack()
      else (h.root.querySelector('.mp-titlebar__back') as HTMLElement).click()
      // Checked without waiting, since a back press runs to its end synchronously. Quitting calls
      // no hide or unload hook, so the back press is the only entry.
      expect(calls).toEqual([`a.back ${from}`])
      expect(h.quits).toBe(1)
    },
  )

  it('closes a picture preview or cancels an action sheet first, and leaves the page in place', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/b' })
    previewImage({ urls: ['a.png'] })
    // This press is used up by the preview, and the next one by the action sheet, whose promise
    // then answers undefined. Only the third, further down, reaches the page and closes it.
    h.hardwareBack()
    const choice = showActionSheet({ itemList: ['电脑开票流程', '手机开票流程'] })
    h.hardwareBack()
    expect(await choice).toBeUndefined()
    await h.flush()
    expect(h.root.querySelector('.mp-preview, .mp-sheet')).toBeNull()
    expect(h.routes()).toEqual(['/pages/a', '/pages/b'])
    h.hardwareBack()
    expect(h.routes()).toEqual(['/pages/a'])
  })

  it('keeps a page whose hook answers true', async () => {
    const h = await start()
    await navigateTo({ url: '/pages/keep' })
    h.hardwareBack()
    expect(h.routes()).toEqual(['/pages/a', '/pages/keep'])
  })
})

describe("the page table's title bar and page settings", () => {
  it("draws the page's own back button, hands each tap its type, and keeps the page still", async () => {
    const h = await start()
    await navigateTo({ url: '/pages/still' })
    await h.flush()
    const page = h.root.querySelector('[data-route="/pages/still"]')!
    expect(page.querySelector('.mp-titlebar__back')).toBeNull()
    // The buttons come in the order of the page table, which is also the index that each tap hands
    // to the page.
    const [back, record] = page.querySelectorAll<HTMLElement>('.mp-titlebar__button')
    // drawn, not a font glyph
    expect(back.textContent?.trim()).toBe('')
    expect(back.querySelector('.mp-chevron--left')).not.toBeNull()
    expect(back.getAttribute('aria-label')).toBe('返回')
    taps.length = 0
    back.click()
    record.click()
    // The first button has no type in the page table, so its event carries none.
    expect(taps).toEqual([
      { index: 0, text: '' },
      { index: 1, text: '兑换记录', type: 'record' },
    ])
    expect(page.querySelector('.mp-page__body')?.className).toContain('mp-page__body--still')
    expect(page.querySelector('.mp-page__body')?.className).toContain('mp-page__body--no-bounce')
    // a page without these settings scrolls and bounces
    const first = h.root.querySelector('[data-route="/pages/a"] .mp-page__body')!
    expect(first.className).not.toMatch(/--still|--no-bounce/)
  })
})

describe('addresses and failures', () => {
  it('decodes query values once', async () => {
    const h = await start()
    // Encoded here once and again in the address: the percent sign of "50%" becomes %25 in
    // `record` and %2525 in the address. One decoding must give back `record`, still encoded, for
    // the page to decode itself.
    const record = encodeURIComponent(JSON.stringify({ name: '张三', pct: '50%' }))
    await navigateTo({ url: `/pages/b?info=${encodeURIComponent(record)}&plain=a%20b` })
    expect(getCurrentPages()[1].options).toEqual({ info: record, plain: 'a b' })
    expect(h.vm().query.info).toBe(record)
  })

  it('fails an unknown route with an error record and tells the interceptors', async () => {
    const h = await start()
    const seen: string[] = []
    addNavigationInterceptor('navigateTo', {
      invoke: ({ url }) => void seen.push(`invoke ${url}`),
      fail: (f) => void seen.push(`fail ${f.errMsg}`),
    })
    await expect(navigateTo({ url: '/pages/none?a=1' })).rejects.toEqual({
      errMsg: 'navigateTo:fail page "/pages/none" is not found',
    })
    // The interceptor sees the address as it was passed, query included, while the failure names
    // only the route.
    expect(seen).toEqual(['invoke /pages/none?a=1', 'fail navigateTo:fail page "/pages/none" is not found'])
    expect(h.routes()).toEqual(['/pages/a'])
  })

  it('runs each interceptor before its own kind of navigation only', async () => {
    await start()
    const seen: string[] = []
    for (const type of ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab'] as const)
      addNavigationInterceptor(type, { invoke: ({ url }) => void seen.push(`${type} ${url}`) })
    await navigateTo({ url: '/pages/b' })
    await redirectTo({ url: '/pages/a' })
    await switchTab({ url: '/pages/tab1' })
    await reLaunch({ url: '/pages/a' })
    // Going back does not pass through the interceptors, so it adds nothing to the list; with a
    // single page left after the relaunch it ends in a quit.
    await navigateBack()
    expect(seen).toEqual([
      'navigateTo /pages/b',
      'redirectTo /pages/a',
      'switchTab /pages/tab1',
      'reLaunch /pages/a',
    ])
  })

  it('shows the not-found notice when the entry page does not exist', async () => {
    harness = createHarness(
      { pages: [], entry: 'pages/missing', onLaunch: () => {} },
      { servicesOrigin: 'http://x' },
    )
    // A missing entry page does not make the launch reject; the screen shows the notice with the
    // route instead.
    await harness.launch()
    expect(harness.text()).toContain('页面不存在')
    expect(harness.text()).toContain('/pages/missing')
  })
})
