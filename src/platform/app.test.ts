import { afterEach, describe, expect, it } from 'vitest'
import { h, type Component } from 'vue'
import { afterFirstFrame } from './app'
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
const held = (): Promise<Component> => new Promise((resolve) => waiting.push(() => resolve(page)))
const arrive = () => waiting.splice(0).forEach((resolve) => resolve())

let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
  calls.length = 0
})

function run(component: PageDef['component'], onLaunch: () => void): Harness {
  harness = createHarness(
    { pages: [{ path: 'pages/a', component }], entry: 'pages/a', onLaunch },
    { servicesOrigin: 'http://127.0.0.1:1' },
  )
  return harness
}

describe('work after the first frame', () => {
  it('runs once the first page has loaded and mounted, in the order it was asked for', async () => {
    const h = run(
      async () => page,
      () => {
        afterFirstFrame(() => calls.push('update check'))
        afterFirstFrame(() => {
          throw new Error('broken')
        })
        afterFirstFrame(() => calls.push('later work'))
        calls.push('launch done')
      },
    )
    await h.launch()
    await h.flush()
    expect(calls).toEqual(['launch done', 'page load', 'page mounted', 'update check', 'later work'])
    expect(h.console.map((l) => l.text)).toContainEqual(
      expect.stringContaining('[app] work after the first frame failed:'),
    )
  })

  it('is dropped with a run that is replaced, or ends, before its first page is on screen', async () => {
    const h = run(held, () => afterFirstFrame(() => calls.push('work of a run')))
    const first = h.launch()
    // a restart before the first page's code arrived
    const second = h.launch()
    arrive()
    await Promise.all([first, second])
    expect(calls.filter((c) => c.startsWith('work'))).toEqual(['work of a run'])
    h.dispose()
    calls.length = 0
    const ended = run(held, () => afterFirstFrame(() => calls.push('work of an ended run')))
    const launched = ended.launch()
    ended.app!.unmount()
    arrive()
    await launched
    await ended.flush()
    expect(calls).toEqual([])
  })
})
