/*
 * Exercises the add-card logic as plain functions, without the component. The form half builds
 * rows, finds the message that stops sending and turns the rows into the request body. The region
 * half passes one mutable RegionPick through the calls in the order the sheet needs: a level's
 * list arrives, an item is taken, then its children arrive and either open the next level or end
 * the pick. Each test starts from its own emptyRegionPick, as the functions change the object in
 * place.
 */
import { describe, expect, it } from 'vitest'
import {
  backToLevel,
  cardForm,
  cardFormRows,
  childrenArrived,
  digitsOnly,
  emptyRegionPick,
  formMessage,
  provincesArrived,
  regionTabs,
  shownLevel,
  takeRegion,
} from './add-card'

/**
 * Fills rows by name; a row without a given value keeps its own, which is how the holder name
 * stays set.
 */
const filled = (values: Partial<Record<string, string>>) =>
  cardFormRows('李四').map((row) => ({ ...row, value: values[row.name] ?? row.value }))
const complete = {
  nono: '6222020200112233445',
  bankName: '中国银行',
  region: '北京市北京市朝阳区',
  subBankName: '朝阳支行',
  mobile: '13800138000',
}

describe('card form checks', () => {
  // The first case leaves three rows empty and expects the bank name's message, as that row comes
  // before region and mobile. The phone format is checked only once no row is empty.
  it.each([
    [{ ...complete, bankName: '', region: '', mobile: '' }, '请选择银行名称'],
    [{ ...complete, nono: '' }, '请输入银行卡号'],
    [{ ...complete, region: '' }, '请选择省市区'],
    [{ ...complete, subBankName: '' }, '请输入支行名称'],
    [{ ...complete, mobile: '' }, '请输入银行卡预留手机号'],
    [{ ...complete, mobile: '12345678901' }, '手机号码格式不正确'],
    [complete, undefined],
  ])('stops at the first failing row: %j gives %j', (values, message) => {
    expect(formMessage(filled(values))).toBe(message)
  })

  it('stops every sending without a holder name', () => {
    // The mobile 'x' is no valid number either, yet the holder's message wins because empty rows
    // are looked for first.
    const rows = cardFormRows('').map((row) => ({ ...row, value: row.name === 'userName' ? '' : 'x' }))
    expect(formMessage(rows)).toBe('请输入持卡人')
  })

  it('keeps the digits of a number typed with blanks or dashes, and sends no holder name', () => {
    expect(digitsOnly('6222 0202-0011 2233')).toBe('6222020200112233')
    // Both ids come from the arguments, not from the rows; the region row's text is for display
    // and is not sent.
    expect(cardForm(filled(complete), 103, 110105001)).toEqual({
      bankId: 103,
      bankName: '中国银行',
      mobile: '13800138000',
      nono: '6222020200112233445',
      regionId: 110105001,
      subBankName: '朝阳支行',
    })
  })
})

describe('region pick', () => {
  const province = [
    { id: 1, name: '北京市' },
    { id: 2, name: '广东省' },
  ]

  it('walks down the levels, marks the taken item and ends at a leaf with the names joined', () => {
    const pick = emptyRegionPick()
    provincesArrived(pick, province)
    takeRegion(pick, 0, 1)
    // regionId follows the item just taken, here the second province with id 2, because level 0 is
    // the deepest list so far.
    expect(pick.regionId).toBe(2)
    expect(pick.addressList[0].map((r) => r.checked)).toEqual([0, 1])
    expect(childrenArrived(pick, 0, [{ id: 21, name: '深圳市' }])).toEqual({ done: false })
    takeRegion(pick, 1, 0)
    childrenArrived(pick, 1, [{ id: 211, name: '南山区' }])
    takeRegion(pick, 2, 0)
    // Three names are taken and the current level is 3, so the fourth tab falls back to the street
    // prompt.
    expect(regionTabs(pick)).toEqual(['广东省', '深圳市', '南山区', '请选择街道'])
    expect(childrenArrived(pick, 2, [])).toEqual({ done: true, text: '广东省深圳市南山区' })
    expect(shownLevel(pick)).toBe(3)
    // An empty answer adds no list, so the body shows level 3 while that level has no entry;
    // readers of addressList must allow for undefined.
    expect(pick.addressList[3]).toBeUndefined()
  })

  it('on a tab forgets the deeper names and lists but keeps the mark of its own level', () => {
    const pick = emptyRegionPick()
    provincesArrived(pick, province)
    takeRegion(pick, 0, 0)
    childrenArrived(pick, 0, [{ id: 11, name: '北京市' }])
    takeRegion(pick, 1, 0)
    backToLevel(pick, 0)
    expect(pick.addresstype).toBe(0)
    expect(pick.addressname).toEqual([])
    expect(pick.addressList).toHaveLength(1)
    // Only names and deeper lists are cut, so the sheet can still highlight the earlier choice
    // when the user returns to the level.
    expect(pick.addressList[0][0].checked).toBe(1)
    expect(regionTabs(pick)).toEqual([])
  })

  it('lists only the regions of an answer with empty entries; one with none left ends at a leaf', () => {
    const pick = emptyRegionPick()
    provincesArrived(pick, [null, ...province, 'x'] as never)
    expect(pick.addressList[0].map((r) => r.name)).toEqual(['北京市', '广东省'])
    // The index refers to the cleaned list: 1 is the second province, although it stood third in
    // the raw answer.
    takeRegion(pick, 0, 1)
    expect(childrenArrived(pick, 0, [null, null] as never)).toEqual({ done: true, text: '广东省' })
  })

  it('takes the provinces afresh but keeps the deeper lists of an earlier opening', () => {
    const pick = emptyRegionPick()
    provincesArrived(pick, province)
    takeRegion(pick, 0, 0)
    childrenArrived(pick, 0, [{ id: 11, name: '北京市' }])
    provincesArrived(pick, province)
    expect(pick.addressList[0].every((r) => r.checked === 0)).toBe(true)
    // Only entry 0 is replaced. The city list and the current level 1 outlive the reload, while
    // the province marks are back to 0.
    expect(pick.addressList[1]).toHaveLength(1)
    expect(pick.addresstype).toBe(1)
  })
})
