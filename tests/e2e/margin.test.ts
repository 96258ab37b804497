/*
 * Follows one withdrawal through the margin mini-app: read the balance, add a bank card on the
 * way, withdraw 88.8 to it, then find the movement on the home page, in the records and in its
 * detail. The steps build on each other, since the new card has to be the chosen one and the later
 * balance is computed from the one read at the start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const demoUser = { brtoken: 'tok-e2e-margin', customCode: 'C3001', userName: '王五' }

describe('the margin mini-app in the host simulator', () => {
  it('shows the balance, adds a card, withdraws to it and lists the withdrawal', async () => {
    const session = await simulator.open({
      app: 'margin',
      page: 'pages/views/margin',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.m-home__row')
      // Kept as a number because the balance awaited later is computed from it: 500 would become
      // (500 - 88.8).toFixed(2), which is '411.20'.
      const before = Number(await frame.textContent('.m-home__balance'))
      // Leaves room for the withdrawal of 88.8; a text that is not a number gives NaN and fails
      // here too.
      expect(before).toBeGreaterThan(100)

      // the withdrawal form, then a new card through the add-card page
      await frame.click('.m-home__withdraw')
      await frame.waitForSelector('.m-withdraw__card-name')
      // The name reads 添加银行卡 while no card is chosen; the card list is opened after a card has
      // taken its place.
      await frame.waitForFunction(
        () => document.querySelector('.m-withdraw__card-name')?.textContent !== '添加银行卡',
      )
      await frame.click('.m-withdraw__card')
      await frame.click('.c-cards__add')
      await frame.waitForSelector('.c-addcard__row--nono input')
      await frame.fill('.c-addcard__row--nono input', '6225 8899 0011 2233')
      await frame.click('.c-addcard__row--bankName')
      await frame.locator('.c-addcard__bank', { hasText: '招商银行' }).click()
      await frame.click('.c-addcard__row--region')
      // The choices go from province down to street, so their order is fixed. hasText also matches
      // parts of a text, hence first().
      for (const name of ['广东省', '深圳市', '南山区', '粤海街道'])
        await frame.locator('.c-addcard__region', { hasText: name }).first().click()
      await frame.waitForFunction(
        () =>
          document.querySelector('.c-addcard__row--region .c-addcard__value')?.textContent?.trim() ===
          '广东省深圳市南山区粤海街道',
      )
      await frame.fill('.c-addcard__row--subBankName input', '招商银行深圳科技园支行')
      await frame.fill('.c-addcard__row--mobile input', '13800138000')
      // The submit control is found by its text in both steps: 添加银行卡 saves the card, and the 完成
      // that follows leads back to the form.
      await frame.locator('.c-addcard__submit', { hasText: '添加银行卡' }).click()
      await frame.locator('.c-addcard__submit', { hasText: '完成' }).click()

      // back on the form, the new card is chosen
      await frame.waitForFunction(
        () => document.querySelector('.m-withdraw__card-name')?.textContent === '招商银行(2233)',
      )
      await frame.fill('.m-withdraw__input', '88.8')
      await frame.click('.m-withdraw__submit')

      // a new home with the lowered balance and the movement
      await frame.waitForFunction(
        (expected) => [...document.querySelectorAll('.m-home__balance')].at(-1)?.textContent === expected,
        (before - 88.8).toFixed(2),
      )
      // the new home stands over the earlier one, which does not reload
      const newHome = frame.locator('.m-home').last()
      expect(await newHome.locator('.m-home__row .m-home__amount').first().textContent()).toBe('88.80')

      await newHome.locator('.m-home__records').click()
      await frame.waitForSelector('.m-records__row')
      expect(await frame.textContent('.m-records__row .m-records__status')).toContain('提现中')
      // The records show the withdrawal with a minus sign, while the row on the home page shows a
      // plain 88.80.
      expect(await frame.textContent('.m-records__row .m-records__amount')).toBe('-88.80')
      await frame.click('.m-records__row')
      await frame.waitForSelector('.m-detail__row--bank')
      // 2233 are the last four digits of the number typed above, 6225 8899 0011 2233.
      expect(await frame.textContent('.m-detail__row--bank')).toContain('招商银行(2233)')
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
