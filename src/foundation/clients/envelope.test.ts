/*
 * Pins the signed envelope to known values, since a changed signature, member order or number
 * range would alter what the services receive. The signature is compared both with a literal
 * digest and with the text it is built from. The random source and the clock are global to the
 * run, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { md5, setRandomSource } from '../../platform'
import { fixEnvelope } from '../testing'
import { drawRandNumber, envelope, signature } from './envelope'

afterEach(() => {
  setRandomSource(undefined)
  vi.useRealTimers()
})

describe('the signed envelope', () => {
  it('signs the whole seconds followed by the random number and the app version', () => {
    expect(signature(1700000000999, 1234, '')).toBe('2a159e824f0d2d44dd1c713e2610a834')
    expect(signature(1700000000999, 1234, '')).toBe(md5('17000000001234'))
    // 1700000000999 ms is cut to 1700000000 s, then 1234 and the version follow directly.
    expect(signature(1700000000999, 1234, '1.0.0')).toBe(md5('17000000001234' + '1.0.0'))
  })

  it('holds its members in order with the fixed random number and time', () => {
    fixEnvelope()
    const built = envelope({ a: 1 }, { userId: 'C001' })
    // `toEqual` ignores the order of members, so the keys are compared as a list first.
    expect(Object.keys(built)).toEqual([
      'device_type',
      'app_version',
      'rand_number',
      'signature',
      'time_stamp',
      'user_id',
      'data',
    ])
    expect(built).toEqual({
      device_type: 'app',
      app_version: '',
      rand_number: 1234,
      signature: '2a159e824f0d2d44dd1c713e2610a834',
      time_stamp: 1700000000999,
      user_id: 'C001',
      data: { a: 1 },
    })
  })

  // For 0.5 the sum is floor(4499.5) + 1000 = 5499; the largest draw gives 8998 + 1000 = 9998.
  it.each([
    [0, 1000],
    [0.5, 5499],
    [0.999999999, 9998],
  ])('draws the random number from %d as %d, never 9999', (r, n) => {
    setRandomSource(() => r)
    expect(drawRandNumber()).toBe(n)
  })
})
