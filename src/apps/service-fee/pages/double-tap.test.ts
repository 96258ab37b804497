/*
 * Brings the service-fee pages to the point of submitting, taps twice and checks that the services
 * get one request. Each entry of the case table prepares its own launched app and hands back the
 * element to tap as a function; the shared test then compares the endpoint's request count before
 * and after the double tap. The remaining tests look at what follows a tap: the way home and the
 * reload after a withdrawal answered without an id, and the single page that a home button opens.
 * One stand of services serves the whole file, so its routes are restored after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { fillCardForm } from '../../../components/add-bank-card/testing'
import { navigateTo, on } from '../../../platform'
import { doubleTap } from '../../../foundation/settle'
import type { Harness } from '../../../platform/testing/harness'
import { CHARGE, MEMBER, PROVIDE, idle, launchServiceFee, ok, restoreRoutes, until } from '../testing'
import { restoreRoutes as restoreCards } from './views/checks.testing'

const stand = useStandInServices()
afterEach(() => {
  restoreRoutes(stand)
  restoreCards(stand)
})

const FACE = '/svc/openservice/api/AlipaySDK/FaceVerfify/createVerify'
const HOME = '/pages/views/accountDetail'
const FORM = 'pages/views/withdrawalToBankCard'

/**
 * Counts from the whole record of requests, not from the last tap, so a test that has already sent
 * some must compare with an earlier reading.
 */
const arrived = (path: string) => stand.services.find('POST', path).length
const $ = (h: Harness, selector: string) => h.root.querySelector(selector) as HTMLElement | null
/**
 * Matches the whole trimmed text, which keeps "提现" from finding "立即提现". The first match in
 * document order wins, and null means none.
 */
const byText = (h: Harness, selector: string, text: string) =>
  [...h.root.querySelectorAll<HTMLElement>(selector)].find((el) => el.textContent?.trim() === text) ?? null
/**
 * A missing element throws here, at the click, rather than leading to a count that is wrong for
 * another reason.
 */
const tapOnce = async (el: HTMLElement | null) => {
  el!.click()
  await idle()
}
/**
 * Assigning `value` from script fires no event, so the `input` event is dispatched by hand for the
 * page to take the text over.
 */
