/*
 * Mounts the failure page and the empty-list picture on their own and checks their exact texts and
 * the event a tap raises.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import ErrorPage from './ErrorPage.vue'
import TevNoData from '../tev-no-data/TevNoData.vue'

describe('error page', () => {
  it('shows the failure and asks for a reload on every tap, quick ones too', async () => {
    const w = mount(ErrorPage)
    expect(w.find('.c-error-page__title').text()).toBe('服务器出小差了')
    expect(w.find('.c-error-page__hint').text()).toBe('刷新试试吧~')
    const button = w.find('button')
    expect(button.text()).toBe('刷新页面')
    // Two clicks with no pause must give two events, so a throttle or a one-time guard on the
    // button would fail here.
    await button.trigger('click')
    await button.trigger('click')
    expect(w.emitted('refreshPage')).toHaveLength(2)
  })
})

describe('empty list', () => {
  it('shows a picture over "暂无数据"', () => {
    const w = mount(TevNoData)
    expect(w.find('svg').exists()).toBe(true)
    expect(w.text()).toBe('暂无数据')
  })
})
