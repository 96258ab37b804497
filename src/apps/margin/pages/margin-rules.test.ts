/*
 * Calls the display rules directly, with no page launched, and pins their texts, colours and
 * fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { fixedTwo, lastFour, movementAmount, statusView } from './margin-rules'

describe('margin display rules', () => {
  // Status 6 and undefined both reach the default branch, which gives three empty strings instead
  // of failing.
  it.each([
    [1, '提现中', '#1b7dee', '您的提现申请正在审核中，请耐心等待'],
    [2, '提现中', '#1b7dee', '您的提现申请正在审核中，请耐心等待'],
    [4, '提现成功', '', '你的提现已到账至银行卡'],
    [3, '提现失败', '#ea443a', '已退还金额'],
    [5, '提现失败', '#ea443a', '已退还金额'],
    [6, '', '', ''],
    [undefined, '', '', ''],
  ])('status %j reads %j', (status, text, color, line) => {
    expect(statusView(status)).toEqual({ text, color, line })
  })

  it('shows money in as a red +amount and money out plain', () => {
    expect(movementAmount(1, 12.5)).toEqual({ text: '+12.50', color: '#ea443a' })
    expect(movementAmount(2, 12.5)).toEqual({ text: '12.50', color: '#000' })
  })

  it('writes absent amounts as 0.00 and short card numbers whole', () => {
    expect([fixedTwo(undefined), fixedTwo(null), fixedTwo(3)]).toEqual(['0.00', '0.00', '3.00'])
    // slice(-4) gives back a three-character text whole, so "123" needs no branch of its own; only
    // a missing number is handled apart.
    expect([lastFour('6222020200112233445'), lastFour('123'), lastFour(undefined)]).toEqual([
      '3445',
      '123',
      '',
    ])
  })
})
