import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { afterEach } from 'vitest'
import type { Component } from 'vue'
import { createHarness, type Harness } from '../platform/testing/harness'

/** Test support for the shared components: a component mounted in a running mini-app's host. */
const mounted: { unmount(): void }[] = []
let harness: Harness | undefined

afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  harness?.dispose()
  harness = undefined
})

/** Mounts `component` on the page of a host whose screen is 390 px wide. */
export async function mountShared<C extends Component>(
  component: C,
  options: ComponentMountingOptions<C> = {},
) {
  harness = createHarness(
    { pages: [], entry: 'x', onLaunch: () => {} },
    { servicesOrigin: 'http://127.0.0.1:9' },
  )
  await harness.launch()
  const wrapper = mount(component, { attachTo: document.body, ...options } as ComponentMountingOptions<C>)
  mounted.push(wrapper)
  await harness.flush()
  return { wrapper, harness }
}

/** The texts of the rows of each wheel shown. */
export function wheelRows(root: ParentNode = document): string[][] {
  return [...root.querySelectorAll('.mp-wheel__column')].map((column) =>
    [...column.querySelectorAll('.mp-wheel__item')].map((row) => row.textContent?.trim() ?? ''),
  )
}

/** The text of the row each wheel stands on. */
export function wheelChoice(root: ParentNode = document): string[] {
  return [...root.querySelectorAll('.mp-wheel__column')].map(
    (column) => column.querySelector('.mp-wheel__item--selected')?.textContent?.trim() ?? '',
  )
}

/** Taps the row reading `text` on wheel `column`, as a user turning that wheel to it. */
export function tapRow(column: number, text: string, root: ParentNode = document): void {
  const rows =
    [...root.querySelectorAll('.mp-wheel__column')][column]?.querySelectorAll('.mp-wheel__item') ?? []
  const row = [...rows].find((r) => r.textContent?.trim() === text)
  if (!row) throw new Error(`no row ${text} on wheel ${column}`)
  ;(row as HTMLElement).click()
}

export function button(text: string, root: ParentNode = document): HTMLElement {
  const found = [...root.querySelectorAll('button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}
