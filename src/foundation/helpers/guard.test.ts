/*
 * Taps a guarded page under each of the three guard forms and counts how often its action ran.
 * `open` installs the chosen form through `pageHelpers`, launches the page and then switches to
 * fake timers, so the tests move the re-arm delay forward by hand. The page records the arguments
 * of each run in `runs`, which shows both whether a tap got through and what the guard handed on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { definePage } from '../../platform'
import { createHarness, type Harness } from '../../platform/testing/harness'
import { pageHelpers } from '.'
import type { GuardFormName } from './guard'

/** A page with a guarded action, tapped through the installed `$noMultipleClicks`. */
const guardedPage = (flags: { noClick?: boolean; showClickTimes?: boolean }) =>
  definePage({
    // Without `noClick` in the flags the page has no such field, which the guard treats like a tap
    // to be dropped.
    data: () => ({ ...flags, runs: [] as unknown[][] }),
    methods: {
      submit(...args: unknown[]) {
        this.runs.push(args)
      },
      tap(...rest: unknown[]) {
        // Called as a method of the page, so the guard reads and writes this page's own `noClick`.
        this.$noMultipleClicks(this.submit, ...rest)
      },
    },
    render() {
      return h('button', { class: 'submit', onClick: () => this.tap() }, 'submit')
    },
  })

let harness: Harness
async function open(
  form: GuardFormName,
  flags: { noClick?: boolean; showClickTimes?: boolean } = { noClick: true },
) {
  harness = createHarness(
    {
      pages: [{ path: 'pages/form', component: async () => guardedPage(flags) }],
      entry: 'pages/form',
      onLaunch: () => {},
      globalProperties: () => pageHelpers({ guard: form }),
    },
    { servicesOrigin: 'http://127.0.0.1:9' },
  )
  await harness.launch()
  // Switched only after the launch, which therefore runs on real timers; the timers that later
  // taps start are the fake ones.
  vi.useFakeTimers()
  return harness.vm<{ tap(...rest: unknown[]): void; runs: unknown[][]; noClick: boolean }>()
}

beforeEach(() => vi.useRealTimers())
afterEach(() => {
  vi.useRealTimers()
  harness?.dispose()
})

describe('double-tap guard', () => {
  // The columns are the form, the arguments after the action and the blocked time. A delay of 0
  // counts as none: `Number(0) || 1500` gives 1500.
  it.each<[GuardFormName, unknown[], number]>([
    ['A', [2000], 2000],
    ['B', ['x', 2000], 2000],
    ['B', [], 1500],
    ['B', ['x', 0], 1500],
    ['C', [3000], 3000],
    ['C', [], 1500],
  ])('form %s called with %j blocks for %i ms, then runs again', async (form, rest, block) => {
    const page = await open(form)
    page.tap(...rest)
    vi.advanceTimersByTime(100)
    page.tap(...rest)
    expect(page.runs).toHaveLength(1)
    expect(page.noClick).toBe(false)
    // For a block of 2000 ms the taps fall at 0, 100, 1999 and 2000 ms. The third is still
    // dropped; the last millisecond fires the timer, and the fourth runs.
    vi.advanceTimersByTime(block - 101)
    page.tap(...rest)
    expect(page.runs).toHaveLength(1)
    vi.advanceTimersByTime(1)
    page.tap(...rest)
    expect(page.runs).toHaveLength(2)
  })

  it('a dropped tap does not restart the re-arm timer', async () => {
    const page = await open('B')
    page.tap()
    vi.advanceTimersByTime(1400)
    page.tap()
    // The clock now stands at 1500 ms, counted from the first tap. Had the tap at 1400 ms started
    // the delay anew, the guard would stay closed until 2900 ms.
    vi.advanceTimersByTime(100)
    page.tap()
    expect(page.runs).toHaveLength(2)
  })

  it('form A without a delay drops a tap in the same moment and re-arms on a 0 ms timer', async () => {
    const page = await open('A')
    page.tap()
    page.tap()
    expect(page.runs).toHaveLength(1)
    expect(harness.console.map((c) => c.text)).toEqual([expect.stringContaining('请稍后点击')])
    // Advancing by 0 ms still fires a timer that is due at once, which sets `noClick` to true
    // again.
    vi.advanceTimersByTime(0)
    page.tap()
    expect(page.runs).toHaveLength(2)
  })

  it('form A hands the action nothing', async () => {
    const page = await open('A')
    page.tap(2000, 'ignored')
    expect(page.runs).toEqual([[]])
  })

  // The second column puts the argument where the form expects it: first in B, after the delay in
  // C. An expected `[]` means that the action ran without an argument, not that it was skipped.
  it.each<[GuardFormName, (arg: unknown) => unknown[], unknown, unknown[]]>([
    ['B', (arg) => [arg], 'code-7', ['code-7']],
    ['B', (arg) => [arg], 0, [0]],
    ['B', (arg) => [arg], false, [false]],
    ['B', (arg) => [arg], '', []],
    ['B', (arg) => [arg], undefined, []],
    ['B', (arg) => [arg], null, []],
    ['C', (arg) => [3000, arg], 0, [0]],
    ['C', (arg) => [3000, arg], { id: 1 }, [{ id: 1 }]],
    ['C', (arg) => [3000, arg], '', []],
  ])('form %s passes the argument %j on as %j', async (form, call, argument, received) => {
    const page = await open(form)
    page.tap(...call(argument))
    expect(page.runs).toEqual([received])
  })

  it('never runs the action of a component that did not declare noClick true', async () => {
    const page = await open('B', {})
    page.tap()
    // Longer than the default delay of 1500 ms, yet nothing re-arms: a dropped tap returns before
    // the guard sets a timer.
    vi.advanceTimersByTime(5000)
    page.tap()
    expect(page.runs).toEqual([])
  })

  it.each([
    [true, ['操作频繁，请稍后再试']],
    [false, []],
  ])('form C with showClickTimes %s toasts a dropped tap: %j', async (showClickTimes, toasts) => {
    const page = await open('C', { noClick: true, showClickTimes })
    page.tap(3000)
    page.tap(3000)
    expect(harness.toasts.map((t) => t.title)).toEqual(toasts)
    if (showClickTimes) expect(harness.toasts[0]).toMatchObject({ icon: 'none', duration: 1500, mask: true })
  })

  it.each<GuardFormName>(['A', 'B'])('form %s shows no toast for a dropped tap', async (form) => {
    // `showClickTimes` is true here on purpose, to show that only form C looks at it.
    const page = await open(form, { noClick: true, showClickTimes: true })
    page.tap()
    page.tap()
    expect(harness.toasts).toEqual([])
  })

  it('runs with the page as this when a template handler taps', async () => {
    const page = await open('B')
    // `onClick` calls `tap()` without the event, so the guard gets no extra argument and uses its
    // default delay.
    harness.root.querySelector<HTMLButtonElement>('button.submit')!.click()
    harness.root.querySelector<HTMLButtonElement>('button.submit')!.click()
    expect(page.runs).toHaveLength(1)
  })
})
