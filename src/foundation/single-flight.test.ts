/*
 * Pins down when `inFlight` drops a repeated tap, when the flight opens again, and how holding and
 * releasing change that. Fake timers drive the delay after a run, while promises settle natively,
 * so awaits work as usual. Each test makes fresh owner objects, so no flight carries over from one
 * test to the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { holdFlight, inFlight, isInFlight, releaseFlight } from './single-flight'

/** An action whose answer the test settles by hand, counting its runs. */
function pendingAction() {
  let settle!: (ok: boolean) => void
  const action = vi.fn(
    () =>
      new Promise<string>((resolve, reject) => {
        settle = (ok) => (ok ? resolve('sent') : reject(new Error('refused')))
      }),
  )
  // The wrapper looks `settle` up when called, because it is unset until the action first runs; a
  // later run replaces it.
  return { action, settle: (ok: boolean) => settle(ok) }
}

describe('inFlight', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each([
    ['answered', true],
    ['refused', false],
  ])('drops taps while the run is in flight and opens again once it is %s', async (_, ok) => {
    const page = {}
    const { action, settle } = pendingAction()
    const first = inFlight(page, 'submit', action)
    expect(await inFlight(page, 'submit', action)).toBeUndefined()
    expect(isInFlight(page, 'submit')).toBe(true)
    settle(ok)
    await (ok ? expect(first).resolves.toBe('sent') : expect(first).rejects.toThrow('refused'))
    expect(isInFlight(page, 'submit')).toBe(false)
    // This run is never settled, so it must not be awaited. The count is 2 because the dropped tap
    // never reached the action.
    void inFlight(page, 'submit', action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('keeps flights apart by owner and by name', async () => {
    const [one, other] = [{}, {}]
    const { action } = pendingAction()
    void inFlight(one, 'submit', action)
    void inFlight(other, 'submit', action)
    void inFlight(one, 'sendCode', action)
    // Repeats the first owner and name, so three of the four calls run.
    void inFlight(one, 'submit', action)
    expect(action).toHaveBeenCalledTimes(3)
  })

  it('stays closed for the named delay after the run settles', async () => {
    const page = {}
    const action = vi.fn(() => 'done')
    await inFlight(page, 'submit', action, { holdFor: 2000 })
    await inFlight(page, 'submit', action, { holdFor: 2000 })
    // The hold starts when the run settles: at 1999 ms the flight is still closed, at 2000 it is
    // open.
    vi.advanceTimersByTime(1999)
    expect(isInFlight(page, 'submit')).toBe(true)
    vi.advanceTimersByTime(1)
    await inFlight(page, 'submit', action, { holdFor: 2000 })
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('a held flight sends nothing until it is released', async () => {
    const page = {}
    const action = vi.fn(() => 'done')
    await inFlight(page, 'submit', async () => {
      // Held from inside the run, so the flight stays closed when the run's end clears `busy`.
      holdFlight(page, 'submit')
      return action()
    })
    expect(await inFlight(page, 'submit', action)).toBeUndefined()
    releaseFlight(page, 'submit')
    await inFlight(page, 'submit', action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it('ends the flight when the run throws at once', async () => {
    const page = {}
    await expect(
      inFlight(page, 'submit', () => {
        throw new Error('broken')
      }),
    ).rejects.toThrow('broken')
    expect(isInFlight(page, 'submit')).toBe(false)
  })
})
