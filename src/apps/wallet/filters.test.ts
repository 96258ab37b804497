/*
 * Pins the exact text of the display filters and of the two amount helpers of the withdrawal page.
 * Both amount formatters go through `yuan` for decimals but with different rules, so the tables
 * use values close to a cent boundary, where binary arithmetic would go wrong.
 */
import { describe, expect, it } from 'vitest'
import {
  amountFormat,
  bankCardNoFormat,
  phoneNoFormat,
  phoneNoFormatFour,
  sourceFormat,
  withdrawalStatus,
} from './filters'
import { clearNoNum, filterMoney } from './pages/views/applicationForWithdrawal'

// 2.675 splits into 267 cents and the rest "5", which raises it to 268. Text without a point skips
// the rounding and just gets ".00" appended.
describe('amountFormat', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    ['12.5', '12.50'],
    [0, '0.00'],
    ['0', '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    // half up on the decimal value, where toFixed would give 2.67, 1.00 and 8.22
    [2.675, '2.68'],
    [1.005, '1.01'],
    [8.225, '8.23'],
    [0.125, '0.13'],
    [2.674, '2.67'],
    [0.29, '0.29'],
    [999999999.995, '1000000000.00'],
    [-2.675, '-2.68'],
    [1.5e-7, '0.00'],
    ['12.', '12.00'],
    ['12', '12.00'],
  ])('%j shows as %s', (value, shown) => expect(amountFormat(value)).toBe(shown))
})

// The cut goes towards minus infinity: -0.291 has 29 cents and the rest "1", so its magnitude
// grows to 30 and the result is -0.30.
describe('filterMoney cuts to cents and never raises', () => {
  it.each([
    [12.349, '12.34'],
    [0.29, '0.29'],
    [8.2, '8.20'],
    [1.13, '1.13'],
    [4.35, '4.35'],
    [1.005, '1.00'],
    [12.999, '12.99'],
    ['0', '0.00'],
    [0, '0.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [1288866.66, '1288866.66'],
    [-0.291, '-0.30'],
  ])('%j gives %s', (value, shown) => expect(filterMoney(value)).toBe(shown))
})

// Numeric strings miss on purpose: '1' gives an empty source and '4' the fallback status.
describe('sourceFormat and withdrawalStatus match numbers only', () => {
  it.each([
    [1, '结算'],
    [2, '提现'],
    [3, '转账'],
    [4, '充值'],
    [5, '消费'],
    [6, '退款'],
    [7, ''],
    ['1', ''],
    [undefined, ''],
  ])('source %j is %j', (value, text) => expect(sourceFormat(value)).toBe(text))

  // The first two texts end in a space, and `toBe` compares it too.
  it.each([
    [1, '待提现 '],
    [2, '待审核 '],
    [3, '提现失败'],
    [4, '提现成功'],
    [5, '审核失败'],
    [6, '提现关闭'],
    [99, '提现中'],
    [7, '其它'],
    ['4', '其它'],
    [null, '其它'],
  ])('status %j is %j', (value, text) => expect(withdrawalStatus(value)).toBe(text))
})

describe('card and phone masks', () => {
  it.each([
    [bankCardNoFormat, '6214830012345678901', '**** **** **** 8901'],
    [bankCardNoFormat, '', ''],
    [bankCardNoFormat, undefined, ''],
    [phoneNoFormatFour, '6214830012345678', '5678'],
    [phoneNoFormatFour, '', ''],
    [phoneNoFormat, '13800001111', '138****1111'],
    [phoneNoFormat, null, ''],
  ])('%o of %j gives %j', (filter, value, text) => expect(filter(value)).toBe(text))
})

// The first point wins and later ones are dropped, so '1.2.3' becomes '1.23'. One leading point is
// removed, which is why '..5' keeps '.5' while '.' becomes empty.
describe('clearNoNum keeps what a withdrawal amount may be', () => {
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['1a2', '12'],
    [' 5 ', '5'],
    ['..5', '.5'],
    ['.', ''],
    ['0012', '0012'],
    ['12.', '12.'],
    ['¥1,000.50', '1000.50'],
    ['-3', '3'],
    ['', ''],
  ])('%j becomes %j', (typed, kept) => expect(clearNoNum(typed)).toBe(kept))
})
