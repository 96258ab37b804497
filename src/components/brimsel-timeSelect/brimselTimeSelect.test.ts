/*
 * Drives the mounted picker from opening to closing and checks what it emits as `changeTime`.
 * `open` mounts it, calls its `openTimeSelectPopup` and flushes; the tests then tap rows by their
 * text, press buttons or change props. The clock's date is fixed, because the picker with default
 * props opens on today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { button, mountShared, tapRow, wheelChoice, wheelRows } from '../testing'
import brimselTimeSelect from './brimselTimeSelect.vue'

type Picker = InstanceType<typeof brimselTimeSelect>

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 in this constructor, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0))
})
afterEach(() => vi.useRealTimers())

async function open(props: Record<string, unknown> = {}) {
  const { wrapper, harness } = await mountShared(brimselTimeSelect, { props })
  ;(wrapper.vm as Picker).openTimeSelectPopup()
  await harness.flush()
  return { wrapper, harness, chosen: () => wrapper.emitted('changeTime') ?? [] }
}

/**
 * A closed sheet is expected to leave the document, so the presence of its head tells the two
 * states apart.
 */
const sheetOpen = () => document.querySelector('.b-picker__head') !== null

describe('brimselTimeSelect', () => {
  it('opens on today and hands it back with two-digit month and day', async () => {
    const { harness, chosen } = await open()
    expect(document.querySelector('.b-picker__title')?.textContent).toBe('选择时间')
    expect(wheelChoice()).toEqual(['2024年', '3月', '5日'])
    expect(wheelRows()[0][0]).toBe('2000年')
    button('确定').click()
    await harness.flush()
    expect(chosen()).toEqual([['2024-03-05']])
    expect(sheetOpen()).toBe(false)
  })

  it('sizes the selection band to the screen width divided by 7.5', async () => {
    await open()
    // the harness's screen is 390 px wide
    expect((document.querySelector('.mp-wheel__item') as HTMLElement).style.height).toBe('52px')
  })

  it('rebuilds the wheels below a turned wheel and confirms the rows turned to', async () => {
    const { harness, chosen } = await open({
      startDay: '2018-01-01',
      endDay: '2024-11-05',
      monthLen: 'normal',
    })
    // The wheels open on 2024, which the end bound cuts off at November; 2018 lies wholly within
    // the bounds and lists 12 months.
    expect(wheelRows()[1]).toHaveLength(11)
    tapRow(0, '2018年')
    await harness.flush()
    expect(wheelRows()[1]).toHaveLength(12)
    expect(wheelChoice()).toEqual(['2018年', '01月', '1日'])
    tapRow(2, '31日')
    await harness.flush()
    button('确定').click()
    // Turning the year put the month on its first row, January, which is why a 31st could be
    // tapped.
    expect(chosen()).toEqual([['2018-01-31']])
  })

  it('closes without a result on "取消" and on the close mark, and reopens where the user left it', async () => {
    const { wrapper, harness, chosen } = await open({
      valueFormat: 'hh:mm',
      startTime: '08:30',
      endTime: '17:15',
    })
    expect(wheelChoice()).toEqual(['17时', '15分'])
    tapRow(0, '08时')
    await harness.flush()
    button('取消').click()
    await harness.flush()
    expect(sheetOpen()).toBe(false)
    ;(wrapper.vm as Picker).openTimeSelectPopup()
    await harness.flush()
    // Cancelling does not undo the turn: hour 08 rebuilt the minutes as 30 to 59 and put them on
    // the first row.
    expect(wheelChoice()).toEqual(['08时', '30分'])
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    await harness.flush()
    expect(sheetOpen()).toBe(false)
    expect(chosen()).toEqual([])
  })

  it('rebuilds on a change of the bounds, not of the default hour alone', async () => {
    const { wrapper, harness } = await open({
      valueFormat: 'hh',
      startTime: '08',
      endTime: '18',
      defaultValue: '12',
    })
    expect(wheelChoice()).toEqual(['12时'])
    await wrapper.setProps({ defaultValue: '15' })
    // The new default is taken up only by the next rebuild, which the change of `endTime` below
    // sets off.
    expect(wheelChoice()).toEqual(['12时'])
    await wrapper.setProps({ endTime: '20' })
    await nextTick()
    await harness.flush()
    expect(wheelRows()[0].at(-1)).toBe('20时')
    expect(wheelChoice()).toEqual(['15时'])
  })

  it('leaves the wheels as they were when the new bounds cross', async () => {
    const { wrapper, harness } = await open({
      valueFormat: 'YYYY-MM',
      startDay: '2023-07',
      endDay: '2024-11',
    })
    await wrapper.setProps({ startDay: '2024-12' })
    await harness.flush()
    // December 2024 lies after the end, November 2024. The format is unchanged, so `rebuildWheels`
    // returns the wheels it was given.
    expect(wheelChoice()).toEqual(['2024年', '11月'])
  })
})
