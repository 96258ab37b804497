/*
 * Checks the home's rules as plain functions, with no app launched and no services. Records are
 * built by hand and passed to the grouping, request, row, welfare and clipboard functions, whose
 * results are compared with literal values.
 */
import { describe, expect, it } from 'vitest'
import type { ServiceFeeLedgerRecord } from '../../api/records'
import {
  amountColour,
  groupRecords,
  invoiceClipboard,
  ledgerBody,
  rowSign,
  welfareLook,
  type MonthGroup,
} from './accountDetail'

const record = (createTime: string, extra: Partial<ServiceFeeLedgerRecord> = {}): ServiceFeeLedgerRecord => ({
  createTime,
  ...extra,
})

describe('month-grouped ledger', () => {
  // March opens the first group and February the second; the March record of the second page then
  // joins the first group instead of opening a third. February has no entry in the sums, so it
  // gets the number 0 where March keeps the service's texts.
  it('keeps a month that spans two pages in one group, in the order of first records, with the service sums', () => {
    const groups: MonthGroup[] = []
    const sums = [{ month: '2024-03', subFee: '10.00', addFee: '20.00' }]
    groupRecords(groups, [record('2024-03-05 10:00:00'), record('2024-02-01 09:00:00')], sums)
    groupRecords(groups, [record('2024-03-01 08:00:00')], sums)
    expect(groups.map((g) => [g.year, g.month, g.subFee, g.addFee, g.list.length])).toEqual([
      ['2024', '03', '10.00', '20.00', 2],
      ['2024', '02', 0, 0, 1],
    ])
    expect(groups[0].list.map((r) => r.createTime)).toEqual(['2024-03-05 10:00:00', '2024-03-01 08:00:00'])
  })

  // An empty filter sends `time: null` rather than leaving the key out.
  it('asks for a filtered month from its first second', () => {
    expect(ledgerBody(2, { year: '2023', month: '05' })).toEqual({
      currentPage: 2,
      pageSize: 10,
      time: '2023-05-01 00:00:00',
    })
    expect(ledgerBody(1, { year: '', month: '' })).toEqual({ currentPage: 1, pageSize: 10, time: null })
  })

  // The last row is the telling one: a failed credit keeps its "+" but turns grey, so failure
  // decides the colour before credit does, while credit decides the sign before failure.
  it.each([
    [{ addSubType: 1, cashWithdrawalStatus: 2 }, '+', '#EA443A'],
    [{ addSubType: 2, cashWithdrawalStatus: 2 }, '-', undefined],
    [{ addSubType: 2, cashWithdrawalStatus: 3 }, '', '#949596'],
    [{ addSubType: 1, cashWithdrawalStatus: 3 }, '+', '#949596'],
  ])('row %j: sign %j, colour %s', (extra, sign, colour) => {
    expect(rowSign(record('x', extra))).toBe(sign)
    expect(amountColour(record('x', extra))).toBe(colour)
  })
})

// `toMatchObject` compares just the three named fields, so the deadline is not checked here.
it.each([
  ['sucai', '立即领取', 'green', 'materialService'],
  ['dataReport', '立即领取', 'green', 'dataReport'],
  ['sucaiRelieve', '领取中', 'text', 'none'],
  ['dataReportRelieve', '领取中', 'text', 'none'],
  ['permanentFreeze', '咨询', 'green', 'customerService'],
  ['other', '', 'none', 'none'],
])('welfare group %s: %j drawn %s, acting %s', (groupKey, button, face, action) => {
  expect(welfareLook({ groupKey, estimatePermanentFreezeTime: 't' })).toMatchObject({ button, face, action })
})

// The address line differs from its neighbours: a full-width colon and two spaces before the
// telephone, where the other lines have an ASCII colon.
it('copies the invoicing details with the labels and blanks of the clipboard text', () => {
  const text = invoiceClipboard({
    companyName: 'C',
    taxNumber: 'T',
    address: 'A',
    telephone: 'P',
    bankBranch: 'B',
    accountNumber: 'N',
  })
  expect(text).toBe(
    '开票项目名称: 生产生活服务*信息服务费\n公司名称: C\n税号: T\n地址电话：A  P\n开户行及账号: B N',
  )
})
