/*
 * Checks the pure rules behind the merchant account home with fixed inputs, without launching a
 * page. The period object is the thread between them: `initialPeriods` makes it from a date,
 * `withDetailChoice` derives a new one from a choice, and `getDetailParams` turns it into a bill
 * query. The tests share `periods`, so `withDetailChoice` must not change the object it is given.
 */
import { describe, expect, it } from 'vitest'
import {
  amountTypeSize,
  entryPage,
  formatIncomeColorInfo,
  getDetailParams,
  getWithdrawQuery,
  historyPage,
  initialPeriods,
  summaryLabel,
  withDetailChoice,
} from './merchantAccount'

/**
 * Month index 2 is March. A fixed day keeps the expected texts independent of the clock.
 */
const today = new Date(2025, 2, 5)
const periods = initialPeriods(today)

describe('merchant account rules', () => {
  it('starts from today', () => {
    // Periods are kept without padding, as 2025-3-5; zeros are added only when the query is built.
    // The mode 'years' goes with a year and a month, while 'month' goes with a year alone.
    expect(periods).toEqual({
      detailMode: 'day',
      dayRange: ['2025-3-5', '2025-3-5'],
      detailMonth: '2025-3',
      detailLabel: '今日3月5日',
      summaryMode: 'years',
      summaryPeriod: '2025-3',
    })
  })

  // The gate stops at the first open step: phone, contract, then the same two for the second
  // channel with isYlt=YES. A step is open only when its flag is the number 0. A missing flag,
  // '0', null or false lets the merchant through, as the last two rows show.
  it.each([
    [{ isBindPhone: 0, isSignContract: 0 }, '/pages/views/merchantBindMobile?id=7&isYlt=NO'],
    [{ isBindPhone: 1, isSignContract: 0 }, '/pages/views/merchantSign?id=7&isYlt=NO'],
    [
      { isBindPhone: 1, isSignContract: 1, isBindPhoneYlt: 0 },
      '/pages/views/merchantBindMobile?id=7&isYlt=YES',
    ],
    [
      { isBindPhone: 1, isSignContract: 1, isBindPhoneYlt: 1, isSignContractYlt: 0 },
      '/pages/views/merchantSign?id=7&isYlt=YES',
    ],
    [
      { isBindPhone: 1, isSignContract: 1, isBindPhoneYlt: 1, isSignContractYlt: 1 },
      '/pages/views/cashToBankDetail?id=7',
    ],
    [{ isBindPhone: 1, isSignContract: 1 }, '/pages/views/cashToBankDetail?id=7'],
    [{ isBindPhone: '0', isSignContract: null, isBindPhoneYlt: false }, '/pages/views/cashToBankDetail?id=7'],
  ])('the withdrawal gate for %j opens %s', (detail, url) => {
    expect(getWithdrawQuery(detail, '7')).toBe(url)
  })

  // Scene -1 adds no `bizSceneType`, but scene 0 is a real scene and must be sent, so a plain
  // truthiness test would lose it. '2025-1-09' mixes padded and unpadded parts and still gives
  // 2025-01-09.
  it.each([
    ['a day range', periods, -1, { startTime: '2025-03-05', endTime: '2025-03-05', timeType: '1' }],
    [
      'March 2025',
      withDetailChoice(periods, { selectWay: 'month', time: '2025-3' }),
      -1,
      { startTime: '2025-03-01', endTime: '', timeType: '2' },
    ],
    [
      'a chosen range with the scene 0',
      withDetailChoice(periods, { selectWay: 'day', time: ['2024-12-1', '2025-1-09'] }),
      0,
      { startTime: '2024-12-01', endTime: '2025-01-09', timeType: '1', bizSceneType: 0 },
    ],
  ] as const)('the bill query of %s', (_what, p, scene, fields) => {
    expect(getDetailParams('7', 2, p, scene)).toEqual({
      accountId: '7',
      currentPage: 2,
      pageSize: 10,
      ...fields,
    })
  })

  // A month and a day range exclude each other: choosing one empties the other, so no stale period
  // can reach the query. The range is chosen on top of the month result to show this both ways.
  it('labels the chosen periods', () => {
    const month = withDetailChoice(periods, { selectWay: 'month', time: '2025-2' })
    expect(month).toMatchObject({ detailLabel: '日期:2025-2', dayRange: [], detailMonth: '2025-2' })
    const range = withDetailChoice(month, { selectWay: 'day', time: ['2025-2-1', '2025-2-3'] })
    expect(range).toMatchObject({
      detailLabel: '日期:2025-2-1至2025-2-3',
      detailMonth: '',
      detailMode: 'day',
    })
    expect([
      summaryLabel('years', '2025-3'),
      summaryLabel('month', '2025'),
      summaryLabel('years', ''),
    ]).toEqual(['2025年3月', '2025年', ''])
  })

  // The colours follow the title, but the sign follows the source: 1 gives + and 2 gives -. A
  // failed withdrawal of source 1 therefore shows +, unlike `rowStyle` of the history rows, which
  // gives it no sign.
  it.each([
    ['提现中', 2, '#1B7DEE', '#242526', '-'],
    ['提现失败', 1, '#EA443A', '#949596', '+'],
    ['提现成功', 2, '#242526', '#242526', '-'],
    ['订单收入', 1, '#242526', '#EA443A', '+'],
  ])(
    'an entry of %s with source %i shows title %s, amount %s and sign %s',
    (bizScene, source, title, amount, sign) => {
      expect(formatIncomeColorInfo({ id: 1, bizScene, source })).toMatchObject({
        titleColor: title,
        amountColor: amount,
        sign,
      })
    },
  )

  // A withdrawal is looked up by the id of its source and needs the account too; another entry
  // uses its own id. An unknown account type gives no page at all.
  it('opens a withdrawal entry by its sourceId and a history link by its kind', () => {
    expect(entryPage({ id: 1, tradeType: 3, sourceId: 55 }, '7')).toBe(
      '/pages/views/accountRecordDetail?id=55&accountId=7',
    )
    expect(entryPage({ id: 1, tradeType: 1, sourceId: 55 }, '7')).toBe(
      '/pages/views/accountIncomeDetail?id=1',
    )
    expect(historyPage({ oldMerchantName: 'a', oldAccountId: 9, accountType: 1 })).toBe(
      '/pages/views/settlementDetail?id=9',
    )
    expect(historyPage({ oldMerchantName: 'a', oldAccountId: 9, accountType: 2 })).toBe(
      '/pages/views/merchantBalance',
    )
    expect(historyPage({ oldMerchantName: 'a', oldAccountId: 9, accountType: 3 })).toBeUndefined()
  })

  // One amount of 99999 or more is enough for the smaller type, and text counts by its number. The
  // amounts are not added up: twice 99998.99 still takes 60.
  it.each([
    [99999, 0, 52],
    [0, '99999.00', 52],
    [99998.99, 99998.99, 60],
  ])('amounts %s and %s take %i rpx type', (balance, freeze, size) => {
    expect(amountTypeSize(balance, freeze)).toBe(size)
  })
})
