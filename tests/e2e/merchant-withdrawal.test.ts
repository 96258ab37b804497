/*
 * Takes one withdrawal of 100 through the merchant settlement mini-app, from the account page over
 * the form and the card chooser to the result and the record. Each step waits for a text or
 * element of the next page before it acts there. The amounts tie the pages together: the balance,
 * the fee and the record must all agree with the sum typed into the form.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MERCHANT as merchant, startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

/**
 * Selectors start with the route so that they match inside one page only, even when another page
 * in the frame uses the same classes.
 */
const page = (route: string) => `[data-route="/pages/views/${route}"]`
const FORM = page('cashToBankDetail')

describe('a merchant withdrawal in the host simulator', () => {
  it('chooses a card, withdraws with the SMS code and finds the withdrawal in the records', async () => {
    const session = await simulator.open({
      app: 'merchant-settlement',
      page: 'pages/views/accountList',
      extraData: JSON.stringify(merchant),
    })
    try {
      const frame = await session.frame()
      await frame.locator('.ms-accounts__row', { hasText: '张三的生鲜店' }).click()
      await frame.waitForSelector(`${page('merchantAccount')} .ms-entry`)
      // The starting point for the later check: 8650.35 less the 100 withdrawn gives the 8550.35
      // awaited after the result page.
      expect(await frame.textContent(`${page('merchantAccount')} .ms-header__balance`)).toBe('8650.35')
      await frame.locator(`${page('merchantAccount')} button`, { hasText: '立即提现' }).click()

      await frame.waitForSelector(`${FORM} .ms-cash__change`)
      expect(await frame.textContent(`${FORM} .ms-cash__card-label`)).toBe('工商银行(3445)')
      await frame.click(`${FORM} .ms-cash__card`)
      await frame.locator(`${page('bankCardList')} .ms-chooser__row`, { hasText: '建设银行(5678)' }).click()
      // The new label shows that the choice has reached the form; filling in before that could act
      // on the form with the old card.
      await frame.waitForSelector(`${FORM} .ms-cash__card-label >> text=建设银行(5678)`)

      await frame.click(`${FORM} .ms-cash__code-button`)
      await frame.waitForSelector(`${FORM} .ms-cash__code-button >> text=/s后重新获取/`)
      await frame.fill(`${FORM} .ms-cash__code`, '123456')
      await frame.fill(`${FORM} .ms-cash__amount`, '100')
      await frame.waitForSelector(`${FORM} >> text=手续费：¥0.6`)
      await frame.locator(`${FORM} .ms-cash__submit`).click()

      await frame.waitForSelector(`${page('cashResult')} >> text=提交成功`)
      await frame.locator(`${page('cashResult')} button`, { hasText: '完成' }).click()
      await frame.waitForSelector(`${page('merchantAccount')} .ms-header__balance >> text=8550.35`)

      await frame.locator(`${page('merchantAccount')} button`, { hasText: '提现记录' }).click()
      const first = frame.locator(`${page('accountRecordList')} .ms-record`).first()
      await first.waitFor()
      expect(await first.textContent()).toContain('提现中')
      expect(await first.textContent()).toContain('建设银行(5678)')
      // The record shows what reaches the card, 100 less the fee of 0.6, while the balance fell by
      // the full 100.
      expect(await first.textContent()).toContain('-99.4')
      await first.click()
      await frame.waitForSelector(`${page('accountRecordDetail')} >> text=预计3-5工作日到账`)
      expect(await frame.textContent(page('accountRecordDetail'))).toContain('¥100')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
