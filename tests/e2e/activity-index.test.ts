/*
 * Drives the activity index through the simulator: the home page, the month's record, back, then
 * an evaluation of a partner and home again. One simulator serves the file, while the session is
 * opened and closed inside the test. The test reads the mini-app through its frame, presses the
 * host's back button on the outer page, and finally looks at the requests the simulated server
 * received.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
// The optional call keeps a failed start from adding a second error here.
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e', customCode: 'C3003', customId: '88' }
const ADD = '/svc/member/creditaccount/api/v1/businessEvaluation/addBusinessEvaluation'

describe('the activity index in the host simulator', () => {
  it("shows the month's level and record, then evaluates a partner and comes back home", async () => {
    const session = await simulator.open({
      app: 'activity-index',
      page: 'pages/index/index',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.ai-home__level')
      const today = new Date()
      const month = today.getMonth() === 0 ? 12 : today.getMonth() + 1
      expect(await frame.textContent('.ai-home__month-text')).toMatch(new RegExp(`年${month}月$`))
      expect(['高活跃', '中活跃', '低活跃']).toContain((await frame.textContent('.ai-home__level'))?.trim())
      // The year and month may vary, but the day must be the 5th.
      expect(await frame.textContent('.ai-home__status')).toMatch(/^更新时间：\d{4}年\d{1,2}月5日$/)

      await frame.click('.ai-home__record')
      await frame.waitForSelector('[data-route="/pages/index/record"] .ai-record__value')
      // The cell can exist before its value has arrived, and the comparison below reads the cells
      // once without retrying, so the first value is awaited here.
      await frame.waitForFunction(
        () =>
          document.querySelector('[data-route="/pages/index/record"] .ai-record__value')?.textContent ===
          '有',
      )
      expect(
        await frame.$$eval('[data-route="/pages/index/record"] .ai-record__value', (cells) =>
          cells.map((c) => c.textContent?.trim()),
        ),
      ).toEqual(['有', '3笔', '1笔', 'B', 'C', '1次', '12次', '6天'])
      await session.page.click('[data-testid="hardware-back"]')
      // Waits until the record page has left the DOM, not merely until it is hidden, so the home
      // page is on top for the next click.
      await frame.waitForSelector('[data-route="/pages/index/record"]', { state: 'detached' })

      await frame.locator('.ai-home__tip-button', { hasText: '立即评价' }).click()
      const page = '[data-route="/pages/index/evaluate"] '
      await frame.waitForSelector(page + '.ai-evaluate__person')
      // a listed partner not yet evaluated this month
      const person = frame.locator(page + '.ai-evaluate__person:not(.ai-tag--done)').first()
      const name = (await person.textContent())?.trim()
      // The entry 其他人 stands for no listed partner, so picking it would not test the evaluation of
      // one.
      expect(name).not.toBe('其他人')
      await person.click()
      await frame.locator(page + '.ai-evaluate__type', { hasText: '亮点' }).click()
      await frame.locator(page + '.ai-evaluate__option', { hasText: '专业可靠' }).click()
      await frame.fill(page + '.ai-evaluate__remark', '分享积极')
      await frame.click(page + '.ai-evaluate__submit')
      // The page closes by itself after the submit; nothing here presses back.
      await frame.waitForSelector('[data-route="/pages/index/evaluate"]', {
        state: 'detached',
        timeout: 6000,
      })
      // Comparing the whole list also proves that just one request was sent. The chosen option and
      // the remark are joined by a semicolon, giving 专业可靠;分享积极. The partner's id and name are
      // matched by type alone, because the test takes whichever unevaluated partner comes first.
      expect(simulator.server.services.find('POST', ADD).map((r) => r.body)).toEqual([
        {
          evaluationInfo: '专业可靠;分享积极',
          type: 1,
          userInfo: expect.any(Number),
          userName: expect.any(String),
        },
      ])
      expect(await frame.isVisible('[data-route="/pages/index/index"]')).toBe(true)
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
