/*
 * Walks one user through opening a wallet: the card form, the SMS code, the wallet's home page,
 * and then a change of default card confirmed on a provider page inside an iframe. The steps form
 * a chain, each needing the state the one before it left, with waits on elements between them
 * instead of fixed delays. The session is closed even when a step fails.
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
const tapText = (frame: Frame, selector: string, text: string) =>
  frame.locator(selector, { hasText: text }).first().click()
/**
 * Starting from the visible element of one route keeps a locator from matching the same class on
 * another page in the frame.
 */
const onPage = (frame: Frame, route: string) => frame.locator(`[data-route="${route}"]:visible`)

describe('the wallet opening road in the host simulator', () => {
  it('lands on the entry page, opens the wallet, and changes the default card on the provider page', async () => {
    const session = await simulator.open({ app: 'wallet', extraData: JSON.stringify(demoUser) })
    try {
      const frame = await session.frame()
      const form = onPage(frame, '/pages/views/openElectronicAccount')
      await form.locator('.w-cardform__bank').click()
      await tapText(frame, '.w-banks__row', '中国工商银行')
      // Both conditions must hold for one element, so this waits until the chosen bank has reached
      // the form's own input.
      await form.locator('.w-cardform__bank input').and(frame.locator('[value="中国工商银行"]')).waitFor()
      await form.locator('.w-cardform__card').fill('6222020200112233445')
      await form.locator('.w-cardform__mobile').fill('13912345678')
      await form.locator('.w-open__next').click()
      await form.locator('.w-smscode__send').click()
      await form.locator('.w-smscode__count', { hasText: 's' }).waitFor()
      await form.locator('.w-smscode__input').fill('123456')
      // The same button served the card details earlier; this second press sends the code.
      await form.locator('.w-open__next').click()

      const home = onPage(frame, '/pages/views/electronicWallet')
      await home.locator('.w-home__row').first().waitFor()
      await home.locator('.w-home__tools').click()
      await tapText(frame, '.w-tools__item', '银行卡')
      const cards = onPage(frame, '/pages/views/bankCardList')
      // The default mark starts on this row, so finding it on the other row later proves that it
      // moved.
      await cards.locator('.w-cards__row', { hasText: '中国工商银行' }).locator('.w-cards__default').waitFor()
      await cards.locator('.w-cards__row', { hasText: '招商银行' }).locator('.w-cards__tool').click()
      await cards.locator('.w-cards__menu-item').click()

      // the provider's page in the child view; its return address brings a new card list
      const view = await frame.waitForSelector('iframe#custom-webview')
      // contentFrame gives null for an element that is not an iframe; the selector above rules
      // that out.
      const provider = await view.contentFrame()
      await provider!.fill('input[name=password]', '123456')
      await provider!.click('button[type=submit]')
      await cards.locator('.w-cards__row', { hasText: '招商银行' }).locator('.w-cards__default').waitFor()
      // This query does not wait, so it comes after the new default mark has appeared.
      expect(await frame.$('iframe#custom-webview')).toBeNull()
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
