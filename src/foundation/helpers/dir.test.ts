/*
 * Checks the small page helpers in two ways. The card name, the shortened text and the query map
 * are plain calls compared with their results. The toast and the clipboard copy go through the
 * platform, so their tests launch a harness first and then read what it recorded in `toasts` and
 * `clipboard`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../../platform/testing/harness'
import { copy, getFormatBankName, getSubStringToNum, queryURL, toast } from './dir'

let harness: Harness
async function running() {
  harness = createHarness(
    { pages: [], entry: 'pages/none', onLaunch: () => {} },
    { servicesOrigin: 'http://127.0.0.1:9' },
  )
  await harness.launch()
  return harness
}
// The text tests never start a harness, so the variable may still be unset here.
afterEach(() => harness?.dispose())

describe('getFormatBankName', () => {
  // The card number decides the tail by its length: "0123" has exactly four characters and is
  // shown, "123" has three and becomes "****".
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['招商银行', '6225880112340123', '招商银行(0123)'],
    ['招商银行', '0123', '招商银行(0123)'],
    ['', '123', '**银行(****)'],
    [undefined, undefined, '**银行(****)'],
    [null, '6225880112345678', '**银行(5678)'],
  ])('%j and %j give %s', (bank, card, name) => {
    expect(getFormatBankName(bank, card)).toBe(name)
  })
})

describe('small text helpers', () => {
  it('shortens long texts only', () => {
    expect([getSubStringToNum('一二三四五', 3), getSubStringToNum('一二三', 3)]).toEqual([
      '一二三...',
      '一二三',
    ])
  })

  it('splits a query without decoding it', () => {
    expect(queryURL('https://x.test/p?a=1&b=%E4%B8%AD&c')).toEqual({ a: '1', b: '%E4%B8%AD', c: '' })
    expect(queryURL('https://x.test/p')).toEqual({})
  })
})

describe('toast and copy', () => {
  it('toasts for 3000 ms without icon and mask unless told', async () => {
    const h = await running()
    toast('图片上传失败')
    toast('已提交', 1000, 'success', true)
    expect(h.toasts).toEqual([
      { title: '图片上传失败', icon: 'none', mask: false, duration: 3000 },
      { title: '已提交', icon: 'success', mask: true, duration: 1000 },
    ])
  })

  it('copies and says so when the clipboard takes the text', async () => {
    const h = await running()
    await copy('INV-0042')
    expect(h.clipboard).toEqual(['INV-0042'])
    expect(h.toasts).toEqual([{ title: '已复制到剪贴板', icon: 'none', mask: false, duration: 3000 }])
  })

  it('shows nothing when the clipboard refuses', async () => {
    const h = await running()
    // Set after the launch and before the copy, so the awaited write reports a refusal and `copy`
    // skips its toast.
    h.clipboardRefuses = true
    await copy('INV-0042')
    expect([h.clipboard, h.toasts]).toEqual([[], []])
  })
})
