/*
 * Drives the picker as a user would: mounts it, opens its popup through the exposed
 * `openTimeSelectPopup`, taps wheel rows and buttons, then reads the choice from the wheels or
 * from the emitted `changeTime` events. The date is fixed before each test, so the default month
 * is predictable. After a tap or a prop change the harness is flushed before the wheels are read
 * again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { button, mountShared, tapRow, wheelChoice, wheelRows } from '../testing'
import yearMonthPicker from './yearMonthPicker.vue'

type Picker = InstanceType<typeof yearMonthPicker>

beforeEach(() => {
  // Faking Date alone leaves the timers real, so code that waits on them still runs.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from zero: 8 is September, which the default case expects as 2024-09.
  vi.setSystemTime(new Date(2024, 8, 15))
})
afterEach(() => vi.useRealTimers())

async function open(props: Record<string, unknown> = {}) {
  const { wrapper, harness } = await mountShared(yearMonthPicker, { props })
  ;(wrapper.vm as Picker).openTimeSelectPopup()
  await harness.flush()
  // `chosen` reads the events when it is called, and gives an empty list when none was emitted.
  return { wrapper, harness, chosen: () => wrapper.emitted('changeTime') ?? [] }
}

describe('yearMonthPicker', () => {
  it('opens on the current month by default and confirms it', async () => {
    const { harness, chosen } = await open()
    expect(wheelChoice()).toEqual(['2024年', '09月'])
    expect(wheelRows()[0][0]).toBe('2000年')
    expect(document.querySelector('.b-picker__title')?.textContent).toBe('选择时间')
    button('确定').click()
    await harness.flush()
    expect(chosen()).toEqual([['2024-09']])
    expect(document.querySelector('.b-picker__head')).toBeNull()
  })

  it('keeps the month when the year turns, and confirms the turned choice', async () => {
    const { harness, chosen } = await open({
      startDay: '2016-01',
      endDay: '2024-09',
      defaultValue: '2023-11',
    })
    expect(wheelChoice()).toEqual(['2023年', '11月'])
    tapRow(0, '2024年')
    await harness.flush()
    // The range ends at 2024-09, so November does not exist in 2024 and the month drops from 11 to
    // 09.
    expect(wheelChoice()).toEqual(['2024年', '09月'])
    tapRow(0, '2018年')
    await harness.flush()
    tapRow(1, '04月')
    await harness.flush()
    button('确定').click()
    expect(chosen()).toEqual([['2018-04']])
  })

  it('moves to a new default and keeps an unconfirmed position until then', async () => {
    const { wrapper, harness, chosen } = await open({
      startDay: '2016-01',
      endDay: '2024-09',
      defaultValue: '2023-11',
    })
    tapRow(0, '2020年')
    await harness.flush()
    ;(document.querySelector('[aria-label="关闭"]') as HTMLElement).click()
    ;(wrapper.vm as Picker).openTimeSelectPopup()
    await harness.flush()
    expect(wheelChoice()).toEqual(['2020年', '11月'])
    await wrapper.setProps({ defaultValue: '2017-02' })
    await harness.flush()
    expect(wheelChoice()).toEqual(['2017年', '02月'])
    button('取消').click()
    expect(chosen()).toEqual([])
  })

  it('leaves the wheels unchanged when the inputs cross', async () => {
    const { wrapper, harness } = await open({
      startDay: '2016-01',
      endDay: '2024-09',
      defaultValue: '2023-11',
    })
    // The start 2025-01 now lies after the end 2024-09, so the range holds no month.
    await wrapper.setProps({ startDay: '2025-01' })
    await harness.flush()
    expect(wheelChoice()).toEqual(['2023年', '11月'])
  })
})
