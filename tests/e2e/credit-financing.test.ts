/*
 * Follows a merchant from the bill list through choosing a qualification to submitting credit
 * information with a picture. On the way it asks the simulated log service what the app has
 * reported. The log is checked first, while the bill list is still the entry page, and the rest of
 * the test then moves through the popups and the upload form to the success page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const merchant = { brtoken: 'tok-e2e-credit', customCode: 'C3001', userName: '李四' }
const LIST = '[data-route="/pages/applyList/index"]'
const FORM = '[data-route="/pages/creditInfo/creditInfoSubmit/index"]'

interface LogEntry {
  data: string
}

/**
 * Fetches the whole log afresh on each call, so it can be polled until an entry turns up.
 */
async function logEntries(): Promise<LogEntry[]> {
  const answer = await fetch(simulator.server.origin + '/svc/member/groupbuy/service/v1/applog/list')
  return ((await answer.json()) as { data: LogEntry[] }).data
}

describe('the credit financing in the host simulator', () => {
  it('reports from the entry page, chooses a qualification and submits credit information with a picture', async () => {
    const session = await simulator.open({
      app: 'credit-financing',
      page: 'pages/applyList/index',
      extraData: JSON.stringify(merchant),
      platform: 'ios',
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector(`${LIST} .cf-bill`)
      // Counting does not wait for rows, which is why the first bill is awaited above.
      expect(await frame.$$eval(`${LIST} .cf-bill`, (rows) => rows.length)).toBe(10)

      // the bill list is the entry page: its requests reach the log service, without the token
      await expect
        .poll(
          async () =>
            (await logEntries()).some((e) => e.data?.includes('creditAllocationApply/billDataList')),
          {
            timeout: 10000,
          },
        )
        .toBe(true)
      // This has to follow the poll, because every is true for an empty list and would prove
      // nothing before an entry had arrived. The whole entry is searched for the token, not just
      // its data.
      expect((await logEntries()).every((e) => !JSON.stringify(e).includes(merchant.brtoken))).toBe(true)

      // the gate: the qualification picker, then the credit popup
      await frame.locator(`${LIST} .cf-button`, { hasText: '立即申请' }).first().click()
      await frame.locator('.cf-enterprise', { hasText: '示范便利店' }).click()
      // The qualification is only marked by the click on its row; confirming it leads to the
      // credit popup.
      await frame.locator('.cf-picker__confirm').click()
      await frame.locator('.cf-credit-popup__go').click()

      // the upload form: one picture from the album into the credit report, then submitted
      await frame.waitForSelector(`${FORM} .cf-upload[data-group="1"] .cf-upload__add`)
      await frame.click(`${FORM} .cf-upload[data-group="1"] .cf-upload__add`)
      await frame.waitForSelector(`${FORM} .cf-upload[data-group="1"] .cf-upload__picture img`)
      const src = await frame.getAttribute(`${FORM} .cf-upload__picture img`, 'src')
      expect(src).toContain('/svc/picture/images/')
      // An image has a natural width of 0 until it has loaded, so 320 shows that the stored
      // picture can really be fetched and decoded, not just that the src was set.
      await frame.waitForFunction(
        (selector) => (document.querySelector(selector) as HTMLImageElement | null)?.naturalWidth === 320,
        `${FORM} .cf-upload__picture img`,
      )
      await frame.click(`${FORM} .cf-bottom__button`)
      await frame.waitForSelector('[data-route="/pages/creditInfo/submitSuccess/index"] >> text=提交成功')

      // "返回SVIP" returns to the host
      await frame.click('.cf-success__button')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
