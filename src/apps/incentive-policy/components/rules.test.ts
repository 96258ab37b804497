/*
 * Pins down the pure functions behind the tabs and cards, without rendering a page. The tables
 * cover the turn of the year, rounding and missing amounts, and which rule codes get a button on
 * which tab.
 */
import { describe, expect, it } from 'vitest'
import {
  buttonLable,
  labelInside,
  monthNumber,
  monthTabs,
  moduleOf,
  progressBarPer,
  rulesToCards,
  showButton,
} from './rules'

describe('month tabs from the server clock', () => {
  // January is the case that changes the year: 2024-01 is followed by 2023 × 100 + 12 = 202312.
  it.each([
    { date: '2024-01-05 08:00:00', names: ['1月', '12月'], months: [202401, 202312] },
    { date: '2024-05-31 23:59:59', names: ['5月', '4月'], months: [202405, 202404] },
    { date: '2024-12-01 00:00:00', names: ['12月', '11月'], months: [202412, 202411] },
  ])('$date gives $names', ({ date, names, months }) => {
    const tabs = monthTabs(date)
    expect(tabs.map((t) => t.name)).toEqual(names)
    expect(tabs.map(monthNumber)).toEqual(months)
    expect(tabs.every((t) => t.needRefresh)).toBe(true)
  })
})

describe('the progress toward 100 yuan', () => {
  // The ratio is rounded first: 12.34567 of 100 becomes 0.1235 and so 12.35%. Amounts above the
  // target stop at 100%, and unreadable ones count as zero.
  it.each([
    [10, '10%', false],
    [15, '15%', true],
    [23.5, '23.5%', true],
    [12.34567, '12.35%', false],
    [120, '100%', true],
    [100, '100%', true],
    [0, '0%', false],
    [undefined, '0%', false],
    ['', '0%', false],
    ['abc', '0%', false],
  ])('%s gives a bar of %s, label inside: %s', (amount, width, inside) => {
    expect(progressBarPer(amount, 100)).toBe(width)
    expect(labelInside(amount)).toBe(inside)
  })

  it('gives an empty bar for a target of zero', () => {
    expect(progressBarPer(50, 0)).toBe('0%')
  })
})

describe('rule buttons', () => {
  it.each([
    ['XYPZJL', '提升活跃度', '查看活跃度', 'active'],
    ['BHPZJL', '提升活跃度', '查看活跃度', 'active'],
    ['HZSYJL', '完成考核', '', 'b2c'],
    ['PDKHJL', '完成考核', '', 'b2c'],
    ['OTHER', '', '', undefined],
  ])('%s: "%s" this month, "%s" last month, host module %s', (code, now, before, module) => {
    // Index 0 is this month and 1 the month before; an empty label has to go with a hidden button.
    expect([showButton(code, 0), showButton(code, 1)]).toEqual([!!now, !!before])
    expect([buttonLable(code, 0), buttonLable(code, 1)]).toEqual([now, before])
    expect(moduleOf(code)).toBe(module)
  })
})

// Only the progress code is held back: "36.5" moves to initDetail as a number and a missing amount
// becomes 0, while other codes keep resultDetail untouched.
it('closes every explanation and holds the progress amount back', () => {
  const cards = rulesToCards([
    { ruleCode: 'HZSYJL', resultDetail: '36.5' },
    { ruleCode: 'HZSYJL' },
    { ruleCode: 'XYPZJL', resultDetail: 'x' },
  ])
  expect(cards).toEqual([
    { ruleCode: 'HZSYJL', resultDetail: 0, initDetail: 36.5, isExpand: false },
    { ruleCode: 'HZSYJL', resultDetail: 0, initDetail: 0, isExpand: false },
    { ruleCode: 'XYPZJL', resultDetail: 'x', isExpand: false },
  ])
})
