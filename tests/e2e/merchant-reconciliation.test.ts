/*
 * Walks from the month list to a day's bill, on to its settlement orders and to one order's
 * settlement, each page reached by a tap on the one before. Dates are compared with the clock of
 * the test process, so the simulated data has to reach today and both sides must agree on the day.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MERCHANT as merchant, startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

/**
 * The selectors are bound to a page's route, so the same class on another open page cannot match.
 */
const MONTHS = '[data-route="/pages/views/financialReconciliation"]'
const BILL = '[data-route="/pages/views/billingDetails"]'
const ORDERS = '[data-route="/pages/views/settlementList"]'

describe('the financial reconciliation in the host simulator', () => {
  it("opens at the month list, shows the month's daily bills, a day's bill and its settlement orders", async () => {
    const session = await simulator.open({
      app: 'merchant-settlement',
      page: 'pages/views/financialReconciliation',
      extraData: JSON.stringify(merchant),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector(`${MONTHS} .ms-recon__row`)
      // getMonth counts from 0: January gives 0 and is awaited as 1月, without a leading zero.
      const month = new Date().getMonth() + 1
      expect(await frame.textContent(`${MONTHS} .ms-recon__month`)).toContain(`${month}月`)
      expect(await frame.$$eval(`${MONTHS} .ms-recon__row`, (rows) => rows.length)).toBeGreaterThan(0)
      const first = (await frame.textContent(`${MONTHS} .ms-recon__date`))?.trim()
      // textContent reads the first match, so today must head the list.
      expect(first).toBe(`${month}月${new Date().getDate()}日`)

      await frame.click(`${MONTHS} .ms-recon__amount`)
      await frame.waitForSelector(`${BILL} .ms-bill__orders`)
      const today = new Date()
      expect(await frame.textContent(`${BILL} .ms-bill__day`)).toContain(
        `${today.getFullYear()}年${today.getMonth() + 1}月${today.getDate()}日`,
      )
      expect(await frame.textContent(`${BILL} .ms-bill__notice`)).toBe('实际账单会随订单售后退款而变化')

      await frame.click(`${BILL} .ms-bill__orders`)
      await frame.waitForSelector(`${ORDERS} .ms-orders__row`)
      // The bracket is left open because the number of orders behind it is not fixed here.
      expect(await frame.textContent(`${ORDERS} .ms-orders__tab--on`)).toContain('全部(')
      expect(await frame.textContent(`${ORDERS} .ms-orders__row`)).toContain('订单编号：SO')

      // one order with its settlement
      await frame.click(`${ORDERS} .ms-orders__row`)
      await frame.waitForSelector('[data-route="/pages/views/settlementDetails"] >> text=预计结算')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
