/*
 * Checks that two quick taps on an action send one request, or start one page, instead of two.
 * Each table row brings a page to the point where its button is usable, then the shared body
 * counts the requests recorded for the endpoint before and after the double tap. The setup helpers
 * build on each other: launch, card data, then the code step. Timers are faked before a page is
 * launched, so that countdowns can be run out without waiting.
 */
import { describe, expect, it, vi } from 'vitest'
import { addNavigationInterceptor, emit } from '../../../platform'
import { doubleTap } from '../../../foundation/settle'
import type { Harness } from '../../../platform/testing/harness'
import { idle, launchWallet, onTop, sent, tap, typeInto, useWalletServices } from '../testing'

const stand = useWalletServices()

const stored = { id: 'WA10086', customCode: 'C1001' }
/**
 * Fills the fields the card step needs before "下一步" may go on. The bank arrives as the event that
 * the chooser page sends, so this runs after the launch, when the form is there to receive it. The
 * mobile number fits the `MOBILE` pattern: 1, a digit from 3 to 9, then nine more.
 */
async function cardData(h: Harness) {
  emit('updateBankCard', { label: '102100099996', value: '中国工商银行' })
  await typeInto(h, '.w-cardform__card', '6222020200112233445')
  await typeInto(h, '.w-cardform__mobile', '13912345678')
}
const openingForm = async () => {
  const h = await launchWallet(stand, {
    path: 'pages/views/openElectronicAccount',
    query: { step: '1', disable: 'false', registerStatus: '1' },
    stored,
  })
  await cardData(h)
  return h
}
const bindingPage = async () => {
  const h = await launchWallet(stand, { path: 'pages/views/bindBankCard', stored })
  await cardData(h)
  return h
}
/** the binding page on its code step, with the first code's countdown run out */
const codeStep = async () => {
  const h = await bindingPage()
  // The tap starts the countdown from 59. It needs 58 ticks to reach 1 and one more to end, so 60
  // seconds bring the resend button back. This works only with the interval already faked by the
  // calling test.
  await tap(h, '.w-bind__next')
  vi.advanceTimersByTime(60000)
  await idle()
  return h
}

describe('a double tap on a sending action of the wallet', () => {
  it.each([
    {
      action: 'the opening form\'s "下一步" on the card data',
      endpoint: 'createAccountBizWalletXmgj',
      ready: openingForm,
      selector: '.w-open__next',
    },
    {
      action: 'the opening form\'s "获取验证码"',
      endpoint: 'submitXmgjVerificationCode',
      async ready() {
        const h = await openingForm()
        await tap(h, '.w-open__next')
        return h
      },
      selector: '.w-smscode__send',
    },
    {
      action: 'the card binding\'s "下一步" on the card data',
      endpoint: 'addBankCard',
      ready: bindingPage,
      selector: '.w-bind__next',
    },
    {
      action: 'the card binding\'s resend "获取验证码"',
      endpoint: 'addBankCard',
      ready: codeStep,
      selector: '.w-smscode__send',
    },
    {
      action: 'the card binding\'s "下一步" with the code',
      endpoint: 'submitAddBankCard',
      // Builds on the code step, so the card data has been sent and only the typed code is
      // missing.
      async ready() {
        const h = await codeStep()
        await typeInto(h, '.w-smscode__input', '123456')
        return h
      },
      selector: '.w-bind__next',
      leadsTo: '/pages/views/auditStatus',
    },
    {
      action: 'the withdrawal\'s "提交申请" (the fee quote)',
      endpoint: 'withdrawHandlingFee',
      async ready() {
        const h = await launchWallet(stand, { path: 'pages/views/applicationForWithdrawal', stored })
        await typeInto(h, '.w-apply__input', '100')
        return h
      },
      selector: '.w-apply__submit',
    },
    {
      action: 'the SMS page\'s "重新获取"',
      endpoint: 'sendSMSByPhone',
      ready: () => launchWallet(stand, { path: 'pages/views/verifyIdentity', stored }),
      selector: '.w-verify__resend',
    },
    {
      action: 'the SMS page\'s "完成提交"',
      endpoint: 'withdrawApply',
      // The mobile number and amount come in through the page query, as this page has no amount
      // field filled in here.
      async ready() {
        const h = await launchWallet(stand, {
          path: 'pages/views/verifyIdentity',
          query: { mobile: '13800001111', withdrawalAmount: '100' },
          stored,
        })
        await typeInto(h, '.w-verify__input', '123456')
        return h
      },
      selector: '.w-verify__submit',
      leadsTo: '/pages/views/submitResult',
    },
    {
      action: 'the card list\'s "设置默认结算卡"',
      endpoint: 'setDefaultCard',
      async ready() {
        const h = await launchWallet(stand, { path: 'pages/views/bankCardList', stored })
        await tap(h, '.w-cards__tool')
        return h
      },
      selector: '.w-cards__menu-item',
      leadsTo: '/pages/views/outWeb',
    },
  ])('$action reaches the service once', async ({ endpoint, ready, selector, leadsTo }) => {
    // Only intervals are faked; `setTimeout` and promises stay real, so waits based on them still
    // finish. It must come before `ready()`, because intervals created earlier would stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await ready()
    // A baseline is needed because the setup may already have called the endpoint: the resend case
    // has sent `addBankCard` once on its way to the code step.
    const before = sent(stand, endpoint).length
    await doubleTap(h, selector)
    expect(sent(stand, endpoint)).toHaveLength(before + 1)
    // Where the action navigates, the target page must also come up, which shows that the accepted
    // tap ran to its end.
    if (leadsTo) await onTop(h, leadsTo)
  })

  // The 30 seconds match `READING_SECONDS`, the time the agreement has to be read before it can be
  // confirmed. The modal's answer is queued before the taps, so that it is there when the dialog
  // asks.
  it('the recharge page\'s "已阅读并确认" applies once', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await launchWallet(stand, { path: 'pages/views/accountRecharge', stored })
    await tap(h, '.w-recharge__open')
    vi.advanceTimersByTime(30000)
    await idle()
    h.modalAnswers.push('cancel')
    await doubleTap(h, '.w-agreement__confirm')
    // The complete history is compared, not a difference: a second confirmation would add another
    // entry after 1 and 3.
    expect(sent(stand, 'submitXmgjAccountOpenOffline').map((b) => b.applyType)).toEqual([1, 3])
  })

  it.each([
    {
      button: '"返回电子钱包"',
      path: 'pages/views/offlineTransferIn',
      selector: '.w-transfer__home',
      starts: '/pages/views/electronicWallet',
    },
    {
      button: '"重新申请"',
      path: 'pages/views/auditStatus',
      selector: '.w-status__button',
      starts: '/pages/views/openElectronicAccount',
    },
  ])('$button starts one fresh page', async ({ path, selector, starts }) => {
    // Status 3 is what makes the status page offer "重新申请"; other states have a different button or
    // none.
    const h = await launchWallet(stand, { path, query: { status: '3' }, stored })
    const relaunches: string[] = []
    // Registered after the launch, so the list holds just the relaunches caused by the taps.
    addNavigationInterceptor('reLaunch', { invoke: ({ url }) => void relaunches.push(url) })
    await doubleTap(h, selector)
    await onTop(h, starts)
    await idle()
    // The list shows that one relaunch was asked for, and the routes that a single page remains on
    // the stack.
    expect(relaunches).toEqual([starts])
    expect(h.routes()).toEqual([starts])
  })
})