async function type(h: Harness, selector: string, text: string) {
  const input = $(h, selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
}
/** the tax-paying way of an individual: card, phone and amount are all the checks ask */
async function filledForm(): Promise<Harness> {
  const h = await launchServiceFee(stand)
  await navigateTo({ url: '/' + FORM + '?withdrawType=serviceFee' })
  await idle()
  await type(h, '.sf-wd__phone-input', '13800138000')
  await type(h, '.sf-wd__input', '100')
  await tapOnce($(h, '.sf-wd__tick'))
  return h
}

/**
 * `ready` runs inside the test, so anything it scripts lasts for that case only. `target` is a
 * function because it is looked up after the count has been read, right at the double tap.
 */
interface Case {
  action: string
  endpoint: string
  /** the page as the user has it just before the double tap, and the element tapped */
  ready(): Promise<{ h: Harness; target: () => HTMLElement | null }>
  /** what the page does after the answer, awaited so that it ends within the test */
  after?(h: Harness): Promise<void>
}

const cases: Case[] = [
  {
    action: 'the card addition "添加银行卡"',
    endpoint: MEMBER + '/user-center/api/v1/member/addUserBank',
    async ready() {
      const h = await launchServiceFee(stand, { path: 'pages/views/addBankCard' })
      await fillCardForm(h)
      return { h, target: () => $(h, '.c-addcard__submit') }
    },
  },
  {
    action: 'the withdrawal form "提现"',
    endpoint: CHARGE + 'signRegister',
    async ready() {
      const h = await filledForm()
      return { h, target: () => byText(h, 'button', '提现') }
    },
  },
  {
    action: 'the withdrawal dialog "立即提现"',
    endpoint: CHARGE + 'cashWithdrawal',
    async ready() {
      const h = await filledForm()
      // This single tap opens the dialog and already sends `signRegister`; the case counts
      // `cashWithdrawal`, which the dialog's own button sends.
      await tapOnce(byText(h, 'button', '提现'))
      return { h, target: () => byText(h, '.c-dialog__button', '立即提现') }
    },
    after: (h) => until(() => h.routes().at(-1) === '/pages/views/applyDetail', 'the detail'),
  },
  {
    action: 'the invoice tile "+" (a picture picked for each tap)',
    endpoint: '/svc/openapi/open/oss/upload',
    async ready() {
      const h = await launchServiceFee(stand)
      await navigateTo({ url: '/' + FORM })
      await idle()
      h.permissions.granted['android.permission.WRITE_EXTERNAL_STORAGE'] = true
      // Two pictures are queued although one pick is expected: a second pick would then have a
      // picture to upload and raise the upload count too.
      h.pickAnswers.push([new Blob([new Uint8Array(64)])], [new Blob([new Uint8Array(64)])])
      return { h, target: () => $(h, '.sf-wd__tile--invoice .sf-wd__upload') }
    },
    // Looks at the picker as well as the upload, so a second tap that only opened the picker again
    // would also fail.
    after: async (h) => expect(h.picks).toHaveLength(1),
  },
  {
    action: 'the questionnaire "提交数据报告"',
    endpoint: PROVIDE + 'userSubmitDataReport',
    async ready() {
      const h = await launchServiceFee(stand, { path: 'pages/views/dataReport' })
      // Answers every question with its first option, one at a time, before the submit button is
      // handed over.
      for (const question of h.root.querySelectorAll('.sf-report__question'))
        await tapOnce(question.querySelector('.sf-report__option') as HTMLElement)
      return { h, target: () => $(h, '.sf-report__submit') }
    },
  },
  {
    action: 'the face check "确定"',
    endpoint: FACE,
    async ready() {
      const h = await launchServiceFee(stand, { path: 'pages/views/verifyFace' })
      // The bar appears only some time after launch; without this wait the target could still be
      // null when tapped.
      await until(() => $(h, '.c-bottom-bar') !== null, 'the identity')
      return { h, target: () => $(h, '.c-bottom-bar') }
    },
  },
  {
    action: 'the home\'s "提至银行卡" gate',
    endpoint: CHARGE + 'isOfflineWithdrawal',
    async ready() {
      // already applied this month: the gate ends on its modal, so every request here is the gate's
      stand.services.script('POST', CHARGE + 'isOfflineWithdrawal', ok({ message: '本月已申请' }))
      const h = await launchServiceFee(stand)
      return { h, target: () => $(h, '.sf-home__withdraw') }
    },
  },
]

describe('a double tap on a submitting action of the service-fee mini-app', () => {
  it.each(cases)('$action reaches the services once', async ({ endpoint, ready, after }) => {
    const { h, target } = await ready()
    // Read after `ready`, so requests sent while the page was being prepared do not count as the
    // tap's.
    const before = arrived(endpoint)
    await doubleTap(target())
    expect(arrived(endpoint)).toBe(before + 1)
    await after?.(h)
  })

  it('a withdrawal taken without an application id is not sent again: the form goes home, which reloads', async () => {
    // A success without an id leaves no detail page to open, which is why this test expects the
    // home instead.
    stand.services.script('POST', CHARGE + 'cashWithdrawal', ok({}))
    const h = await filledForm()
    const reloads: unknown[] = []
    // Listens before the first tap so that no reload is missed; the last check wants exactly one,
    // with an empty object as payload.
    on('initPage', (payload) => reloads.push(payload))
    await tapOnce(byText(h, 'button', '提现'))
    await doubleTap(byText(h, '.c-dialog__button', '立即提现'))
    await until(() => h.routes().length === 1, 'the way home')
    // One more turn after the form has closed, so a late second request or reload would still be
    // seen by the checks below.
    await idle()
    expect(h.routes()).toEqual([HOME])
    expect(arrived(CHARGE + 'cashWithdrawal')).toBe(1)
    expect(reloads).toEqual([{}])
  })

  it.each([
    { button: '兑换金币', selector: '.sf-home__coins', opens: '/pages/views/redeemPoints' },
    { button: '提至银行卡', selector: '.sf-home__withdraw', opens: '/' + FORM },
  ])('"$button" on the home opens one page', async ({ selector, opens }) => {
    const h = await launchServiceFee(stand)
    await doubleTap($(h, selector))
    await until(() => h.routes().at(-1) === opens, opens)
    // The awaited page may be the first of two; this turn gives a second one time to appear on the
    // route stack before it is compared.
    await idle()
    expect(h.routes()).toEqual([HOME, opens])
  })
})
