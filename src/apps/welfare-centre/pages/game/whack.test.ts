/*
 * Drives a WhackAMouse on vitest's fake clock with recorded hooks, so a whole play is stepped
 * through in milliseconds and no page is mounted. The timeline behind the numbers starts at
 * open(): play begins at 300 ms, mice are tried every 500 ms from then on, and the count drops
 * once a second. The count therefore shows 0 at 10300 ms and the play ends at 11300 ms. Tests read
 * the public state (list, time, flag, num, dialog) and the hook calls. Where a report is sent,
 * they await answered(), because a synchronous clock step does not run promise continuations.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRandomSource } from '../../../../platform'
import { answered, fakeHooks } from './rules.fixture'
import { EMPTY, HIT, MOUSE, WhackAMouse } from './whack'

beforeEach(() => {
  vi.useFakeTimers()
  // 4.5 / 9 times nine holes gives 4.5, floored to index 4; aiming between two whole numbers keeps
  // rounding from moving the mouse to a neighbour.
  setRandomSource(() => 4.5 / 9) // the middle hole
})
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(undefined)
})

const open = (num: number, answer?: Parameters<typeof fakeHooks>[0]) => {
  const hooks = fakeHooks(answer)
  const game = new WhackAMouse(num, hooks)
  game.open()
  return { game, hooks }
}

describe('the whack-a-mouse', () => {
  it('puts the first mouse up 800 ms after opening, one at a time, until it is hit', () => {
    const { game } = open(1)
    vi.advanceTimersByTime(799)
    expect(game.list.every((h) => h === EMPTY)).toBe(true)
    vi.advanceTimersByTime(1)
    expect(game.list[4]).toBe(MOUSE)
    vi.advanceTimersByTime(2000)
    expect(game.list.filter((h) => h !== EMPTY)).toHaveLength(1)
  })

  it('shows a hit for 800 ms and counts it; an empty hole or a hit picture does nothing', () => {
    const { game } = open(1)
    vi.advanceTimersByTime(800)
    game.whack(0)
    game.whack(4)
    game.whack(4)
    expect([game.list[4], game.result]).toEqual([HIT, 1])
    vi.advanceTimersByTime(799)
    expect(game.list[4]).toBe(HIT)
    vi.advanceTimersByTime(1)
    expect(game.list[4]).toBe(EMPTY)
  })

  it('ends one second after the count shows 0; a mouse still up then says "时间已结束"', () => {
    setRandomSource(() => 0)
    const { game, hooks } = open(1)
    // The 300 ms start delay plus ten ticks bring time from 10 to 0, yet flag is still true: the
    // play ends on the eleventh tick, which finds time already at 0.
    vi.advanceTimersByTime(300 + 10000)
    expect([game.time, game.flag]).toEqual([0, true])
    vi.advanceTimersByTime(1000)
    expect(game.flag).toBe(false)
    // Ending stops the mouse timer but does not clear the list, so a late tap still finds a mouse
    // and reaches the toast.
    expect(game.list[0]).toBe(MOUSE)
    game.whack(0)
    expect(hooks.toast).toHaveBeenCalledWith('时间已结束')
    expect([game.list[0], game.result]).toEqual([MOUSE, 0])
  })

  it('reports a play with hits, then gives back a play without any and sends nothing for it', async () => {
    const { game, hooks } = open(2, () => Promise.resolve({ fee: '0.6' }))
    vi.advanceTimersByTime(800)
    game.whack(4)
    // 800 + 10500 = 11300 ms, the moment the play ends. The hit at 800 ms makes result 1, so end()
    // takes the reporting branch.
    vi.advanceTimersByTime(10500)
    await answered()
    expect(hooks.report).toHaveBeenCalledOnce()
    expect([game.amount, game.dialog, game.num]).toEqual(['0.60', true, 1])
    expect(hooks.credited).toHaveBeenCalledOnce()

    game.confirm()
    // Opening took num from 2 to 1 and confirm() takes it to 0. The replay has no 300 ms delay, so
    // 11000 ms are enough to finish it.
    expect([game.num, game.dialog, game.time, game.result, game.flag]).toEqual([0, false, 10, 0, true])
    vi.advanceTimersByTime(11000)
    expect(hooks.report).toHaveBeenCalledOnce()
    expect([game.amount, game.dialog, game.num]).toEqual(['0.00', true, 1])
    // The play given back raised num to 1 again, which is what lets the countdown start. A single
    // home call also shows that confirm() stopped the first countdown.
    vi.advanceTimersByTime(11000)
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  it('opens no dialog and runs no countdown after a refused report', async () => {
    const { game, hooks } = open(2, () => Promise.reject(new Error('refused')))
    vi.advanceTimersByTime(800)
    game.whack(4)
    vi.advanceTimersByTime(10500)
    await answered()
    vi.advanceTimersByTime(30000)
    // num stays 1 because a play with hits is not given back, even when its report fails.
    expect([game.dialog, game.num]).toEqual([false, 1])
    expect(hooks.home).not.toHaveBeenCalled()
    expect(hooks.credited).not.toHaveBeenCalled()
  })

  it('goes home on "不玩了" and stops the countdown', () => {
    const { game, hooks } = open(1)
    // No hit was made, so the play ends with num back at 1 and the countdown running. Were it to
    // survive cancel(), home would be called a second time within the 30 seconds.
    vi.advanceTimersByTime(11300)
    game.cancel()
    vi.advanceTimersByTime(30000)
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  it('leaves nothing behind when closed during the start delay or the play', async () => {
    // 100 ms falls inside the start delay, 5000 ms in the middle of a play.
    for (const ms of [100, 5000]) {
      const { game, hooks } = open(1)
      vi.advanceTimersByTime(ms)
      game.close()
      vi.advanceTimersByTime(60000)
      await answered()
      expect(hooks.report).not.toHaveBeenCalled()
      expect(hooks.home).not.toHaveBeenCalled()
      // close() stops the timers but leaves the list alone: the mouse that came up at 800 ms is
      // still there after 5000 ms, while at 100 ms none had appeared.
      expect(game.list.filter((h) => h === MOUSE).length).toBe(ms > 800 ? 1 : 0)
    }
  })
})
