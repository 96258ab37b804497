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
})
