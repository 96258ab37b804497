import { describe, expect, it } from 'vitest'
import { labelledCheck, merchantCheck } from './check'

describe('checkphone', () => {
  it.each<[unknown, string | undefined, boolean, string]>([
    ['', undefined, false, '请输入手机号码'],
    [undefined, undefined, false, '请输入手机号码'],
    [null, undefined, false, '请输入手机号码'],
    ['12812345678', undefined, false, '手机号码格式不正确'],
    ['1381234567', undefined, false, '手机号码格式不正确'],
    ['138123456789', undefined, false, '手机号码格式不正确'],
    ['1381234567a', undefined, false, '手机号码格式不正确'],
    ['13812345678', undefined, true, '格式正确'],
    ['19912345678', undefined, true, '格式正确'],
    [13812345678, undefined, true, '格式正确'],
    ['', '预留手机号', false, '请输入预留手机号'],
    ['10012345678', '预留手机号', false, '预留手机号格式不正确'],
    ['15912345678', '预留手机号', true, '格式正确'],
  ])('labelled copy: %j with label %j gives %s %s', (value, label, success, message) => {
    expect(labelledCheck.checkphone(value, label)).toEqual({ success, message })
  })

  it('the merchant copy keeps its fixed label whatever it is handed', () => {
    const check = merchantCheck.checkphone as (value: unknown, label?: string) => unknown
    expect(check('', '预留手机号')).toEqual({ success: false, message: '请输入手机号码' })
    expect(check('12812345678', '预留手机号')).toEqual({ success: false, message: '手机号码格式不正确' })
    expect(check('13812345678')).toEqual({ success: true, message: '格式正确' })
  })
})

describe('merchant validators', () => {
  it.each<[unknown, boolean]>([
    ['13812345678', true],
    ['13812345***', true],
    ['138123456**', false],
    ['1381234****', false],
    ['12812345***', false],
    ['12812345678', false],
    ['1381234567', false],
    ['', false],
    [null, false],
    [13812345678, true],
  ])('isMobile(%j) is %s', (value, expected) => {
    expect(merchantCheck.isMobile(value)).toBe(expected)
  })

  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    ['', true],
    [0, false],
    [false, false],
    [' ', false],
    ['a', false],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => {
    expect(merchantCheck.isNullOrEmpty(value)).toBe(expected)
  })
})

describe('password and field checks', () => {
  it.each<[unknown, string]>([
    ['', '请输入密码'],
    ['abc12', '密码由英文、数字和下划线组成，6-16位字符'],
    ['abc-123', '密码由英文、数字和下划线组成，6-16位字符'],
    ['a'.repeat(17), '密码由英文、数字和下划线组成，6-16位字符'],
    ['abc_123', '格式正确'],
  ])('checkpwd(%j) says %s', (value, message) => {
    expect(labelledCheck.checkpwd(value).message).toBe(message)
  })

  it('checkfield fails with the given message only for an empty value', () => {
    expect(labelledCheck.checkfield('', '请输入姓名')).toEqual({ success: false, message: '请输入姓名' })
    expect(labelledCheck.checkfield(0, '请输入姓名')).toEqual({ success: true, message: '格式正确' })
  })
})
