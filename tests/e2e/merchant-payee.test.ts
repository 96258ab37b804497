/*
 * Opens the withdrawal form and closes its payee drop-down in two ways: by choosing the first
 * payee, which must fill in the mobile and the trigger's text, and by tapping the mask around the
 * options.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { MERCHANT as merchant, startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const FORM = '[data-route="/pages/views/cashDetail"]'
const SHEET = `${FORM} .mp-dropdown__options`

describe('the payee drop-down of the share-balance withdrawal', () => {
  it('closes on a choice, filling the form, and on a tap on the dimmed page', async () => {
    const session = await simulator.open({
      app: 'merchant-settlement',
      page: 'pages/views/cashDetail',
      extraData: JSON.stringify(merchant),
    })
    try {
      const frame = await session.frame()
      const trigger = frame.locator(`${FORM} .mp-dropdown__trigger`)
      await trigger.click()
      await frame.locator(`${SHEET} li`).first().click()
      // Detached means removed from the document; a sheet that is merely hidden would time out
      // here.
      await frame.waitForSelector(SHEET, { state: 'detached', timeout: 5000 })
      expect(await frame.inputValue(`${FORM} .ms-cash__mobile`)).toBe('13800001111')
      expect(await trigger.textContent()).toContain('张三的生鲜店')

      await trigger.click()
      await frame.waitForSelector(SHEET)
      // A click goes to the middle of an element by default, where the sheet may lie over the
      // mask; a point 20 px from the corner aims at the dimmed part.
      await frame.locator(`${FORM} .mp-fullmask`).click({ position: { x: 20, y: 20 } })
      await frame.waitForSelector(SHEET, { state: 'detached', timeout: 5000 })
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
