import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const merchant = { brtoken: 'tok-e2e-signing', customCode: 'C3002', userName: '王五' }
const LIST = '[data-route="/pages/applyList/index"]'
const AGREEMENTS = '[data-route="/pages/submitApply/agreementList/index"]'

/** The outside page inside the child web view of the page `route`. */
async function outsidePage(frame: Frame, route: string): Promise<Frame> {
  const handle = await frame.waitForSelector(`[data-route="${route}"] iframe#custom-webview`)
  const inner = await handle.contentFrame()
  if (!inner) throw new Error('the web view has no document')
  return inner
}

describe('signing a loan contract in the host simulator', () => {
  it('authenticates the signer, signs in the web view, submits and returns to the list', async () => {
    const session = await simulator.open({
      app: 'credit-financing',
      page: 'pages/applyList/index',
      extraData: JSON.stringify(merchant),
      platform: 'android',
    })
    try {
      const frame = await session.frame()
      await frame.locator(`${LIST} .cf-bill[data-id="7003"] .cf-button`, { hasText: '立即签约' }).click()
      await frame.locator(`${AGREEMENTS} .cf-agreement-button`, { hasText: '去签约' }).click()

      // the signer authenticates on the service's page, whose return address brings the list back
      const auth = await outsidePage(frame, '/pages/authWebView/index')
      await auth.locator('.done', { hasText: '完成认证' }).click()
      await frame.waitForSelector(
        `${AGREEMENTS}:not([style*="display: none"]) .c-aleart__title >> text=认证确认`,
      )
      await frame.locator(`${AGREEMENTS} .c-aleart__confirm`, { hasText: '已完成认证' }).click()

      // now the signing page; its return address opens the submission page on top
      const sign = await outsidePage(frame, '/pages/esignWebView/index')
      await sign.locator('.done', { hasText: '确认签署' }).click()
      await frame.waitForSelector('[data-route="/pages/submitApply/submitSuccess/index"] >> text=提交完成')
      await frame.click('.cf-submitted__back')

      // the list alone again, the signed bill now waiting for the payout
      await frame.waitForSelector(`${LIST} .cf-bill[data-id="7003"] >> text=待放款`)
      expect(await frame.$$eval('.mp-page', (pages) => pages.length)).toBe(1)
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
