import { afterEach, describe, expect, it, vi } from 'vitest'
import { CountDownClock } from './count-down'

afterEach(() => vi.useRealTimers())

const texts = { startText: '获取验证码', changeText: 'x秒', endText: '重新获取' }

describe('count-down clock', () => {
  it('counts down each second, ends with the end caption and may start again', () => {
    vi.useFakeTimers()
    const events: string[] = []
    const clock = new CountDownClock(3, texts, {
      change: (c) => events.push(c),
      start: () => events.push('start'),
      end: () => events.push('end'),
    })
    expect(clock.caption).toBe('获取验证码')
    expect(clock.start()).toBe(true)
    expect(clock.canStart).toBe(false)
    expect(clock.start()).toBe(false)
    vi.advanceTimersByTime(2999)
    expect(events).toEqual(['start', '3秒', '2秒', '1秒'])
    vi.advanceTimersByTime(1)
    expect(events.slice(-2)).toEqual(['重新获取', 'end'])
    expect(clock.canStart).toBe(true)
    expect(clock.start()).toBe(true)
    expect(clock.caption).toBe('3秒')
  })

  it('reset stops without an end event', () => {
    vi.useFakeTimers()
    const end = vi.fn()
    const clock = new CountDownClock(60, texts, { end })
    clock.start()
    clock.reset()
    vi.advanceTimersByTime(120000)
    expect(end).not.toHaveBeenCalled()
    expect(clock.caption).toBe('获取验证码')
    expect(clock.canStart).toBe(true)
  })
})
