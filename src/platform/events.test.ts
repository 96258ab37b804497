/*
 * Checks who hears an event after once and off, with the shared listener table emptied after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { emit, off, on, once, resetEvents } from './events'

afterEach(() => resetEvents())

describe('app-wide events', () => {
  it('hears a once listener a single time, and off with its handler removes it before that', () => {
    const heard = vi.fn()
    const left = vi.fn()
    once('initPage', heard)
    once('initPage', left)
    // The channel holds a wrapper, not left itself; off finds it through the handler recorded for
    // that wrapper.
    off('initPage', left)
    emit('initPage', { a: 1 })
    emit('initPage', { a: 2 })
    expect(heard.mock.calls).toEqual([[{ a: 1 }]])
    expect(left).not.toHaveBeenCalled()
  })

  it('keeps the other listeners when one handler goes, and drops them all without a handler', () => {
    const a = vi.fn()
    const b = vi.fn()
    on('updateBalance', a)
    on('updateBalance', b)
    off('updateBalance', a)
    emit('updateBalance')
    // b is still registered here, so its single call proves the second emit reached nobody.
    off('updateBalance')
    emit('updateBalance')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledTimes(1)
  })
})
