/*
 * Mounts the alert view and the bottom button for real and checks them through the DOM and their
 * callbacks. The alert is driven the way an owner does it, by calling show(options) on the
 * instance and waiting a tick for the render. A tap then closes it and runs the handler that
 * belongs to the answer. Mounted alerts are collected in a shared list and removed after each
 * test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import BrAleartView from './BrAleartView.vue'
import BrButton from '../br-button/BrButton.vue'
import type { AleartOptions } from './aleart'

/**
 * Alerts are attached to document.body, so one left mounted would stay in the page for the next
 * test. splice(0) empties the list as it hands the wrappers over, so none is unmounted twice.
 */
const mounted: { unmount(): void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

/**
 * Mounts, shows and waits one tick. The returned open and buttons are functions because they must
 * read the DOM anew after each tap.
 */
async function alertShown(options: AleartOptions) {
  const w = mount(BrAleartView, { attachTo: document.body })
  mounted.push(w)
  ;(w.vm as any).show(options)
  await nextTick()
  return {
    w,
    // The mask's presence in the DOM stands for the alert being open.
    open: () => w.find('.mp-fullmask').exists(),
    buttons: () => w.findAll('.c-aleart__buttons button').map((b) => b.text()),
  }
}

describe('alert view', () => {
  it('closes on the right button and then calls confimFunc', async () => {
    const calls: string[] = []
    const a = await alertShown({
      title: '提示',
      message: '确认删除该银行卡吗？',
      cancelText: '取消',
      confimText: '确定',
      // Reads shown at the moment of the call, which pins the order: the alert must already be
      // closed when the handler runs, so a handler is free to show another one.
      confimFunc: () => calls.push((a.w.vm as any).shown ? 'confirmed while open' : 'confirmed'),
      cancelFunc: () => calls.push('cancelled'),
    })
    expect(a.w.find('.c-aleart__title').text()).toBe('提示')
    expect(a.w.find('.c-aleart__message').text()).toBe('确认删除该银行卡吗？')
    expect(a.buttons()).toEqual(['取消', '确定'])
    await a.w.find('.c-aleart__confirm').trigger('click')
    expect(calls).toEqual(['confirmed'])
    expect(a.open()).toBe(false)
  })

  // The mask counts as a cancel, not as a silent close, so both targets must call the handler
  // exactly once.
  it.each([['.c-aleart__cancel'], ['.mp-fullmask']])(
    'a tap on %s closes it and calls cancelFunc',
    async (target) => {
      const cancelFunc = vi.fn()
      const a = await alertShown({
        message: '放弃提现？',
        cancelText: '取消',
        confimText: '确定',
        cancelFunc,
      })
      await a.w.find(target).trigger('click')
      expect([a.open(), cancelFunc.mock.calls.length]).toEqual([false, 1])
    },
  )

  it('with an empty cancelText shows the right button alone, and its mask still cancels', async () => {
    const cancelFunc = vi.fn()
    const a = await alertShown({
      message: '请先绑定银行卡',
      cancelText: '',
      confimText: '去绑定',
      cancelFunc,
    })
    // The empty string drops the left button altogether instead of rendering a blank one; the
    // missing title likewise leaves no title element.
    expect(a.buttons()).toEqual(['去绑定'])
    expect(a.w.find('.c-aleart__title').exists()).toBe(false)
    // With no cancel button, the mask is the remaining way to reach cancelFunc.
    await a.w.find('.mp-fullmask').trigger('click')
    expect(cancelFunc).toHaveBeenCalledTimes(1)
  })

  it('just closes when the tapped answer has no handler', async () => {
    // Both handlers are left out, so the tap must not fail on an undefined callback.
    const a = await alertShown({ message: '已提交', cancelText: '', confimText: '知道了' })
    await a.w.find('.c-aleart__confirm').trigger('click')
    expect(a.open()).toBe(false)
  })

  it('takes the texts and handlers of a second show while open, and opens again with the last ones', async () => {
    const first = vi.fn()
    const second = vi.fn()
    const a = await alertShown({ message: '第一条', cancelText: '', confimText: '确定', confimFunc: first })
    ;(a.w.vm as any).show({ message: '第二条', cancelText: '取消', confimText: '好的', confimFunc: second })
    // The second show changes an alert that is already on screen; the new texts reach the DOM on
    // the next tick.
    await nextTick()
    expect([a.w.find('.c-aleart__message').text(), ...a.buttons()]).toEqual(['第二条', '取消', '好的'])
    await a.w.find('.c-aleart__confirm').trigger('click')
    ;(a.w.vm as any).open()
    await nextTick()
    expect(a.w.find('.c-aleart__message').text()).toBe('第二条')
    await a.w.find('.c-aleart__confirm').trigger('click')
    // The second handler ran twice, once after its own show and once after open(), which takes no
    // options and so reuses the last ones. The replaced first handler never ran.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 2])
  })
})

describe('bottom button', () => {
  it('shows the owner label and emits onclick on a tap anywhere on the bar', async () => {
    const w = mount(BrButton, { slots: { default: () => h('span', '提交申请') } })
    expect(w.text()).toBe('提交申请')
    await w.find('.c-bottom-bar').trigger('click')
    // The button sits inside the bar, so this click bubbles up to it. Two emissions for two taps
    // show that the inner tap is not counted twice.
    await w.find('.c-bottom-bar__button').trigger('click')
    expect(w.emitted('onclick')).toHaveLength(2)
  })
})
