import { describe, expect, it } from 'vitest'
import { saveTwoPrice, shownDecimal2, shownTwoPrice, toDecimal2 } from './amounts'

describe('toDecimal2', () => {
  it.each<[unknown, string | false]>([
    [12, '12.00'],
    [3.456, '3.46'],
    [2.5, '2.50'],
    [-1.5, '-1.50'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [1.255, '1.26'],
    [0.1 + 0.2, '0.30'],
    [9.995, '10.00'],
    [1e-7, '0.00'],
    [1e21, '1000000000000000000000.00'],
    ['1.005', '1.01'],
    ['12元', '12.00'],
    ['  7.1abc', '7.10'],
    ['.5', '0.50'],
    ['-0.001', '0.00'],
    // a half goes up: towards the larger value, also below zero
    [-1.005, '-1.00'],
    [-1.0051, '-1.01'],
    ['元12', false],
    ['', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
    [Infinity, false],
  ])('%j gives %j', (value, text) => {
    expect(toDecimal2(value)).toBe(text)
  })
})

describe('saveTwoPrice', () => {
  it.each<[number | string, string]>([
    [12, '12.00'],
    ['12', '12.00'],
    ['12.', '12.00'],
    ['3.5', '3.50'],
    [3.5, '3.50'],
    ['3.45', '3.45'],
    [3.456, '3.46'],
    ['12.345', '12.35'],
    [12.345, '12.35'],
    [1.005, '1.01'],
    [2.675, '2.68'],
    [0.1 + 0.2, '0.30'],
    ['99999.995', '100000.00'],
    [-12, '-12.00'],
    [-3.5, '-3.50'],
    ['-3.455', '-3.46'],
    [1e-7, '0.00'],
  ])('%j gives %j', (value, text) => {
    expect(saveTwoPrice(value, 2)).toBe(text)
  })

  it('writes as many decimals as asked', () => {
    expect([saveTwoPrice(1.23456, 3), saveTwoPrice('1.2', 4), saveTwoPrice('3.5', 0)]).toEqual([
      '1.235',
      '1.2000',
      '4',
    ])
  })
})

describe('amounts as a page shows them', () => {
  it.each<[unknown, string, string]>([
    [2.675, '2.68', '2.68'],
    [' 12 ', '12.00', '12.00'],
    [0, '0.00', '0.00'],
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
    [Number.NaN, '', ''],
    [Number.POSITIVE_INFINITY, '', ''],
    [true, '', ''],
  ])('%j is written %j by shownDecimal2 and %j by shownTwoPrice', (value, decimal2, twoPrice) => {
    expect(shownDecimal2(value)).toBe(decimal2)
    expect(shownTwoPrice(value)).toBe(twoPrice)
  })
})
