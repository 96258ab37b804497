/*
 * Checks the red-packet rain by its clock, with fixed draws and faked timers in place of chance
 * and waiting. A play opens at 0 ms, starts its packets and its count at 1000 ms, shows 0 at 11000
 * ms and ends at 12000 ms; the waits in the tests add up to these points. What follows the end
 * depends on whether a packet was caught and on the plays left. After a report the tests await
 * `answered`, since its result arrives through a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRandomSource } from '../../../../platform'
import { ENDED, IDLE, PLAYING, RedPacketRain, makePacket } from './rain'
import { answered, fakeHooks } from './rules.fixture'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(undefined)
})

/** draws the given values in turn */
const draws = (...values: number[]) => {
  let i = 0
  // Starts over after the last value, so a single value serves any number of draws. `makePacket`
  // draws in a fixed order, which the rows below rely on.
  setRandomSource(() => values[i++ % values.length])
}

describe('a red packet', () => {
  // With a window of 375, row two draws left 37, below 100, and is moved to 100 + 50 = 150. Row
  // three draws 371, beyond 375 - 145 = 230, and goes to 375 + 70 = 445. The other two keep their
  // draw, 187 and 225.
  it.each([
    // width, tilt, fall, left, extra
    { values: [0, 0, 0, 0.5, 0], width: 120, tilt: -45, fall: '2s', left: 187 },
    { values: [0.999, 0.999, 0.999, 0.1, 0.5], width: 169, tilt: 44, fall: '3s', left: 150 },
    { values: [0.5, 0.5, 0.66, 0.99, 0], width: 145, tilt: 0, fall: '2s', left: 445 },
    { values: [0.2, 0.2, 0.67, 0.6, 0], width: 130, tilt: -27, fall: '3s', left: 225 },
  ])('has width $width, tilt $tilt, fall $fall and left $left', ({ values, width, tilt, fall, left }) => {
    draws(...values)
    const packet = makePacket(375)
    expect(packet).toEqual({
      status: true,
      width,
      left,
      transform: `rotate(${tilt}deg)`,
      animationDuration: fall,
    })
  })
})

