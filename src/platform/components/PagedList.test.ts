import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { nextLaidOutFrame } from '../measure'
import PagedList, { type PageRequest } from './PagedList.vue'

/** Gives the list a layout: `scrollHeight` px of content in a window of 600 px, scrolled to `top`. */
function layOut(el: HTMLElement, scrollHeight: number, top: number) {
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight })
  el.scrollTop = top
}

function mountList(props: Record<string, unknown> = {}) {
  const asked: PageRequest[] = []
  const wrapper = mount(
    defineComponent({
      render: () =>
        h(
          PagedList,
          { ref: 'list', ...props, onLoad: (r: PageRequest) => asked.push(r) },
          { pinned: () => h('nav', 'tabs'), default: () => h('ul') },
        ),
    }),
    { attachTo: document.body },
  )
  const el = wrapper.find('.mp-list').element as HTMLElement
  return { wrapper, asked, el, list: () => wrapper.findComponent(PagedList).vm }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('paged list', () => {
  it('asks page 1 at once and shows the end text however short the list', async () => {
    const { wrapper, asked } = mountList()
    expect(asked.map((r) => [r.page, r.size])).toEqual([[1, 10]])
    await tick()
    expect(wrapper.text()).toContain('加载中 ...')
    asked[0].done(3, 3)
    await tick()
    expect(wrapper.text()).toContain('-- 到底部啦 --')
    expect(wrapper.find('.mp-list__pinned').text()).toBe('tabs')
  })

  it('shows the picture and the empty text when page 1 has no rows', async () => {
    const { wrapper, asked } = mountList()
    asked[0].done(0, 0)
    await tick()
    expect(wrapper.find('.mp-list__empty svg').exists()).toBe(true)
    expect(wrapper.find('.mp-list__empty').text()).toBe('暂无数据')
    expect(wrapper.text()).not.toContain('到底部啦')
  })

  it('asks the next page when the bottom comes within 80 px, and not while one is in flight', async () => {
    const { asked, el } = mountList()
    asked[0].done(10, 25)
    await tick()
    layOut(el, 2000, 1319)
    el.dispatchEvent(new Event('scroll'))
    expect(asked).toHaveLength(1)
    layOut(el, 2000, 1320)
    el.dispatchEvent(new Event('scroll'))
    el.dispatchEvent(new Event('scroll'))
    expect(asked.map((r) => r.page)).toEqual([1, 2])
  })

  it('does not page on while locked', async () => {
    const { asked, el } = mountList({ locked: true })
    asked[0].done(10, 25)
    await tick()
    layOut(el, 2000, 1400)
    el.dispatchEvent(new Event('scroll'))
    expect(asked).toHaveLength(1)
    expect(el.classList.contains('mp-list--locked')).toBe(true)
  })

  it('a list shorter than its window asks on by itself until the end', async () => {
    const { asked, el } = mountList()
    layOut(el, 300, 0)
    asked[0].done(10, 15)
    // it measures once the rows are laid out by the next frame
    await tick()
    await nextLaidOutFrame()
    expect(asked.map((r) => r.page)).toEqual([1, 2])
    asked[1].done(5, 15)
    await tick()
    await nextLaidOutFrame()
    expect(asked).toHaveLength(2)
  })

  it('reload asks page 1 again and drops the answer of the older request', async () => {
    const { wrapper, asked, list } = mountList()
    list().reload()
    expect(asked[0].isCurrent()).toBe(false)
    asked[0].done(10, 100)
    asked[1].done(0, 0)
    await tick()
    expect(wrapper.find('.mp-list__empty').exists()).toBe(true)
  })

  it('a pull of 60 px from the top refreshes from page 1 with its own indicator', async () => {
    const { wrapper, asked, el } = mountList()
    asked[0].done(10, 30)
    await tick()
    const touch = (type: string, y: number) => {
      const event = new Event(type) as Event & { touches: unknown; changedTouches: unknown }
      event.touches = [{ clientY: y }]
      event.changedTouches = [{ clientY: y }]
      el.dispatchEvent(event)
    }
    touch('touchstart', 100)
    touch('touchmove', 150)
    touch('touchend', 150)
    expect(asked).toHaveLength(1)
    touch('touchstart', 100)
    touch('touchmove', 170)
    await tick()
    expect(wrapper.find('.mp-list__refresh').text()).toBe('释放更新')
    touch('touchend', 170)
    await tick()
    expect(asked.map((r) => r.page)).toEqual([1, 1])
    const bar = wrapper.find('.mp-list__refresh')
    expect(bar.text()).toBe('加载中 ...')
    expect(bar.attributes('style')).toContain('background: #F5F5F5')
    asked[1].fail()
    await tick()
    expect(wrapper.find('.mp-list__refresh').exists()).toBe(false)
  })
})
