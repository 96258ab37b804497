/*
 * Withdraws 120.5 from the service-fee home to a bank card, with an invoice attached, and follows
 * the money to the detail page and the home balance. The form is filled in step by step: card,
 * phone, amount, picture, date and consent, and only then submitted. An estimate dialog stands
 * between the form and the real submission, so the test confirms twice.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e-fee-wd', customCode: 'C2001', userName: '李四' }

describe('the service-fee withdrawal in the host simulator', () => {
  it('withdraws from the home to a chosen card with an invoice, through the estimate, to the detail', async () => {
    const session = await simulator.open({
      app: 'service-fee',
      page: 'pages/views/accountDetail',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      // Waits for the loaded amount and not just the element, which may be there before its value.
      // It is also the base of the last check: 1286.50 less 120.50 leaves 1166.00.
      await frame.waitForFunction(() => document.querySelector('.sf-home__amount')?.textContent === '1286.50')
      await frame.locator('text=提至银行卡').first().click()

      // the form picks the first card; the chooser changes it
      await frame.waitForFunction(
        () => document.querySelector('.sf-wd__card-name')?.textContent === '中国工商银行(3445)',
      )
      await frame.click('.sf-wd__card')
      // The row is found by the bank's name alone; the label awaited next also holds the card's
      // last digits.
      await frame.locator('.c-cards__row', { hasText: '中国建设银行' }).click()
      await frame.waitForFunction(
        () => document.querySelector('.sf-wd__card-name')?.textContent === '中国建设银行(5432)',
      )
      await frame.fill('.sf-wd__phone-input', '13800138000')
      await frame.fill('.sf-wd__input', '120.5')

      // the invoice picture and date
      await frame.click('.sf-wd__tile--invoice .sf-wd__upload')
      await frame.waitForSelector('.sf-wd__tile--invoice img')
      await frame.click('.sf-wd__time')
      await frame.locator('.b-picker__confirm').click()
      // The placeholder goes once a date is set, so its absence shows that the picker's value has
      // arrived without naming a date that changes daily.
      await frame.waitForFunction(() => !document.querySelector('.sf-wd__time .sf-wd__placeholder'))
      await frame.click('.sf-wd__tick')
      await frame.locator('.sf-wd__submit').click()

      // the estimate, then the submission
      await frame.waitForSelector('.sf-wd__estimate')
      // Both amounts are 120.5, so no fee is taken off here; the detail page later shows the same
      // sum with two decimals and a minus sign.
      expect(await frame.textContent('.sf-wd__estimate')).toBe(
        '您此次申请的提现金额为￥120.5，最终到账金额￥120.5',
      )
      await frame.locator('.c-dialog__button', { hasText: '立即提现' }).click()

      await frame.waitForSelector('.sf-apply__status')
      expect(await frame.textContent('.sf-apply__state')).toBe('提现中')
      expect(await frame.textContent('.sf-apply__amount')).toBe('-120.50')
      expect(await frame.textContent('.sf-apply__withdrawal')).toContain('中国建设银行(5432)')
      expect(await frame.textContent('.sf-apply__invoice')).toContain('李四')

      // back on the home, which has reloaded the lowered balance
      await frame.locator('.sf-home__amount').first().waitFor({ state: 'attached' })
      expect(await frame.evaluate(() => document.querySelector('.sf-home__amount')?.textContent)).toBe(
        '1166.00',
      )
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