describe('the red-packet rain', () => {
  const open = (num: number, answer?: Parameters<typeof fakeHooks>[0]) => {
    draws(0.5)
    const hooks = fakeHooks(answer)
    const game = new RedPacketRain(num, hooks, () => 375)
    // The game is open when the helper returns, so one play is already taken from `num` and the
    // clock stands at 0 ms.
    game.open()
    return { game, hooks }
  }

  it('does not start without plays left', () => {
    const { game } = open(0)
    vi.advanceTimersByTime(20000)
    expect(game.gameStatus).toBe(IDLE)
    expect(game.redBox).toHaveLength(0)
  })

  it('cues "ready", then "Go" with the first packet and the count, and hides the cue 500 ms later', () => {
    const { game } = open(2)
    expect([game.num, game.gameStatus, game.readyStatus, game.ready]).toEqual([1, PLAYING, true, 'ready'])
    vi.advanceTimersByTime(1000)
    // The count still shows 10 because its first tick comes a full second after "Go".
    expect([game.ready, game.redBox.length, game.downTime]).toEqual(['Go', 1, 10])
    vi.advanceTimersByTime(499)
    expect(game.readyStatus).toBe(true)
    vi.advanceTimersByTime(1)
    expect(game.readyStatus).toBe(false)
  })

  it('adds a packet every 280 ms until the count is 0, and ends one second after 0', () => {
    const { game, hooks } = open(1)
    vi.advanceTimersByTime(1000 + 10000)
    expect(game.downTime).toBe(0)
    const added = game.redBox.length
    // 10000 / 280 is 35.7, so 35 packets follow the first, 36 in all. The next would be due at
    // 11080 ms, when the count already shows 0.
    expect(added).toBe(Math.floor(10000 / 280) + 1)
    // Catching depends on the game status and not on the count, so the last second still counts
    // and leads to a report.
    game.rob(3) // caught after the count shows 0 but before the end
    vi.advanceTimersByTime(999)
    expect(game.gameStatus).toBe(PLAYING)
    vi.advanceTimersByTime(1)
    expect(game.redBox.length).toBe(added)
    expect(game.gameStatus).toBe(ENDED)
    expect(hooks.report).toHaveBeenCalledOnce()
  })

  it('catches a closed packet once', () => {
    const { game } = open(1)
    // Packets come at 1000, 1280 and 1560 ms, so three are there and index 1 can be caught.
    vi.advanceTimersByTime(1000 + 280 * 2)
    game.rob(1)
    game.rob(1)
    expect(game.redNumber).toBe(1)
    expect(game.redBox[1].status).toBe(false)
  })

  it('gives the play back when nothing was caught, sends nothing, and counts the replay down from 10', () => {
    const { game, hooks } = open(1)
    vi.advanceTimersByTime(12000)
    // Opening took `num` from 1 to 0 and the empty play gives it back. It is therefore not 0, and
    // the replay countdown starts.
    expect([game.gameStatus, game.amount, game.num, game.againTime]).toEqual([ENDED, '0.00', 1, 10])
    expect(hooks.report).not.toHaveBeenCalled()
    vi.advanceTimersByTime(10000)
    expect(game.againTime).toBe(0)
    expect(hooks.home).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  it('with a catch on the last play: reports, shows the fee with two decimals, and runs no countdown', async () => {
    const { game, hooks } = open(1, () => Promise.resolve({ fee: 0.5 }))
    vi.advanceTimersByTime(1300)
    game.rob(0)
    vi.advanceTimersByTime(10700)
    await answered()
    expect([game.amount, game.num]).toEqual(['0.50', 0])
    expect(hooks.credited).toHaveBeenCalledOnce()
    // With `num` at 0 no countdown was started, so even 30 s later the result stays on screen.
    vi.advanceTimersByTime(30000)
    expect(hooks.home).not.toHaveBeenCalled()
  })

  it('keeps the last amount and tells no one after a refused report; the countdown still runs', async () => {
    const { game, hooks } = open(2, () => Promise.reject(new Error('refused')))
    // Set by hand after `open` has reset the amount, to show that a refused report leaves the
    // field untouched.
    game.amount = '0.30'
    vi.advanceTimersByTime(1300)
    game.rob(0)
    vi.advanceTimersByTime(10700)
    await answered()
    expect([game.amount, game.num]).toEqual(['0.30', 1])
    expect(hooks.credited).not.toHaveBeenCalled()
    vi.advanceTimersByTime(11000)
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  it('shows no report of a play in the play after it, however late it answers', async () => {
    let answer: (fee: { fee: number }) => void = () => {}
    const { game, hooks } = open(3, () => new Promise((resolve) => (answer = resolve)))
    vi.advanceTimersByTime(1300)
    game.rob(0)
    vi.advanceTimersByTime(10700)
    // The next play begins while the report is open and raises `round`, so the late fee is not
    // shown. `credited` is still called, because the home has to reload all the same.
    game.align()
    answer({ fee: 0.5 })
    await answered()
    expect(game.amount).toBe('0.00')
    expect(hooks.credited).toHaveBeenCalledOnce()
  })

  it('starts another play on the replay button, with packets, counts and countdown afresh', () => {
    const { game, hooks } = open(2)
    vi.advanceTimersByTime(12000 + 3000)
    expect(game.againTime).toBe(7)
    game.align()
    expect([game.num, game.gameStatus, game.redBox.length, game.downTime, game.againTime]).toEqual([
      1,
      PLAYING,
      0,
      10,
      10,
    ])
    // A countdown left over from the first play would go home within these 20 s. The second play
    // ends after 12 s, and its own countdown has then ticked only eight times.
    vi.advanceTimersByTime(20000)
    expect(hooks.home).not.toHaveBeenCalled()
  })

  // At 500 ms no packet has fallen and the touch does nothing. At 5000 ms one is caught, so a
  // count that went on after closing would end the play and report it.
  it.each([500, 5000])('leaves nothing behind when closed %i ms after opening', (ms) => {
    const { game, hooks } = open(1)
    vi.advanceTimersByTime(ms)
    game.rob(0)
    const packets = game.redBox.length
    game.close()
    vi.advanceTimersByTime(60000)
    expect(game.redBox.length).toBe(packets)
    expect(hooks.report).not.toHaveBeenCalled()
    expect(hooks.home).not.toHaveBeenCalled()
  })
})
