/*
 * Mounts the title bar with fixed bar heights and reads the inline sizes, the class names built
 * from the block prop, and the back event. The first test takes the defaults, the second overrides
 * them.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import TitleBar from './TitleBar.vue'

/**
 * The given props are spread last, so a test can replace any default.
 */
const bar = (props: Record<string, unknown>) =>
  mount(TitleBar, {
    props: { block: 'x-bar', statusBar: 24, titleBar: 44, title: '标题', ...props },
    slots: { right: () => h('button', '说明') },
  })

describe('title bar', () => {
  it('keeps the space of both bars unless told, pads the status bar and emits back on the icon', async () => {
    const w = bar({})
    expect(w.classes()).toEqual(['x-bar-space'])
    // 24 for the status bar plus 44 for the title bar.
    expect((w.element as HTMLElement).style.height).toBe('68px')
    expect((w.find('.x-bar').element as HTMLElement).style.paddingTop).toBe('24px')
    expect(w.find('.x-bar__title').text()).toBe('标题')
    expect(w.find('.x-bar__right').text()).toBe('说明')
    expect((w.find('.x-bar__back').element as HTMLElement).style.width).toBe('44px')
    await w.find('.x-bar__back').trigger('click')
    expect(w.emitted('back')).toHaveLength(1)
  })

  it('takes the space, the fixed look and the icon size from its inputs', () => {
    const w = bar({ height: 80, fixed: true, backFromStyle: true })
    expect((w.element as HTMLElement).style.height).toBe('80px')
    expect(w.find('.x-bar').classes()).toContain('x-bar--fixed')
    // With backFromStyle neither the back button nor its svg gets an inline size, leaving both to
    // the style sheet of the block.
    expect(w.find('.x-bar__back').attributes('style')).toBeUndefined()
    expect(w.find('svg').attributes('width')).toBeUndefined()
  })
})
