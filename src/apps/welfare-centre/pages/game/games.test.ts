import { afterEach, describe, expect, it } from 'vitest'
import { restoreRoutes, useStandInServices } from '../../../../../services/testing'
import { welfareGateway } from '../../../../../services/welfare-centre'
import { holdAnswers } from '../../../../foundation/testing'
import { setRandomSource } from '../../../../platform'
import { appHidden, appShown } from '../../../../platform/app'
import type { Harness } from '../../../../platform/testing/harness'
import {
  GAME,
  fakeGameClock,
  launchWelfare,
  pass,
  sent,
  tap,
  textOf,
  textsOf,
  until,
  idle,
} from '../../testing'

const stand = useStandInServices()
// The random source and the scripted routes outlive a test, so a fixed draw or a refusal left in
// place would change the outcome of the next one.
afterEach(() => {
  setRandomSource(undefined)
  restoreRoutes(stand, welfareGateway)
})

/** From the home into a task's game, the game's timers on the fake clock. */
async function playFromHome(type: number, route: string): Promise<Harness> {
  const h = await launchWelfare(stand)
  // Faked only once the home is up and before the tap, so the timers the game page starts are
  // under the control of `pass`.
  fakeGameClock()
  await tap(h, `.wf-home__task[data-type="${type}"] button`)
  await until(() => h.routes().at(-1) === route, route)
  await idle()
  return h
}

/**
 * Looks the count up at each call, so a check after a report sees the plays as the services then
 * hold them.
 */
const plays = (type: number) => stand.services.state.welfare.plays[type]

