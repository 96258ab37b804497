/*
 * Follows one shared product through counting, listing and records. The home page starts at 14
 * shares; the product list is scrolled to its second page, one product is shared through the host
 * and opened, and the counter must then read 15. The records must show the same total and the same
 * product name. The order matters, because the later numbers include the share made earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e', customCode: 'C2001', userName: '李四' }
const count = (frame: Frame) => frame.textContent('[data-testid=share-count]')

describe('material sharing in the host simulator', () => {
  it('counts the month, shares a retail product through the host, and finds it in the records', async () => {
    const session = await simulator.open({
      app: 'material-sharing',
      page: 'pages/views/materialService',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('[data-testid=month-chip] >> nth=2')
      await frame.waitForFunction(
        () => document.querySelector('[data-testid=share-count]')?.textContent === '14',
      )
      // 14 shares done and 16 to go make a goal of 30.
      expect(await frame.textContent('.ms-progress__left')).toBe('完成分享还需 16 次')

      await frame.locator('.ms-home__topic[data-code=b2c] .ms-home__share').click()
      // nth counts from 0, so this waits for the tenth product; five products must then stand in
      // the left column.
      await frame.waitForSelector('[data-testid=goods-item] >> nth=9')
      expect(await frame.$$eval('[data-testid=column-left] [data-testid=goods-item]', (l) => l.length)).toBe(
        5,
      )

      // the end of the scroll area brings page 2
      await frame.waitForFunction(
        () => {
          const area = document.querySelector('[data-testid=goods-scroll]') as HTMLElement
          // Going to the end and back to the top makes the next poll a new arrival at the end,
          // should this one bring nothing. The events are dispatched by hand so that listeners run
          // within the poll.
          area.scrollTop = area.scrollHeight
          area.dispatchEvent(new Event('scroll'))
          area.scrollTop = 0
          area.dispatchEvent(new Event('scroll'))
          // The first ten products and ten more; the poll repeats every 300 ms until exactly 20
          // stand there or 10 seconds have passed.
          return document.querySelectorAll('[data-testid=goods-item]').length === 20
        },
        undefined,
        { polling: 300, timeout: 10000 },
      )

      const first = frame.locator('[data-testid=column-left] [data-testid=goods-item]').first()
      const name = (await first.locator('.ms-goods__name').textContent())?.trim()
      await first.locator('[data-testid=share-icon]').click()
      const share = session.page.locator('[data-testid=bridge-log] li[data-method=openShare]')
      await share.waitFor()
      // The link carries the product's oid and, as skpCode, the customCode of demoUser.
      expect(await share.textContent()).toContain(
        '/pagesGoods/views/goods/goodsDetail?oid=5001&skpCode=C2001',
      )
      // A tap on the card itself asks the host for the details, unlike the tap on its share icon.
      await first.click()
      await session.page.locator('[data-testid=bridge-log] li[data-method=pushB2CGoodsDetails]').waitFor()

      // back home: the share has been counted
      await frame.click('[data-route="/pages/views/goodsList"] .mp-titlebar__back')
      await frame.waitForFunction(
        () => document.querySelector('[data-testid=share-count]')?.textContent === '15',
      )
      expect(await count(frame)).toBe('15')

      // the home page's buttons take one tap per 1500 ms: tap until the records open
      await frame.waitForFunction(
        () => {
          // Checked before tapping, so no further tap follows once the records page exists. A tap
          // that falls into the 1500 ms pause is simply tried again at a later poll.
          if (document.querySelector('[data-route="/pages/views/shareRecords"]')) return true
          ;(document.querySelector('.ms-home__records') as HTMLElement).click()
          return false
        },
        undefined,
        { polling: 500, timeout: 10000 },
      )
      await frame.waitForSelector('[data-testid=day-group]')
      expect(await frame.textContent('[data-testid=records-total]')).toBe('15')
      expect((await frame.textContent('[data-testid=day-group] .ms-records__name'))?.trim()).toBe(name)

      await frame.click('.ms-records__month-button')
      // nth(1) is the second option. Its total is 23, so a page still showing 15 has not changed
      // month.
      await frame.locator('.mp-dropdown__option').nth(1).click()
      await frame.waitForFunction(
        () => document.querySelector('[data-testid=records-total]')?.textContent === '23',
      )
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
