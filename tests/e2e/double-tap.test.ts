/*
 * Checks that a double tap acts once, both for buttons that send a request and for one that opens
 * a page. The sending cases are rows of a table run by one shared test: it scripts a slow answer,
 * opens the page, lets the row prepare it, double-taps and compares the number of requests before
 * and after. The check-in case stands alone, because it also looks at how many pages were opened.
 */
import type { Frame } from 'playwright-core'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
// Scripts live on the shared simulator, so a slow answer left in place could reach the next case.
afterEach(() => simulator?.server.services.clearScripts())
afterAll(() => simulator?.close())

/** The answers take this long, as on a slow network, so that a second tap comes while one is out. */
const SLOW_ANSWER_MS = 600
/**
 * Wraps the data in the services' success envelope, with code 0, and holds it back for the delay.
 */
const ok = (data: unknown) => ({ body: { code: 0, message: 'success', data }, delay: SLOW_ANSWER_MS })
/**
 * Counts the POST requests the simulated services have received on the path so far, over all
 * sessions of this file. It is therefore only useful as a difference between two readings.
 */
const arrived = (path: string) => simulator.server.services.find('POST', path).length

const keyPersonUser = { brtoken: 'tok-e2e', customCode: 'C2001', customId: 'U2001', mobile: '13800001111' }
const walletUser = {
  brtoken: 'tok-e2e',
  customCode: 'C1001',
  userName: '张三',
  cardNumber: '11010519491231002X',
}
const feeUser = { brtoken: 'tok-e2e-fee', customCode: 'C2001', userName: '李四' }

/**
 * One row of the table. The endpoint is both the one scripted to answer slowly and the one
 * counted, and answer becomes the data field of that reply.
 */
interface SendingAction {
  action: string
  app: string
  page: string
  user: unknown
  endpoint: string
  answer: unknown
  /** brings the page to the moment of the double tap; answers the element tapped */
  ready(frame: Frame): Promise<string>
  /** what shows once the answer has been taken */
  done: string
}

const actions: SendingAction[] = [
  {
    action: 'the nickname "保存修改"',
    app: 'key-person',
    page: 'pages/index/nickname',
    user: keyPersonUser,
    endpoint: '/svc/member/user-center/user/editInfo',
    answer: null,
    // An input that is there but still blank keeps this waiting, so the tap does not come before
    // the nickname has been filled in.
    async ready(frame) {
      await frame.waitForFunction(
        () => (document.querySelector('.kp-nick__input') as HTMLInputElement | null)?.value !== '',
      )
      return '.kp-nick__save'
    },
    done: '.mp-toast >> text=修改成功',
  },
  {
    action: 'the key-person form "修改" (the SMS code)',
    app: 'key-person',
    page: 'pages/index/index',
    user: keyPersonUser,
    endpoint: '/svc/member/user-center/common/phoneCode',
    answer: null,
    // The button's text is part of the wait: the tap must meet it when it reads 修改.
    async ready(frame) {
      await frame.waitForSelector('.kp-form__submit >> text=修改')
      return '.kp-form__submit'
    },
    done: '.kp-verify',
  },
  {
    action: 'the wallet opening "获取验证码"',
    app: 'wallet',
    page: 'pages/views/openElectronicAccount?step=2&disable=true',
    user: walletUser,
    endpoint: '/svc/payapp/api/v1/account/submitXmgjVerificationCode',
    answer: null,
    async ready(frame) {
      await frame.waitForSelector('.w-smscode__send')
      return '.w-smscode__send'
    },
    done: '.w-smscode__count',
  },
  {
    action: 'the service-fee card addition "添加银行卡"',
    app: 'service-fee',
    page: 'pages/views/addBankCard',
    user: feeUser,
    endpoint: '/svc/member/user-center/api/v1/member/addUserBank',
    answer: null,
    // The form is filled completely so that the tap really sends. 北京市 is both the province and the
    // city, so a name may match more than one entry; a click on several matches would throw, hence
    // first. The joined text awaited afterwards proves that all four levels were taken.
    async ready(frame) {
      await frame.waitForSelector('.c-addcard__row--userName >> text=李四')
      await frame.fill('.c-addcard__row--nono input', '6225881234567890')
      await frame.click('.c-addcard__row--bankName')
      await frame.click('.c-addcard__bank >> text=招商银行')
      await frame.click('.c-addcard__row--region')
      for (const name of ['北京市', '北京市', '朝阳区', '三里屯街道'])
        await frame.locator('.c-addcard__region', { hasText: name }).first().click()
      await frame.waitForSelector('.c-addcard__row--region >> text=北京市北京市朝阳区三里屯街道')
      await frame.fill('.c-addcard__row--subBankName input', '招商银行北京三里屯支行')
      await frame.fill('.c-addcard__row--mobile input', '13800138000')
      return '.c-addcard__submit'
    },
    done: 'text=添加成功',
  },
]

describe('double taps in the host simulator', () => {
  it.each(actions)(
    '$action reaches the services once',
    async ({ app, page, user, endpoint, answer, ready, done }) => {
      // The slow answer is scripted before the page opens, so it is in place whenever the first
      // tap comes.
      simulator.server.services.script('POST', endpoint, ok(answer))
      const session = await simulator.open({ app, page, extraData: JSON.stringify(user) })
      try {
        const frame = await session.frame()
        const target = await ready(frame)
        // Read after the page is ready, so requests made while loading or preparing are not
        // counted. If 2 have arrived by now, the total must be 3 at the end.
        const before = arrived(endpoint)
        await frame.dblclick(target)
        // The count is checked only once the answer has been taken, which leaves a second request
        // the whole delay to show up.
        await frame.waitForSelector(done)
        expect(arrived(endpoint)).toBe(before + 1)
        expect(session.errors).toEqual([])
      } finally {
        await session.close()
      }
    },
  )

  // No answer is slowed here: the second tap follows the first directly, and what must not double
  // is the opened page and the meeting request it makes on loading.
  it('a double tap on the activity index\'s "立即签到" opens one check-in, which asks its meetings once', async () => {
    const session = await simulator.open({
      app: 'activity-index',
      page: 'pages/index/index',
      extraData: JSON.stringify({ brtoken: 'tok-e2e', customCode: 'C3003', customId: '88' }),
    })
    const meetings = '/svc/member/creditaccount/api/v1/businessMeeting/canJoinMeetingList'
    try {
      const frame = await session.frame()
      await frame.waitForSelector('.ai-home__level')
      const before = arrived(meetings)
      await frame.locator('.ai-home__tip-button', { hasText: '立即签到' }).dblclick()
      await frame.waitForSelector('[data-route="/pages/index/clockIn"] .ai-clock__submit')
      // Counts the check-in pages in the DOM, which would include one hidden beneath another.
      expect(await frame.locator('[data-route="/pages/index/clockIn"]').count()).toBe(1)
      expect(arrived(meetings)).toBe(before + 1)
      // back once is home again: no second check-in stood on the stack
      await session.page.click('[data-testid="hardware-back"]')
      await frame.waitForSelector('[data-route="/pages/index/clockIn"]', { state: 'detached' })
      expect(await frame.isVisible('[data-route="/pages/index/index"]')).toBe(true)
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
