/*
 * Plays the dice jump on fake timers, with the die fixed by a replaced random source and the
 * page's hooks replaced by fakes. A test sets up a board, rolls, moves the clock by the time the
 * roll needs and reads the game's fields and the hook calls. Where a play finishes, `answered`
 * must be awaited before looking at the dialog, since the report's outcome arrives through a
 * promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setRandomSource } from '../../../../platform'
import { DiceJump } from './dice'
import { answered, fakeHooks } from './rules.fixture'

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  setRandomSource(undefined)
})

/**
 * Aims at the middle of the face's sixth, clear of rounding at the edges: for 5 the source gives
 * 0.75, and floor(0.75 * 6) + 1 is 5.
 */
const rolls = (n: number) => setRandomSource(() => (n - 1 + 0.5) / 6)
/** die display, n cells, and the tick that judges the landing */
const rollTime = (n: number) => 3500 + 600 * (n + 1)

const board = (num: number, from = 0, answer?: Parameters<typeof fakeHooks>[0]) => {
  const hooks = fakeHooks(answer)
  const game = new DiceJump(num, hooks)
  // Set after construction, because the constructor's reset puts the rabbit on cell 0.
  game.now = from
  return { game, hooks }
}

describe('the dice jump', () => {
  it('takes a play when it loads and shows the face 1500 ms into the roll', () => {
    const { game } = board(3)
    expect([game.num, game.isBegin, game.playStatus]).toEqual([2, true, true])
    rolls(5)
    game.start()
    expect([game.isBegin, game.maskShow, game.diceShow]).toEqual([false, true, true])
    vi.advanceTimersByTime(1500)
    expect([game.diceShow, game.diceShow1, game.diceBg]).toEqual([false, true, 5])
    vi.advanceTimersByTime(2000)
    expect(game.maskShow).toBe(false)
  })

  it.each([
    { from: 0, roll: 3, lands: 3, toast: undefined },
    { from: 3, roll: 4, lands: 7, toast: undefined }, // passing cell 4 gives nothing
    { from: 1, roll: 3, lands: 5, toast: ['恭喜您获得甜点，再前进一格!', 2500] },
    { from: 8, roll: 3, lands: 14, toast: ['恭喜您获得一个福鼓，再前进三格!', 2000] },
  ])('from $from a roll of $roll ends on $lands', ({ from, roll, lands, toast }) => {
    const { game, hooks } = board(2, from)
    rolls(roll)
    game.jump()
    // A bonus move starts at the judging tick and needs its own cells plus one more tick. From 8 a
    // roll of 3 reaches 11 and goes on to 14: 5900 ms, then 600 * 4 = 2400 ms.
    vi.advanceTimersByTime(rollTime(roll) + (toast ? 600 * (lands - from - roll + 1) : 0))
    expect([game.now, game.playStatus]).toEqual([lands, true])
    if (toast) expect(hooks.toast).toHaveBeenCalledWith(...toast)
    else expect(hooks.toast).not.toHaveBeenCalled()
  })

  // The second roll comes at 1000 ms, with the die showing, the third at 4000 ms, with the rabbit
  // moving from 3500 ms on. `playStatus` is false at both moments, so the rabbit stays on the 2 of
  // the first roll.
  it('ignores a roll while the die shows or the rabbit moves', () => {
    const { game } = board(2)
    rolls(2)
    game.jump()
    vi.advanceTimersByTime(1000)
    game.jump()
    vi.advanceTimersByTime(3000)
    game.jump()
    vi.advanceTimersByTime(10000)
    expect(game.now).toBe(2)
  })

  // The steps are cut to min(6, 19 - 15) = 4, hence `rollTime(4)`. The board began with 2 plays
  // and has 1 left, so the replay countdown runs and leads home after 11 s.
  it('stops on the goal: a 6 from 15 moves 4 cells and finishes the play', async () => {
    const { game, hooks } = board(2, 15, () => Promise.resolve({ fee: 1.5 }))
    rolls(6)
    game.jump()
    vi.advanceTimersByTime(rollTime(4))
    await answered()
    expect(game.now).toBe(19)
    expect(hooks.report).toHaveBeenCalledOnce()
    expect([game.amount, game.dialog, game.playStatus]).toEqual(['1.5', true, false])
    expect(hooks.credited).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(10999)
    expect(hooks.home).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hooks.home).toHaveBeenCalledOnce()
  })

  // The constructor takes off the single play, and with `num` at 0 the finish opens the dialog
  // without starting the countdown.
  it('runs no countdown after the finish when no play is left', async () => {
    const { game, hooks } = board(1, 18)
    rolls(1)
    game.jump()
    vi.advanceTimersByTime(rollTime(1))
    await answered()
    expect([game.num, game.dialog]).toEqual([0, true])
    vi.advanceTimersByTime(30000)
    expect(hooks.home).not.toHaveBeenCalled()
  })

  it('after a refused report opens no dialog, but goes home 11 s later while plays remain', async () => {
    const { game, hooks } = board(2, 18, () => Promise.reject(new Error('refused')))
    rolls(1)
    game.jump()
    vi.advanceTimersByTime(rollTime(1))
    await answered()
    expect(game.dialog).toBe(false)
    vi.advanceTimersByTime(11000)
    expect(hooks.home).toHaveBeenCalledOnce()
    expect(hooks.credited).not.toHaveBeenCalled()
  })

  // `num` goes from 3 to 2 when the board is built and to 1 on the replay. The reset also stops
  // the countdown, otherwise the 30 s below would end in a call of `home`.
  it('resets the board for another play on the replay button', async () => {
    const { game, hooks } = board(3, 18)
    rolls(1)
    game.jump()
    vi.advanceTimersByTime(rollTime(1) + 3000)
    await answered()
    game.confirm()
    expect([game.num, game.now, game.isBegin, game.playStatus, game.againTime, game.dialog]).toEqual([
      1,
      0,
      true,
      true,
      10,
      false,
    ])
    vi.advanceTimersByTime(30000)
    expect(hooks.home).not.toHaveBeenCalled()
  })

  // Closing at 2000 ms clears the pending 3500 ms timer that would start the move, so the rabbit
  // stays on 17.
  it('leaves nothing behind when closed during a roll', () => {
    const { game, hooks } = board(2, 17)
    rolls(6)
    game.jump()
    vi.advanceTimersByTime(2000)
    game.close()
    vi.advanceTimersByTime(30000)
    expect(game.now).toBe(17)
    expect(hooks.report).not.toHaveBeenCalled()
  })
})
