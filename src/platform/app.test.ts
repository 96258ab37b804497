import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, type Component } from 'vue'
import { useStandInServices } from '../../services/testing'
import { afterFirstPage } from './app'
import { request } from './http'
import { definePage } from './page'
import type { PageDef } from './router'
import { createHarness, type Harness } from './testing/harness'

const calls: string[] = []
const page = definePage({
  onLoad: () => void calls.push('page load'),
  mounted: () => void calls.push('page mounted'),
  render: () => h('p', 'first page'),
})

/** The first page's code of each run, held back until the test lets it arrive. */
const waiting: (() => void)[] = []
/**
 * Every load adds its own resolver, so two launches of one run wait separately until arrive()
 * empties the list and releases them together.
 */
const held = (): Promise<Component> => new Promise((resolve) => waiting.push(() => resolve(page)))
const arrive = () => waiting.splice(0).forEach((resolve) => resolve())

const stand = useStandInServices()
let harness: Harness | undefined
// The list is emptied in place because the page hooks and callbacks keep pushing to this same
// array.
afterEach(() => {
  harness?.dispose()
  harness = undefined
  calls.length = 0
})

function run(component: PageDef['component'], onLaunch: () => void): Harness {
  harness = createHarness(
    { pages: [{ path: 'pages/a', component }], entry: 'pages/a', onLaunch },
    { servicesOrigin: stand.origin },
  )
  return harness
}

describe('work after the first page', () => {
  it('runs once the first page has loaded and mounted, in the order it was asked for', async () => {
    const h = run(
      async () => page,
      () => {
        // "launch done" must still come first in the list, which proves that queued work is
        // deferred even when it is registered earlier.
        afterFirstPage(() => calls.push('update check'))
        afterFirstPage(() => {
          // The failure must cost only this piece of work: "later work" still runs, and the error
          // shows up as a console line.
          throw new Error('broken')
        })
        afterFirstPage(() => calls.push('later work'))
        calls.push('launch done')
      },
    )
    await h.launch()
    await h.flush()
    expect(calls).toEqual(['launch done', 'page load', 'page mounted', 'update check', 'later work'])
    expect(h.console.map((l) => l.text)).toContainEqual(
      expect.stringContaining('[app] work after the first page failed:'),
    )
  })

  it("waits for the first page's answers, and for the requests that they lead to", async () => {
    stand.services.script('GET', '/svc/mall/first', { body: { code: 0 }, delay: 30 })
    stand.services.script('GET', '/svc/mall/then', { body: { code: 0 }, delay: 30 })
    const asking = definePage({
      onLoad() {
        request({
          url: stand.origin + '/svc/mall/first',
          success: () => {
            calls.push('first answered')
            // Asked for only inside the first answer, so for a moment no answer is outstanding;
            // the queued work must not slip in there.
            request({ url: stand.origin + '/svc/mall/then', success: () => void calls.push('then answered') })
          },
        })
      },
      render: () => h('p', 'asking page'),
    })
    // Not called h here, since the page's render above needs Vue's h.
    const started = run(
      async () => asking,
      () => afterFirstPage(() => calls.push('update check')),
    )
    await started.launch()
    await vi.waitFor(() => expect(calls).toContain('update check'))
    expect(calls).toEqual(['first answered', 'then answered', 'update check'])
  })

  it('is dropped with a run that is replaced, or ends, before its first page is on screen', async () => {
    const h = run(held, () => afterFirstPage(() => calls.push('work of a run')))
    const first = h.launch()
    // a restart before the first page's code arrived
    const second = h.launch()
    arrive()
    await Promise.all([first, second])
    // Both launches get their page code, yet the work may appear only once; the filter leaves out
    // the page's own entries.
    expect(calls.filter((c) => c.startsWith('work'))).toEqual(['work of a run'])
    // The next run() overwrites the shared harness variable, so afterEach would no longer reach
    // this one.
    h.dispose()
    calls.length = 0
    const ended = run(held, () => afterFirstPage(() => calls.push('work of an ended run')))
    const launched = ended.launch()
    // Unmounting comes before the page code arrives, so not even the page's load and mounted
    // entries may appear.
    ended.app!.unmount()
    arrive()
    await launched
    await ended.flush()
    expect(calls).toEqual([])
  })
})

describe('a first page held off the document for its first answers', () => {
  const holding = (hold: number, onLoad: () => void) => {
    harness = createHarness(
      {
        pages: [
          {
            path: 'pages/a',
            component: async () =>
              definePage({
                data: () => ({ shown: 'no answer yet' }),
                onLoad,
                render() {
                  return h('p', this.shown)
                },
              }),
          },
        ],
        entry: 'pages/a',
        onLaunch: () => afterFirstPage(() => calls.push('after the first page')),
      },
      { servicesOrigin: stand.origin, holdFirstFrame: hold },
    )
    return harness
  }
  const inDocument = (h: Harness) => h.root.querySelector('p')

  it('comes into the document once its answers and the requests they lead to are in, then the work after it runs', async () => {
    stand.services.script('GET', '/svc/mall/first', { body: { code: 0 }, delay: 30 })
    stand.services.script('GET', '/svc/mall/then', { body: { code: 0 }, delay: 30 })
    // A plain function, because an arrow would not receive the page as its this and could not set
    // shown.
    const h = holding(2000, function (this: any) {
      request({
        url: stand.origin + '/svc/mall/first',
        success: () =>
          request({
            url: stand.origin + '/svc/mall/then',
            success: () => void (this.shown = 'both answers'),
          }),
      })
    })
    await h.launch()
    expect(inDocument(h)).toBeNull()
    // Once the second request has reached the service, the first answer has been handled, yet the
    // page must still be off the document and the queued work not run.
    await vi.waitFor(() => expect(stand.services.find('GET', '/svc/mall/then')).toHaveLength(1))
    expect([inDocument(h), calls]).toEqual([null, []])
    await vi.waitFor(() => expect(inDocument(h)?.textContent).toBe('both answers'))
    await vi.waitFor(() => expect(calls).toEqual(['after the first page']))
  })

  it('comes into the document without an answer that takes longer than the hold', async () => {
    stand.services.script('GET', '/svc/mall/slow', { body: { code: 0 }, delay: 400 })
    // The hold of 40 ends long before the answer's delay of 400, so the page appears with its
    // initial text.
    const h = holding(40, function (this: any) {
      request({ url: stand.origin + '/svc/mall/slow', success: () => void (this.shown = 'late answer') })
    })
    await h.launch()
    await vi.waitFor(() => expect(inDocument(h)?.textContent).toBe('no answer yet'))
    // Being on screen is not enough: the queued work has not run while the slow answer is
    // outstanding.
    expect(calls).toEqual([])
    await vi.waitFor(() => expect(inDocument(h)?.textContent).toBe('late answer'))
  })
})
