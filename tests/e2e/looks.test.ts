/*
 * Checks lookFaults against small hand-written pages, all shown in one browser page of 375 by 667.
 * faultsOf replaces the document, runs the function in it and shortens the faults to strings. A
 * table holds pages with a known fault and the exact list expected; a last case holds a readable
 * page that must give an empty list, so the rules are held from both sides.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { lookFaults } from './looks'
import { openBrowser } from './support'

let browser: Browser
let page: Page
beforeAll(async () => {
  browser = await openBrowser()
  page = await browser.newPage({ viewport: { width: 375, height: 667 } })
})
afterAll(() => browser?.close())

/** The faults read from a phone-sized page of the given body, as kind and text or element. */
async function faultsOf(body: string): Promise<string[]> {
  // Replacing the whole document keeps faults of the case before from carrying over.
  await page.setContent(
    `<!doctype html><html><body style="margin:0;font:14px sans-serif">${body}</body></html>`,
  )
  const faults = await page.evaluate(lookFaults)
  // Drops the trailing element label, so that "更新时间" (p) becomes "更新时间" and the cases need not
  // name the tag. The detail with its measured numbers is left out too.
  return faults.map((f) => `${f.kind} ${f.what.replace(/ \(.*\)$/, '')}`)
}

/**
 * The class mp-page__body matters: overflow-y:auto makes the box clip sideways as well, and
 * lookFaults exempts this class from its clipping and its sideways-scroller rules. Without it, a
 * box past the edge would pass as something the user can scroll to.
 */
const page375 = (inner: string) =>
  `<div class="mp-page" style="position:absolute;inset:0;display:flex;flex-direction:column">
     <div class="mp-page__body" style="position:relative;flex:1;overflow-y:auto">${inner}</div>
   </div>`

describe('what the tour calls a broken look', () => {
  it.each([
    ['white text on a white page', '<p style="color:#fff">已成功分享</p>', ['contrast "已成功分享"']],
    ['light grey on white', '<p style="color:#999">更新时间</p>', ['contrast "更新时间"']],
    [
      'white text on a translucent chip over white',
      '<p><span style="color:#fff;background:rgba(255,255,255,.25)">分享记录</span></p>',
      ['contrast "分享记录"'],
    ],
    [
      'white text on a gradient with a pale end',
      '<div style="background:linear-gradient(#d4730f,#fbe9e1)"><p style="color:#fff">好物热销榜</p></div>',
      ['contrast "好物热销榜"'],
    ],
    ['a value shown as NaN', '<p>金额NaN元</p>', ['value "金额NaN元"']],
    ['a value shown as undefined', '<p>undefined</p>', ['value "undefined"']],
    ['an input holding null', '<input value="null">', ['value input "null"']],
    ['an emoji as an icon', '<p><span>🏦</span>中国银行</p>', ['glyph "🏦"']],
    ['a symbol as an icon', '<p><span>▭</span>中国银行</p>', ['glyph "▭"']],
    [
      'a broken picture',
      '<img src="/nothing-here.png" width="40" height="40">',
      ['picture img /nothing-here.png'],
    ],
    ['a picture without an address', '<img src="" width="40" height="40" alt="">', ['picture img']],
    [
      'a box wider than the screen',
      page375('<div class="wide" style="width:500px;height:20px;background:#eee"></div>'),
      ['overflow div.wide'],
    ],
    [
      'a button pushed past the right edge',
      page375(
        '<div style="display:flex"><span style="flex:none;width:360px">标题</span><button style="flex:none">立即提交</button></div>',
      ),
      ['overflow "立即提交"', 'overflow button'],
    ],
    [
      'a sheet whose button lies below the screen',
      `<div style="position:fixed;left:0;right:0;top:560px;background:#fff">
         <div style="height:100px"></div><button style="height:40px">确定</button>
       </div>`,
      ['overflow "确定"'],
    ],
  ])('finds %s', async (_case, body, expected) => {
    // Order counts: texts are reported first, then inputs, boxes and pictures. The button past the
    // right edge is listed twice, for its text and for its box; the sheet's button is listed once,
    // because boxes are measured against the left and right edges alone.
    expect(await faultsOf(body)).toEqual(expected)
  })

  it('lets readable pages be: drawn headers, sideways tab strips, long pages that scroll', async () => {
    // Some colours sit close to the limits: #8c8c8c on white reaches about 3.4:1 and passes the
    // 3:1 that #999 misses at about 2.85:1. White on #2cad43 is about 2.9:1 and passes because
    // that green is in the palette, whose limit is 2:1.
    const body = page375(`
      <header style="background:linear-gradient(135deg,#2cad43,#167a2c);color:#fff;padding:12px">
        <p>已成功分享(次)</p><button style="background:rgba(0,0,0,.18);color:#fff;border:0">分享记录</button>
      </header>
      <div style="overflow-x:auto;white-space:nowrap;height:40px">
        ${Array.from({ length: 12 }, (_, i) => `<span style="display:inline-block;width:80px">${i + 1}月</span>`).join('')}
      </div>
      <p style="color:#8c8c8c">更新时间：2024年1月5日</p>
      <div style="height:1200px"></div>
      <p style="color:#242526">页面底部的文字</p>
      <svg width="20" height="20" viewBox="0 0 20 20"><path d="M2 2h16v16H2z" /></svg>
      <span style="color:#fff;background:#2cad43;pointer-events:none">按钮</span>`)
    expect(await faultsOf(body)).toEqual([])
  })
})