describe('the whack-a-mouse page', () => {
  it('reports a play with a hit, shows the credit, and the home reloads; "不玩了" goes home', async () => {
    // The draw decides where the mouse comes up: 0.5 puts it in cell 4, tapped below, and 0 in the
    // next test puts it in cell 0.
    setRandomSource(() => 0.5)
    const h = await playFromHome(4, '/pages/game/game2')
    // The plays left travel to the page as query text, so the options hold the string '3', not a
    // number.
    expect(h.top()!.options).toEqual({ num: '3' })
    await pass(800)
    expect(h.root.querySelectorAll('.wf-whack__mouse')).toHaveLength(1)
    await tap(h, '.wf-whack__cell', 4)
    expect(h.root.querySelector('.wf-whack__hit')).not.toBeNull()
    await pass(10500)
    await until(() => !!h.root.querySelector('.c-dialog__box'), 'the dialog')
    expect(sent(stand, 'finishGame')).toEqual([{ type: 4 }])
    expect(plays(4)).toBe(2)
    expect(textOf(h, '.c-dialog__title')).toBe('游戏结束')
    expect(textOf(h, '.c-dialog__text')).toBe('本轮砸地鼠一共砸到 0.66元')
    expect(textsOf(h, '.c-dialog__button')).toEqual(['不玩了', '再玩一次(10)'])
    // The first `getGameNum` belongs to the home's own launch; the second is the reload that
    // follows a credited play.
    await until(() => sent(stand, 'getGameNum').length === 2, 'the home reload')
    // Three ticks of the replay countdown take the label from 10 to 7, and leaving by the first
    // button must work while it still runs.
    await pass(3000)
    expect(textsOf(h, '.c-dialog__button')[1]).toBe('再玩一次(7)')
    await tap(h, '.c-dialog__button', 0)
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(textOf(h, '.wf-home__task[data-type="4"] .wf-home__task-name')).toBe('打地鼠(2)')
    expect(textOf(h, '.wf-home__amount')).toBe('2.16')
  })

  it('opens no dialog after a refused report; the back icon leads home', async () => {
    setRandomSource(() => 0)
    const h = await playFromHome(4, '/pages/game/game2')
    // Scripted after the game has opened, so only the report at the end of the play meets the
    // refusal.
    stand.services.script('POST', '/svc/member/creditaccount/api/v1/serviceChargeGame/finishGame', {
      body: { code: 1, message: '今日次数已用完' },
    })
    await pass(800)
    await tap(h, '.wf-whack__cell', 0)
    await pass(10500)
    // A further 20 s give a late dialog or a second report time to appear; the exact list of
    // toasts below would show a repeated refusal.
    await pass(20000)
    expect(h.toasts.map((t) => t.title)).toEqual(['今日次数已用完'])
    expect(h.root.querySelector('.c-dialog__box')).toBeNull()
    // The route in the selector ties the tap to the game page's own bar, whatever other pages are
    // in the document.
    await tap(h, '[data-route="/pages/game/game2"] .wf-bar__back')
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})

describe('the red-packet rain page', () => {
  it('gives the play back when nothing is caught, and goes home when the countdown runs out', async () => {
    setRandomSource(() => 0.5)
    const h = await playFromHome(1, '/pages/game/game1')
    // The cue turns to "Go" after 1000 ms, and the same callback adds the first packet; the next
    // one is due 280 ms later.
    await pass(1000)
    expect(textOf(h, '.wf-rain__cue')).toBe('Go')
    expect(h.root.querySelectorAll('.wf-rain__packet')).toHaveLength(1)
    // Ten ticks bring the count from 10 to 0 and the eleventh ends the play, which is why 11000 ms
    // are needed and not 10000.
    await pass(11000)
    expect(textOf(h, '.wf-rain__result')).toBe('本轮红包雨一共抢到0.00元')
    expect(textOf(h, '.wf-rain__again')).toBe('再玩一次(10)')
    expect(sent(stand, 'finishGame')).toEqual([])
    // Again eleven ticks: ten take the replay label down to 0, and the one after that goes home.
    await pass(11000)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('reports a catch and shows the credit with two decimals', async () => {
    setRandomSource(() => 0.5)
    const h = await playFromHome(1, '/pages/game/game1')
    // Packets fall at 1000 and 1280 ms, so at 1300 ms index 1 exists. With the 10700 ms below, the
    // play reaches its end at 12000 ms.
    await pass(1300)
    await tap(h, '.wf-rain__packet', 1)
    expect(h.root.querySelectorAll('.wf-rain__packet--open')).toHaveLength(1)
    await pass(10700)
    await until(() => textOf(h, '.wf-rain__result') === '本轮红包雨一共抢到0.88元', 'the credit')
    expect(sent(stand, 'finishGame')).toEqual([{ type: 1 }])
  })

  it('starts each play at 0: a play whose report fails never shows the amount of the play before', async () => {
    setRandomSource(() => 0.5)
    const h = await playFromHome(1, '/pages/game/game1')
    const catchOne = async () => {
      await pass(1300)
      await tap(h, '.wf-rain__packet', 1)
      await pass(10700)
    }
    await catchOne()
    await until(() => textOf(h, '.wf-rain__result') === '本轮红包雨一共抢到0.88元', 'the credit')
    // The refusal is put in place after the first credit has been shown, so that the first play
    // earns 0.88 and only the second one fails.
    stand.services.script('POST', GAME + 'finishGame', {
      body: { code: 1, message: '游戏已结束', data: null },
    })
    // The replay button resets the amount to 0.00 before the new play; without that reset the 0.88
    // would still stand after the refusal.
    await tap(h, '.wf-rain__again')
    await catchOne()
    await until(() => h.toasts.some((t) => t.title === '游戏已结束'), 'the refusal')
    expect(textOf(h, '.wf-rain__result')).toBe('本轮红包雨一共抢到0.00元')
  })
})

describe('the dice jump page', () => {
  it('rolls to the goal and shows the credit as sent; the last play offers only "返回"', async () => {
    // Set before the launch, because the page takes its plays left from the home's link. With one
    // play, none is left for a replay button.
    stand.services.state.welfare.plays[6] = 1
    setRandomSource(() => 5.5 / 6) // sixes: 0, 6, 12, 18, then one cell to 19
    const h = await playFromHome(6, '/pages/game/game3')
    await tap(h, '.wf-dice__roll')
    expect(textOf(h, '.wf-dice__roll')).toBe('再掷一次')
    for (const cell of [6, 12, 18]) {
      // The wait allows 3500 ms for the roll and one 600 ms step more than the cells moved: seven
      // for six cells, two for the single cell from 18 to 19.
      await pass(3500 + 600 * 7)
      expect(h.root.querySelector('.wf-dice__rabbit')?.getAttribute('data-cell')).toBe(String(cell))
      await tap(h, '.wf-dice__roll')
    }
    await pass(3500 + 600 * 2)
    await until(() => !!h.root.querySelector('.c-dialog__box'), 'the dialog')
    expect(sent(stand, 'finishGame')).toEqual([{ type: 6 }])
    expect(textOf(h, '.c-dialog__text')).toBe('本轮游戏一共获得 1.2元')
    expect(textsOf(h, '.c-dialog__button')).toEqual(['返回'])
    await tap(h, '.c-dialog__button')
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})

describe('the prize quiz page', () => {
  it('takes a choice per question and reports the type alone after the last', async () => {
    const h = await playFromHome(3, '/pages/game/game4')
    expect(sent(stand, 'getIssue')).toEqual([{}])
    expect(textOf(h, '.wf-quiz__progress')).toBe('1/3')
    expect(textOf(h, '.wf-quiz__title')).toBe('团购订单在哪里查看？')
    await tap(h, '.wf-quiz__next')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请先完成当前问题', duration: 3000 })
    await tap(h, '.wf-quiz__answer', 2)
    // The second tap must change nothing: row 2 stays the choice and turns red, while row 0, the
    // right answer, turns green.
    await tap(h, '.wf-quiz__answer', 0)
    expect(h.root.querySelector('.wf-quiz__answer:nth-of-type(1)')?.className).toContain('answer-item-true')
    expect(textsOf(h, '.answer-item-false')).toEqual(['购物车'])
    expect(h.root.querySelector('.answer-item-false [aria-label="错误"]')).not.toBeNull()
    // Moves on to questions two and three and answers each, which leaves the last "next" tap to
    // send the report.
    for (let i = 0; i < 2; i++) {
      await tap(h, '.wf-quiz__next')
      await tap(h, '.wf-quiz__answer', 2)
    }
    expect(textOf(h, '.wf-quiz__next')).toBe('我已答完所有问题')
    await tap(h, '.wf-quiz__next')
    await until(() => h.routes().length === 1, 'the way home')
    expect(sent(stand, 'finishGame')).toEqual([{ type: 3 }])
  })

  it('left while its report is on the way: the answer still reloads the home but goes nowhere', async () => {
    const h = await playFromHome(3, '/pages/game/game4')
    // Holds back the answer to the report, so the page can be left between the request and its
    // reply.
    const report = holdAnswers(stand, GAME + 'finishGame')
    for (let i = 0; i < 3; i++) {
      await tap(h, '.wf-quiz__answer', 0)
      if (i < 2) await tap(h, '.wf-quiz__next')
    }
    ;(h.root.querySelector('.wf-quiz__next') as HTMLElement).click()
    // Going back before the request has gone out would test a different case, so the wait comes
    // first.
    await until(() => report.count === 1, 'the report')
    h.hardwareBack()
    expect(h.routes()).toEqual(['/pages/index/index'])
    report.release(0, { body: { code: 0, message: 'ok', data: { fee: 0.5 } } })
    // The reload shows that the late answer was handled; only then do the checks on quits and
    // routes prove that it did not also navigate.
    await until(() => sent(stand, 'getGameNum').length === 2, 'the home reload')
    await idle()
    expect(h.quits).toBe(0)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})

describe('the goods browsing page', () => {
  it('shows products, pauses while the host shows one, and reports once after 15 s on screen', async () => {
    const h = await playFromHome(5, '/pages/game/game5')
    const [query] = stand.services.find('POST', '/svc/mall/api/product/customer/product/list')
    expect((query.body as { data: unknown }).data).toEqual({
      businessCode: 'B2C',
      systemType: 'Customer',
      page: 1,
      pageSize: 10,
      order: '',
      sort: '',
      cityId: '',
      lat: '',
      lon: '',
    })
    expect(h.root.querySelectorAll('.wf-goods__card')).toHaveLength(10)
    expect(textOf(h, '.wf-goods__service')).toBe('服务价值￥1.5')
    expect(textsOf(h, '.wf-browse__line')).toEqual(['请向下滑动', '浏览15s领奖'])
    // Ten of the 15 seconds are spent before the product is opened; the remaining 5000 ms are
    // counted only after the app is shown again.
    await pass(10000)
    await tap(h, '.wf-goods__card', 2)
    expect(h.bridgeCalls.at(-1)).toEqual({
      module: 'UniBridgeModule',
      method: 'pushB2CGoodsDetails',
      args: [{ id: 9003 }],
    })
    appHidden()
    // Twice the required time passes while the app is hidden, so a count that kept running would
    // have reported by now.
    await pass(30000)
    expect(sent(stand, 'finishGame')).toEqual([])
    appShown()
    await idle()
    await pass(5000)
    expect(textsOf(h, '.wf-browse__line')).toEqual(['已完成', '返回领奖'])
    expect((h.root.querySelector('.wf-browse__fill') as HTMLElement).style.width).toBe('100.00%')
    // The bar is full at 15 s, but the report goes out on the following 100 ms tick.
    await pass(200)
    await until(() => sent(stand, 'finishGame').length === 1, 'the report')
    expect(sent(stand, 'finishGame')).toEqual([{ type: 5 }])
    // Hiding and showing the app is what resumes a paused count, so it must not start a finished
    // one again.
    appHidden()
    appShown()
    await pass(30000)
    expect(sent(stand, 'finishGame')).toHaveLength(1)

    // With 25 products in pages of 10, the first two bottoms load pages 2 and 3; the third finds
    // the list at its end and sends no request.
    for (let i = 0; i < 3; i++) {
      h.vm().scrollBottom()
      await idle()
    }
    expect(h.root.querySelectorAll('.wf-goods__card')).toHaveLength(25)
    expect(textOf(h, '.wf-goods__end')).toBe('--- 滑到底啦 ---')
    expect(stand.services.find('POST', '/svc/mall/api/product/customer/product/list')).toHaveLength(3)
  })

  it('shows the products of a list with empty entries, which count towards its end', async () => {
    const product = { id: 7, name: '好物', price: 9.9, sku: [{ serviceFee: 1.5 }] }
    stand.services.script('POST', '/svc/mall/api/product/customer/product/list', {
      body: { code: 0, message: 'ok', data: { list: [null, product, 'x', null], count: 4 } },
    })
    const h = await playFromHome(5, '/pages/game/game5')
    expect(h.root.querySelectorAll('.wf-goods__card')).toHaveLength(1)
    // The end is reached because all four raw entries are counted against `count: 4`; counting
    // only the one card shown would leave the list open.
    expect(textOf(h, '.wf-goods__end')).toBe('--- 滑到底啦 ---')
    await tap(h, '.wf-goods__card')
    expect(h.bridgeCalls.at(-1)).toMatchObject({ method: 'pushB2CGoodsDetails', args: [{ id: 7 }] })
  })

  it('reports nothing when left before 15 s', async () => {
    const h = await playFromHome(5, '/pages/game/game5')
    // One second short of the goal, so a count that survived the page's closing would report
    // within the 30 s that follow.
    await pass(14000)
    await tap(h, '[data-route="/pages/game/game5"] .wf-bar__back')
    await pass(30000)
    expect(sent(stand, 'finishGame')).toEqual([])
  })
})
