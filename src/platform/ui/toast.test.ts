/*
 * Checks with fake timers that a toast goes exactly when its duration ends and that a replaced
 * toast's timing does not cut the newer one short.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showToast } from './toast'
import { overlays } from './state'

afterEach(() => {
  vi.useRealTimers()
  overlays.toast = null
})

describe('toasts', () => {
  it('go away after their duration, and a newer toast keeps its own time', () => {
    vi.useFakeTimers()
    showToast({ title: '验证码已发送', mask: true })
    vi.advanceTimersByTime(1499)
    expect(overlays.toast?.title).toBe('验证码已发送')
    vi.advanceTimersByTime(1)
    expect(overlays.toast).toBeNull()
    showToast({ title: 'a', duration: 3000 })
    vi.advanceTimersByTime(1000)
    showToast({ title: 'b', duration: 3000 })
    // Toast a would have ended 2000 ms into this step, so b must outlive that moment.
    vi.advanceTimersByTime(2999)
    expect(overlays.toast?.title).toBe('b')
    vi.advanceTimersByTime(1)
    expect(overlays.toast).toBeNull()
  })
})
