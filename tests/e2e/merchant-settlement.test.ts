/*
 * Walks the merchant settlement mini-app in a real browser, from the account list to one account's
 * bills, its monthly sums and back to the list. One simulator serves the file; the test opens a
 * session on it and reads the mini-app through the session's frame. The steps depend on their
 * order, as each acts on the page the one before has left. What the page sent to the log service
 * is read separately, straight from the server.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { MERCHANT as merchant, startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
// If the start failed, the variable was never set; the optional call then lets the teardown pass
// and leaves the start error as the one reported.
afterAll(() => simulator?.close())

const HOME = '[data-route="/pages/views/merchantAccount"]'
/**
 * Counts what is there at that moment, without waiting, and gives 0 for no match, so wait for a
 * first row before calling it.
 */
const count = (frame: Frame, selector: string) => frame.$$eval(selector, (list) => list.length)

interface LogEntry {
  level: string
  data: string
  url?: string
}

async function logEntries(): Promise<LogEntry[]> {
  const answer = await fetch(simulator.server.origin + '/svc/member/groupbuy/service/v1/applog/list')
  return ((await answer.json()) as { data: LogEntry[] }).data
}

describe('the merchant settlement in the host simulator', () => {
  it('lists the accounts, reports from the entry page, and shows an account with its bills page by page', async () => {
    const session = await simulator.open({
      app: 'merchant-settlement',
      page: 'pages/views/accountList',
      extraData: JSON.stringify(merchant),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.ms-accounts__row')
      expect(await count(frame, '.ms-accounts__row')).toBe(3)
      expect(await frame.textContent('.ms-accounts__row')).toContain('张三的生鲜店')

      // the account list is the entry page: its requests reach the log service
      await expect
        .poll(
          async () => (await logEntries()).some((e) => e.data?.includes('/pay-center/account/query/infos')),
          {
            timeout: 10000,
          },
        )
        .toBe(true)
      const reports = await logEntries()
      // Turning the whole entry into text looks for the token in every field, the url included. An
      // empty list would pass too, but the poll above has already found an entry.
      expect(reports.every((e) => !JSON.stringify(e).includes(merchant.brtoken))).toBe(true)

      await frame.locator('.ms-accounts__row', { hasText: '张三的生鲜店' }).click()
      await frame.waitForSelector(`${HOME} .ms-entry`)
      expect(await frame.textContent(`${HOME} .ms-header__balance`)).toBe('8650.35')
      expect(await frame.textContent(`${HOME} .ms-header__freeze`)).toBe('865.04')
      expect(await count(frame, `${HOME} .ms-entry`)).toBe(10)
      expect(await frame.textContent(`${HOME} .ms-nav__scene`)).toContain('全部(14)')

      // scrolling to the bottom of the list brings the rest of today's bills and the end line
      await frame.waitForFunction(
        (home) => {
          // Runs again every 300 ms until 14 entries stand there, because added rows make the list
          // taller and move its bottom. The event is sent by hand since setting an unchanged
          // scrollTop fires none.
          const list = document.querySelector(`${home} .mp-list`) as HTMLElement
          list.scrollTop = list.scrollHeight
          list.dispatchEvent(new Event('scroll'))
          return document.querySelectorAll(`${home} .ms-entry`).length === 14
        },
        HOME,
        { polling: 300, timeout: 10000 },
      )
      await frame.waitForSelector(`${HOME} >> text=-- 到底部啦 --`)

      // the sums of this month, one row a day
      await frame.locator(`${HOME} .ms-home__tab`, { hasText: '收支汇总' }).click()
      await frame.waitForSelector(`${HOME} .ms-sum`)
      expect(await frame.textContent(`${HOME} .ms-nav__time`)).toContain('年')

      // back on the list; the back key quits from there
      await frame.click(`${HOME} .mp-titlebar__back`)
      await frame.waitForSelector('[data-route="/pages/views/accountList"] .ms-accounts__row', {
        state: 'visible',
      })
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
