import { afterEach, describe, expect, it, vi } from 'vitest'
import { setRandomSource } from '../../platform'
import { drawSeal } from './wallet'

afterEach(() => setRandomSource(undefined))

describe('the envelope seal', () => {
  it('signs the whole seconds followed by rand_number', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000999)
    setRandomSource(() => 234.5 / 8999)
    expect(drawSeal()).toEqual({
      rand_number: 1234,
      signature: '2a159e824f0d2d44dd1c713e2610a834',
      time_stamp: 1700000000999,
    })
  })

  it.each([
    [0, 1000],
    [0.99999999, 9998],
  ])('draws rand_number from 1000 to 9998 (r = %d gives %d)', (r, rand) => {
    setRandomSource(() => r)
    expect(drawSeal().rand_number).toBe(rand)
  })
})
