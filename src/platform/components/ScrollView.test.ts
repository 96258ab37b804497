import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import ScrollView from './ScrollView.vue'

describe('ScrollView', () => {
  it.each([
    [true, 'smooth'],
    [false, 'auto'],
  ])(
    'with scrollWithAnimation %s scrolls %s to a new scrollLeft, keeping the other axis',
    async (animated, behavior) => {
      const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo')
      const view = mount(ScrollView, { props: { scrollX: true, scrollWithAnimation: animated } })
      await view.setProps({ scrollLeft: 120, scrollTop: 40 })
      expect(scrollTo).toHaveBeenLastCalledWith({ left: 120, top: 0, behavior })
      view.unmount()
    },
  )

  it.each([
    ['an asked scrollTop', { scrollY: true, scrollTop: 80 }, { left: 0, top: 80, behavior: 'auto' }],
    ['an asked scrollLeft', { scrollX: true, scrollLeft: 30 }, { left: 30, top: 0, behavior: 'auto' }],
    ['an offset of an axis that does not scroll', { scrollY: true, scrollLeft: 30 }, undefined],
    ['no offset', { scrollY: true }, undefined],
  ])('at mount applies %s, and scrolls nothing otherwise', (_, props, scrolled) => {
    const scrollTo = vi.spyOn(HTMLElement.prototype, 'scrollTo').mockClear()
    const view = mount(ScrollView, { props })
    if (scrolled) expect(scrollTo).toHaveBeenCalledWith(scrolled)
    else expect(scrollTo).not.toHaveBeenCalled()
    view.unmount()
  })
})
