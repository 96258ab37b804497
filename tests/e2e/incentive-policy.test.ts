/*
 * Opens the incentive policy app, reads this month's rules, switches to last month and follows a
 * button to a host module. The app is read through its frame, while the jump is checked in the
 * bridge log on the simulator's own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e', customCode: 'C3001', userName: '张三' }

describe('the incentive-policy mini-app in the host simulator', () => {
  it("shows this month's rules, switches to last month and opens a host module", async () => {
    const session = await simulator.open({
      app: 'incentive-policy',
      page: 'pages/views/index',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      const now = new Date()
      // Months count from 0, so getMonth is already the number of the previous month: in July it
      // gives 6 for June. January gives 0 and needs 12.
      const last = now.getMonth() === 0 ? 12 : now.getMonth()
      await frame.waitForSelector(`.b-tabs__tab >> text=${now.getMonth() + 1}月`)
      await frame.waitForSelector('.ip-card >> text=本月活跃度达到优秀，奖励现金30元')
      // Waits for the bar's inline width, which may be set after the card's text appears.
      await frame.waitForFunction(
        () => (document.querySelector('.ip-progress__fill') as HTMLElement | null)?.style.width === '36.5%',
      )
      await frame.click('.ip-card__detail')
      await frame.waitForSelector('.ip-card__explain')

      await frame.click(`.b-tabs__tab >> text=${last}月`)
      await frame.waitForSelector('.ip-card >> text=上月活跃度达到优秀，奖励现金30元')
      await frame.click('.ip-card__button >> text=查看活跃度')
      // The tap is answered by the host, so the test waits for the logged call before reading its
      // text.
      await session.page.locator('[data-testid=bridge-log] [data-method=jumpToModule]').waitFor()
      expect(
        await session.page.locator('[data-testid=bridge-log] [data-method=jumpToModule]').textContent(),
      ).toContain('active')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
