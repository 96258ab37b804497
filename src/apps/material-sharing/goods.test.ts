/*
 * Checks the plain rules of the goods list with fixed inputs: paging, the split into columns,
 * prices, topic id, device type and share link. The functions keep no state, so the cases may run
 * in any order.
 */
import { describe, expect, it } from 'vitest'
import { deviceTypeOf, moreAfter, priceParts, shareLink, specialIdOf, splitColumns } from './goods'

describe('goods list rules', () => {
  // A count equal to the rows brought so far ends the list: 11 products with 1 row on page 2 gives
  // 11 > 1 + 10 × 1, which is false.
  it.each([
    [0, 0, 1, false],
    [10, 10, 1, false],
    [11, 10, 1, true],
    [11, 1, 2, false],
    [25, 10, 2, true],
  ])('count %i after %i rows of page %i: more %s', (count, rows, page, more) => {
    expect(moreAfter(count, rows, page)).toBe(more)
  })

  it('deals an answer into two columns, starting on the left', () => {
    expect(splitColumns([1, 2, 3, 4, 5, 6, 7, 8, 9])).toEqual([
      [1, 3, 5, 7, 9],
      [2, 4, 6, 8],
    ])
  })

  // 1.005 and 2.675 lie just below the half cent as binary numbers, so a plain toFixed(2) would
  // give 1.00 and 2.67.
  it.each([
    [12.5, '12', '50'],
    ['7', '7', '00'],
    [0.456, '0', '46'],
    [1.005, '1', '01'],
    ['2.675', '2', '68'],
    [undefined, '0', '00'],
    [0, '0', '00'],
    ['', '0', '00'],
    ['abc', '0', '00'],
  ])('price %j shows %s and %s', (value, whole, decimals) => {
    expect(priceParts(value)).toEqual({ whole, decimals })
  })

  it.each([
    ['Mozilla/5.0 AndroidBrimselApp/3.2', 1],
    ['Mozilla/5.0 androidbrimselapp', 1],
    ['Mozilla/5.0 (iPhone) IOSBRIMSELAPP', 2],
    ['Mozilla/5.0 (iPhone) Safari', 4],
    ['', 4],
  ])('user agent %j gives device type %i', (ua, type) => {
    expect(deviceTypeOf(ua)).toBe(type)
  })

  it.each([
    ['150', 150],
    ['0', undefined],
    ['', undefined],
    [undefined, undefined],
    ['x', undefined],
  ])('topic id %j reads as %j', (value, id) => {
    expect(specialIdOf(value)).toBe(id)
  })

  // An unescaped & would end the id at "a"; an empty sharer keeps its key with no value.
  it('writes the three link values as query values', () => {
    expect(shareLink('https://h5.example', 'a&b', '', 'S 1')).toBe(
      'https://h5.example/pagesGoods/views/goods/goodsDetail?oid=a%26b&skpCode=&shareCode=S%201',
    )
  })
})
