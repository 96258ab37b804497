/*
 * Covers the service-fee home in one session: the balance, the ledger grouped by month, the month
 * filter, the reports to the log service and an exchange of money for coins. The month is read
 * from the page and then used to check the filtered rows, so no date is fixed in the test. The
 * exchange comes last because it changes the balance that the earlier steps rely on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e-fee', customCode: 'C2001', userName: '李四' }

/** What the log service has received so far. */
async function logEntries(): Promise<Record<string, unknown>[]> {
  const answer = await fetch(`${simulator.server.origin}/svc/member/groupbuy/service/v1/applog/list`)
  return ((await answer.json()) as { data: Record<string, unknown>[] }).data
}

describe('the service-fee mini-app in the host simulator', () => {
  it('shows balances and the month ledger, filters a month, exchanges coins, and reports to the log service', async () => {
    const session = await simulator.open({
      app: 'service-fee',
      page: 'pages/views/accountDetail',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.sf-ledger__row')
      await frame.waitForFunction(() => document.querySelector('.sf-home__amount')?.textContent === '1286.50')
      // the underline sits centred under the tab that the page opened on
      const centres = await frame.evaluate(() => {
        // The middle of an element in viewport pixels. It must be defined inside evaluate, since
        // the function runs in the page and cannot see the test's variables.
        const centre = (s: string) => {
          const box = document.querySelector(s)!.getBoundingClientRect()
          return box.left + box.width / 2
        }
        return [centre('.sf-home__tab--on'), centre('.sf-home__bar')]
      })
      // With 0 digits, toBeCloseTo allows a difference of less than half a pixel, which leaves
      // room for rounding in the layout.
      expect(centres[1]).toBeCloseTo(centres[0], 0)
      const months = await frame.$$eval('.sf-ledger__month-name', (m) => m.map((e) => e.textContent?.trim()))
      expect(months.length).toBeGreaterThanOrEqual(2)
      // A set drops repeats, so equal sizes mean that each month has one heading and its rows are
      // not split over two.
      expect(new Set(months).size).toBe(months.length)

      // the picker opens on the tapped month; confirming it keeps only that month's rows
      const second = await frame.locator('.sf-ledger__month').nth(1)
      // The name is read before the tap, because the filter replaces the list. It is handed to the
      // wait below as an argument, as that function runs in the page.
      const secondName = (await second.locator('.sf-ledger__month-name').textContent())?.trim() ?? ''
      await second.click()
      await frame.locator('.b-picker__confirm').click()
      await frame.waitForFunction(
        (name) => {
          const shown = [...document.querySelectorAll('.sf-ledger__month-name')].map((e) =>
            e.textContent?.trim(),
          )
          return (
            shown.length === 1 && shown[0] === name && document.querySelectorAll('.sf-ledger__row').length > 0
          )
        },
        secondName,
        { timeout: 10000 },
      )
      // Takes the digit groups out of the heading: "2024年05月" would give "2024" and "05", and each
      // row's time must then start with "2024-05".
      const [year, month] = (secondName.match(/\d+/g) ?? []) as string[]
      const times = await frame.$$eval('.sf-ledger__time', (t) => t.map((e) => e.textContent ?? ''))
      // `every` is true for an empty list, but the wait above has already required at least one
      // row.
      expect(times.every((t) => t.startsWith(`${year}-${month}`))).toBe(true)

      // the entry page's requests reached the log service, without the token
      await expect.poll(async () => (await logEntries()).length, { timeout: 10000 }).toBeGreaterThan(0)
      const entries = await logEntries()
      expect(entries.some((e) => e.level === 'network_request')).toBe(true)
      expect(entries.every((e) => e.userId === 'C2001')).toBe(true)
      // Searches the text of all entries at once, so the token is found in whichever field it
      // might stand.
      expect(JSON.stringify(entries)).not.toContain('tok-e2e-fee')

      // a coin exchange lowers the balance that the home shows on the way back
      await frame.locator('.sf-home__coins').click()
      await frame.waitForSelector('.sf-redeem__balance >> text=1286.50')
      // At 100 coins for one yuan, 10.5 makes the 1050 coins awaited next, and the home must end
      // at 1286.50 - 10.50 = 1276.00.
      await frame.fill('.sf-redeem__input', '10.5')
      await frame.waitForSelector('.sf-redeem__coins >> text=1050金币')
      await frame.click('.sf-redeem__tick')
      await frame.locator('.sf-redeem__button', { hasText: '确认兑换' }).click()
      await frame.waitForSelector('text=是否使用10.5元兑换1050金币？')
      await frame.locator('.c-dialog__button', { hasText: '确认兑换' }).click()
      await frame.waitForSelector('text=兑换成功')
      await frame.locator('.sf-redeem__button', { hasText: '完成' }).click()
      // The home may show the old amount for a moment, so the new one is awaited instead of read
      // once.
      await frame.waitForFunction(
        () => document.querySelector('.sf-home__amount')?.textContent === '1276.00',
        null,
        {
          timeout: 10000,
        },
      )
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
