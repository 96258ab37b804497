/*
 * Checks the tap rule of the radio row twice: as the pure function `radioTap`, and through the
 * mounted component, read back by its `changRadio` events and its mark images. The `radio` helper
 * mounts the row on a two-entry list and returns the tap and the readers, so a test states just
 * its props and taps.
 */
import { describe, expect, it } from 'vitest'
import { mountShared } from '../testing'
import brimselRadio from './brimselRadio.vue'
import { radioTap } from './radio'

/**
 * `val` runs against the position (1 at index 0), so an emitted `[0, 'joined']` shows that the
 * index is reported and not `val`.
 */
const LIST = [
  { name: '是', val: 1 },
  { name: '否', val: 0 },
]

async function radio(props: Record<string, unknown>) {
  const { wrapper, harness } = await mountShared(brimselRadio, {
    props: { list: LIST, radioLabel: 'joined', ...props },
  })
  return {
    wrapper,
    async tap(i: number) {
      ;(document.querySelectorAll('.b-radio__choice')[i] as HTMLElement).click()
      await harness.flush()
    },
    marks: () => [...document.querySelectorAll('.b-radio__mark')].map((m) => m.getAttribute('src')),
    // `emitted` gives undefined until the first event, hence the empty list.
    changes: () => wrapper.emitted('changRadio') ?? [],
  }
}

describe('brimselRadio', () => {
  it.each([
    [undefined, 0, false, 0],
    [0, 0, false, null],
    [0, 1, false, 1],
    [0, 1, true, null],
  ])('selected %s, tap on %i, disable %s selects %s', (selected, tapped, disable, next) => {
    expect(radioTap(selected, tapped, disable)).toBe(next)
  })

  it('marks nothing without activeVal; a first tap selects, a second on the same choice does nothing', async () => {
    const r = await radio({})
    expect(r.marks()).toEqual(['/static/radio_icon.png', '/static/radio_icon.png'])
    await r.tap(0)
    await r.tap(0)
    // No `activeVal` is ever passed, so the component must hold the first selection itself for the
    // second tap to be dropped.
    expect(r.changes()).toEqual([[0, 'joined']])
    expect(r.marks()).toEqual(['/static/radio_select_icon.png', '/static/radio_icon.png'])
  })

  it('ignores every tap while disabled', async () => {
    const r = await radio({ activeVal: 0, disable: true })
    await r.tap(1)
    expect(r.changes()).toEqual([])
    expect(r.marks()[0]).toBe('/static/radio_select_icon.png')
  })

  it('follows a new activeVal', async () => {
    const r = await radio({ activeVal: 0 })
    await r.wrapper.setProps({ activeVal: 1 })
    expect(r.marks()).toEqual(['/static/radio_icon.png', '/static/radio_select_icon.png'])
    await r.tap(0)
    expect(r.changes()).toEqual([[0, 'joined']])
  })
})
