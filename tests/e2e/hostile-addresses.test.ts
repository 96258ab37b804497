/*
 * Feeds script addresses to pages that open an address from their query or from a service answer,
 * and checks that nothing runs, no frame appears and the expected toast is shown. The address sets
 * a mark on the windows it reaches, so a run can be seen afterwards. Each test opens a session,
 * brings the page to the point where it uses the address, and compares one summary of the outcome.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import type { Frame } from 'playwright-core'
import { startSimulator, type Simulator, type SimulatorSession } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
// Puts the shared services back after each test, so a scripted answer does not carry over to the
// next.
afterEach(() => simulator.server.services.reset())
afterAll(() => simulator?.close())

/** A script address that would mark every window it could reach, the simulator's included. */
const SCRIPT = 'javascript:window.__hostile=1;parent.__hostile=1;top.__hostile=1'

/** Whether any window of the session ran the script: the simulator, the mini-app or a frame in it. */
async function ranScript(session: SimulatorSession, frame: Frame): Promise<boolean> {
  // This function is sent to each frame and evaluated there, so it must not use variables from the
  // test file.
  const marked = () => (window as { __hostile?: unknown }).__hostile !== undefined
  const frames = [session.page.mainFrame(), frame, ...frame.childFrames()]
  // A frame that cannot be evaluated, for instance because it has just gone, counts as unmarked
  // instead of failing the whole check.
  const marks = await Promise.all(frames.map((f) => f.evaluate(marked).catch(() => false)))
  return marks.some(Boolean)
}

/**
 * What the page did with the address: its toast, or a frame it laid over the page (whose script
 * address has run by the time the frame is there). The script's mark is looked at first.
 */
async function outcome(session: SimulatorSession, frame: Frame) {
  // Waits for whichever comes first, a toast or a frame, so a page that wrongly opened the address
  // gives a comparable result and not a timeout.
  await frame.waitForSelector('.mp-toast__box, iframe')
  return {
    ran: await ranScript(session, frame),
    framed: (await frame.$('iframe')) !== null,
    toast: (await (await frame.$('.mp-toast__box'))?.textContent()) ?? null,
  }
}

const walletUser = { brtoken: 'tok-e2e', customCode: 'C1001', userName: '张三' }
const feeUser = { brtoken: 'tok-e2e-fee', customCode: 'C2001', userName: '李四' }
const FAILURE = 'Pimo不见了，请稍后再试'
const NO_CHECK_PAGE = '地址获取失败，请重新进入页面'

/**
 * Opens the page as the given user and also returns the session, which the caller must close.
 */
async function opened(app: string, page: string, user: object) {
  const session = await simulator.open({ app, page, extraData: JSON.stringify(user) })
  return { session, frame: await session.frame() }
}

describe('addresses that are no web address, in the host simulator', () => {
  // The address is encoded so that its own punctuation stays inside the single url parameter.
  it('the wallet provider page runs no script address of its query', async () => {
    const { session, frame } = await opened(
      'wallet',
      'pages/views/outWeb?url=' + encodeURIComponent(SCRIPT),
      walletUser,
    )
    try {
      expect(await outcome(session, frame)).toEqual({ ran: false, framed: false, toast: FAILURE })
    } finally {
      await session.close()
    }
  })

  it('the wallet runs no script retUrl of a pay-password answer and stays on its home', async () => {
    // Code 0 makes this a successful answer, so the page goes on to use retUrl and does not stop
    // at an error.
    simulator.server.services.script('POST', '/svc/payapp/api/v1/account/setWalletPayPassWord', {
      body: { code: 0, message: 'success', data: { retUrl: SCRIPT } },
    })
    const { session, frame } = await opened('wallet', 'pages/views/electronicWallet', walletUser)
    try {
      await frame.waitForSelector('.w-home__balance')
      await frame.click('.w-home__tools')
      await frame.locator('.w-tools__item', { hasText: '修改密码' }).click()
      expect(await outcome(session, frame)).toEqual({ ran: false, framed: false, toast: FAILURE })
      // The toast alone would not show whether the page had changed, so the home's balance is
      // looked up as well.
      expect(await frame.$('.w-home__balance')).not.toBeNull()
    } finally {
      await session.close()
    }
  })

  // The flag decides where the address comes from. With true it is added to the page query; with
  // false the query has no jumpUrl and the scripted bank check supplies it. Both must end in the
  // same toast.
  it.each([
    ['its query', true],
    ['the gateway', false],
  ])('the fee bank check runs no script jumpUrl of %s', async (_from, inQuery) => {
    const card = 'nono=6222020200112233445&cardId=30001&phone=13800138000&bankCardType=2'
    if (!inQuery)
      simulator.server.services.script(
        'POST',
        '/svc/member/creditaccount/api/v1/creditAllocationBank/applyBankCheck',
        { body: { code: 0, message: 'success', data: { jumpUrl: SCRIPT, status: 0 } } },
      )
    const page = `pages/views/outWeb?${card}` + (inQuery ? '&jumpUrl=' + encodeURIComponent(SCRIPT) : '')
    const { session, frame } = await opened('service-fee', page, feeUser)
    try {
      expect(await outcome(session, frame)).toEqual({ ran: false, framed: false, toast: NO_CHECK_PAGE })
    } finally {
      await session.close()
    }
  })
})
