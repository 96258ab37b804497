/*
 * Checks the mounted tab bar: the order of its tap events, where its underline lands, the delayed
 * placement and the default list. The test page computes no layout, so `layOut` supplies fixed
 * boxes by class name, and the expected shifts follow from them through `underlinePlacement`. The
 * timeout functions are faked before each test, so the delay passes only when a test advances it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ScrollView } from '../../platform'
import { mountShared } from '../testing'
import brimselTabs from './brimselTabs.vue'

const TABS = [{ name: '全部' }, { name: '进行中', action: 'ongoing' }, { name: '已结束' }, { name: '草稿' }]

/** a row at 10 px, 300 px wide, tabs 100 px wide side by side, an underline 56 px wide */
function layOut() {
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    const box = (left: number, width: number) => ({ left, width, top: 0, height: 50 }) as DOMRect
    if (this.classList.contains('b-tabs__row')) return box(10, 300)
    if (this.classList.contains('b-tabs__line')) return box(10, 56)
    // The position among the siblings sets the left edge: tab 2 starts at 10 + 100 * 2 = 210.
    if (this.classList.contains('b-tabs__tab'))
      return box(10 + 100 * [...this.parentNode!.children].indexOf(this), 100)
    return box(0, 0)
  })
}

const lineShift = () => (document.querySelector('.b-tabs__line') as HTMLElement).style.transform

beforeEach(() => {
  layOut()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('brimselTabs', () => {
  it('emits input, change and the action of another tab, in this order, and nothing for the active one', async () => {
    const order: string[] = []
    const record = (event: string) => (i: number) => order.push(`${event} ${i}`)
    const { harness } = await mountShared(brimselTabs, {
      props: { tabList: TABS, value: 0 },
      attrs: {
        onInput: record('input'),
        onChange: record('change'),
        onClick: record('click'),
        onOngoing: record('ongoing'),
      },
    })
    const tabs = document.querySelectorAll<HTMLElement>('.b-tabs__tab')
    tabs[0].click()
    tabs[1].click()
    tabs[2].click()
    await harness.flush()
    // Tab 0 is active and adds nothing; tab 2 has no `action`, so its third event falls back to
    // `click`.
    expect(order).toEqual(['input 1', 'change 1', 'ongoing 1', 'input 2', 'change 2', 'click 2'])
  })

  it('centres the underline under the active tab and scrolls it to the middle, again when the value changes', async () => {
    const { wrapper, harness } = await mountShared(brimselTabs, {
      props: { tabList: TABS, value: 2, tabFlex: false },
    })
    await harness.flush()
    // 210 - 10 + (100 - 56) / 2 = 222, and the scroll offset below is 222 - 150 + 28 = 100.
    expect(lineShift()).toBe('translateX(222px)')
    // the bar is asked to scroll there; the test page lays nothing out to scroll
    expect(wrapper.findComponent(ScrollView).props('scrollLeft')).toBe(100)
    expect((document.querySelectorAll('.b-tabs__tab')[2] as HTMLElement).style.color).toBeTruthy()
    await wrapper.setProps({ value: 3 })
    await harness.flush()
    expect(lineShift()).toBe('translateX(322px)')
  })

  it('places the underline 200 ms after creation when the list is empty', async () => {
    const { wrapper, harness } = await mountShared(brimselTabs, { props: { tabList: [], value: 1 } })
    await wrapper.setProps({ tabList: TABS })
    await harness.flush()
    // The arrival of the list does not place the underline by itself; the timer started at
    // creation does, at 110 - 10 + 22 = 122.
    expect(lineShift()).toBe('translateX(0px)')
    vi.advanceTimersByTime(200)
    await harness.flush()
    expect(lineShift()).toBe('translateX(122px)')
  })

  it('shows the two default tabs', async () => {
    await mountShared(brimselTabs)
    expect([...document.querySelectorAll('.b-tabs__tab')].map((t) => t.textContent?.trim())).toEqual([
      'tab1',
      'tab2',
    ])
  })
})
