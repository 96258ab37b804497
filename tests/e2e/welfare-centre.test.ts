/*
 * Plays one whole game round from the task list and follows its reward: the closing dialog, the
 * request that reports the round, then the task count and credit on the home page. The credit read
 * before the round is the base for the final check, so that reading must come before the game
 * starts.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e', customCode: 'C2002', customId: '77' }
const FINISH = '/svc/member/creditaccount/api/v1/serviceChargeGame/finishGame'

describe('the welfare centre in the host simulator', () => {
  it('shows the tasks, plays a whack-a-mouse round with a hit to its end, and the credit reaches home', async () => {
    const session = await simulator.open({
      app: 'welfare-centre',
      page: 'pages/index/index',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.wf-home__task')
      expect(
        await frame.$$eval('.wf-home__task-name', (rows) => rows.map((r) => r.textContent?.trim())),
      ).toEqual(['福利红包雨(3)', '收藏好物(2)', '趣味互动(1)', '打地鼠(3)', '发现好物(2)', '跳一跳(2)'])
      const before = Number(await frame.textContent('.wf-home__amount'))

      await frame.click('.wf-home__task[data-type="4"] button')
      // hit every mouse that comes up until the round ends
      await frame.waitForSelector('.wf-whack__cell')
      await frame.waitForFunction(
        () => {
          // A poll that finds no mouse clicks nothing and tries again 200 ms later; the click goes
          // to the cell around the mouse. The dialog ends the loop.
          const mouse = document.querySelector('.wf-whack__mouse')
          if (mouse) (mouse.parentElement as HTMLElement).click()
          return !!document.querySelector('.c-dialog__box')
        },
        undefined,
        { polling: 200, timeout: 20000 },
      )
      expect(await frame.textContent('.c-dialog__text')).toBe('本轮砸地鼠一共砸到 0.66元')
      // Comparing the whole list means a round reported twice would fail; type 4 matches the
      // data-type of the task tapped above.
      expect(simulator.server.services.find('POST', FINISH).map((r) => r.body)).toEqual([{ type: 4 }])

      await frame.locator('.c-dialog__button', { hasText: '不玩了' }).click()
      // One round takes the task's count from 3 to 2, and the amount is read only once that shows.
      await frame.waitForFunction(
        () =>
          document.querySelector('.wf-home__task[data-type="4"] .wf-home__task-name')?.textContent?.trim() ===
          '打地鼠(2)',
      )
      // Two digits of closeness allow a difference under 0.005, which absorbs floating-point error
      // in the sum.
      expect(Number(await frame.textContent('.wf-home__amount'))).toBeCloseTo(before + 0.66, 2)
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
