/*
 * Drives the key-person mini-app inside one simulator that both tests share, while each opens its
 * own session and closes it even when a step fails. The user travels as JSON launch data. The
 * first test has to pass the SMS check before a key person can be entered and confirmed; the
 * second starts directly at the nickname page and ends at the call the host received.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
// If the start fails, simulator is still undefined; the optional call keeps this hook from adding
// a second error.
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e', customCode: 'C2001', customId: 'U2001', mobile: '13800001111' }

describe('the key-person mini-app in the host simulator', () => {
  it('names a key person behind the SMS check and shows the submission waiting for the audit', async () => {
    const session = await simulator.open({
      app: 'key-person',
      page: 'pages/index/index',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.kp-form__tip >> text=首次填写重点关注人后有一次机会修改重点关注人！')
      expect(await frame.isDisabled('.kp-form__input')).toBe(true)
      await frame.click('.kp-form__submit')
      // The mobile of demoUser is shown in groups of 3, 4 and 4 digits: 13800001111 becomes 138
      // 0000 1111.
      await frame.waitForSelector('.kp-verify__phone >> text=138 0000 1111')
      await frame.locator('.kp-verify input').pressSequentially('123456')
      await frame.click('.kp-verify__ok')
      await frame.waitForSelector('.kp-form__submit >> text=提交')
      await frame.fill('.kp-form__input', '10086')
      // Filling leaves the focus in the field, so it is taken away explicitly before the looked-up
      // name is expected.
      await frame.locator('.kp-form__input').blur()
      await frame.waitForSelector('.kp-form__name >> text=李四')
      await frame.click('.kp-form__submit')
      await frame.click('.kp-confirm__yes')
      await frame.waitForSelector('.kp-result__status >> text=提交成功')
      expect(await frame.textContent('.kp-result__tip')).toBe('仅有一次机会修改重点关注人！')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })

  it('saves a new nickname, quits and tells the host', async () => {
    const session = await simulator.open({
      app: 'key-person',
      page: 'pages/index/nickname',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForFunction(
        () => (document.querySelector('.kp-nick__input') as HTMLInputElement | null)?.value !== '',
      )
      await frame.fill('.kp-nick__input', '  小明同学  ')
      // Read once without waiting, so the outer spaces must already be gone when fill returns.
      expect(await frame.inputValue('.kp-nick__input')).toBe('小明同学')
      await frame.click('.kp-nick__save')
      // The log belongs to the simulator's own page, not to the mini-app's frame, so it is
      // searched through session.page.
      const call = session.page.locator('[data-testid=bridge-log] [data-method=updateUserInfo]')
      await call.waitFor()
      expect(await call.textContent()).toContain('小明同学')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
