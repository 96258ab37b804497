/*
 * Takes a user who already has a wallet from the home page through paging, a month filter and a
 * withdrawal, then back to the records to find that withdrawal. The order matters: the filter
 * check relies on the twenty rows loaded before it, and the records check on the amount submitted
 * before it. Code passed to waitForFunction runs in the browser, while the expectations run in the
 * test process.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = {
  brtoken: 'tok-e2e',
  customCode: 'C1001',
  userName: '张三',
  cardNumber: '11010519491231002X',
}
/**
 * Counts what is there at this instant without waiting, so a wait for the first row has to come
 * before it.
 */
const rows = (frame: Frame, selector: string) => frame.$$eval(selector, (list) => list.length)
const tapText = (frame: Frame, selector: string, text: string) =>
  frame.locator(selector, { hasText: text }).first().click()

describe('the wallet in the host simulator', () => {
  it('shows balance and statement, pages and filters it, and withdraws through the SMS check', async () => {
    const session = await simulator.open({
      app: 'wallet',
      page: 'pages/views/electronicWallet',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.w-home__row')
      const balance = await frame.textContent('.w-home__balance')
      // Demands exactly two decimals: '0.00' passes, while '12.5' or an amount with grouping
      // commas fails.
      expect(balance).toMatch(/^\d+\.\d\d$/)
      expect(await rows(frame, '.w-home__row')).toBe(10)

      // reaching the bottom loads the next page, once the load guard has reopened
      await frame.waitForFunction(
        () => {
          // Each round scrolls to the bottom and back to the top, so the next round makes a fresh
          // move downwards. A round that comes too early for the load guard is simply repeated 300
          // ms later, until the first ten rows have become twenty.
          const body = document.querySelector('.mp-page__body') as HTMLElement
          body.scrollTop = body.scrollHeight
          body.dispatchEvent(new Event('scroll'))
          body.scrollTop = 0
          body.dispatchEvent(new Event('scroll'))
          return document.querySelectorAll('.w-home__row').length === 20
        },
        undefined,
        { polling: 300, timeout: 10000 },
      )

      // the current month, as the wheels show it at first
      await frame.click('.w-home__filter')
      await frame.waitForSelector('.mp-wheel')
      await tapText(frame, '.w-picker__done', '完成')
      const now = new Date()
      // getMonth counts from zero, so March 2025 gives 2 + 1, padded to '2025-03'. The text is
      // handed over as an argument because the browser function cannot see this variable.
      const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
      // The count above zero is needed because every() is true for an empty list; the count below
      // 20 shows that the filter really replaced the longer list.
      await frame.waitForFunction(
        (m) =>
          document.querySelector('.w-home__filter')?.textContent?.includes(m) &&
          [...document.querySelectorAll('.w-home__time')].every((t) => t.textContent?.startsWith(m)) &&
          document.querySelectorAll('.w-home__row').length > 0 &&
          document.querySelectorAll('.w-home__row').length < 20,
        month,
      )

      await tapText(frame, '.w-home__withdraw', '申请提现')
      await frame.waitForSelector('.w-apply__card >> text=招商银行')
      await frame.fill('.w-apply__input', '100.009')
      // The third decimal is cut off, not rounded: rounding 100.009 would give 100.01.
      expect(await frame.inputValue('.w-apply__input')).toBe('100.00')
      await frame.click('.w-apply__submit')
      await frame.waitForSelector('.w-confirm__heading')
      expect(await frame.textContent('.w-confirm__amount')).toBe('￥100.00')
      await frame.click('.w-confirm__sure')

      await frame.waitForSelector('.w-verify__resend >> text=(90)')
      expect(await frame.textContent('.w-verify__mobile')).toBe('138****1111')
      await frame.fill('.w-verify__input', '123456')
      await frame.click('.w-verify__submit')
      await frame.waitForSelector('text=申请已提交')

      // back to the amount page, and on to the records: the new withdrawal is on top, awaiting audit
      await frame.click('.mp-titlebar__back')
      // The route in the selector picks this page's own back button, should other pages in the
      // frame have one too.
      await frame.locator('[data-route="/pages/views/verifyIdentity"] .w-titlebar__back').click()
      // the confirmation card is still there, as it was left
      await frame.click('.w-confirm__close')
      await frame.locator('.w-apply__records').click()
      await frame.waitForSelector('.w-records__row')
      // textContent reads the first match, which is the top row of the list.
      const first = await frame.textContent('.w-records__row')
      expect(first).toContain('待审核')
      expect(first).toContain('￥100.00')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
