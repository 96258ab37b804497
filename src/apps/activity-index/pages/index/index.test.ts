/*
 * Drives the home page in a launched mini-app against scripted services and checks what it shows,
 * sends and opens. A test that fixes the date or scripts a first answer does so before launching,
 * because the opening month and the first requests belong to the launch. Month changes come
 * afterwards on a fake page clock, since a picked month waits 300 ms before its level is
 * requested. Results are read from the rendered text, the recorded request bodies and the route
 * stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { button, tapRow, wheelChoice, wheelRows } from '../../../../components/testing'
import type { Harness } from '../../../../platform/testing/harness'
import { ok } from '../../../../foundation/testing'
import {
  CREDIT,
  GATEWAY,
  answer,
  fakePageClock,
  launchActivity,
  pass,
  sent,
  tap,
  textOf,
  idle,
  until,
} from '../../testing'

const stand = useStandInServices()
/**
 * Relative to `GATEWAY`, as `answer` and `sent` expect. `CREDIT` already contains the gateway, so
 * `CREDIT + 'creditScore/creditScoreInfo'` names the same endpoint in full.
 */
const INFO = '/creditaccount/api/v1/creditScore/creditScoreInfo'

/** The home opens on March 2024 unless a test says otherwise. */
function today(date = new Date(2024, 2, 15, 10)) {
  // Fakes `Date` alone, so timers keep running in real time and the launch can settle without the
  // clock being advanced.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(date)
}

/** Picks a month in the picker: the year wheel, then the month wheel, then "确定". */
async function pickMonth(h: Harness, year: string, month: string) {
  // The year goes first because it decides which months the second wheel holds: 2023 starts at 7月,
  // while 2024 ends at the default month. Each `idle` lets the wheels redraw before the next row
  // is looked up.
  await tap(h, '.ai-home__month')
  tapRow(0, year)
  await idle()
  tapRow(1, month)
  await idle()
  button('确定').click()
  await idle()
}

/**
 * Scripts the level answer for requests still to come, so call it before the launch or before the
 * month change it is meant for. Omitted arguments leave their fields undefined.
 */
const level = (levelName: string, createTime?: string, calcMonth?: string) =>
  answer(stand, INFO, { levelName, createTime, calcMonth })

describe('the activity index home', () => {
  it("shows the default month's level, its update line, and loads the user code with it", async () => {
    today()
    level('高活跃', '2024.3.05')
    const h = await launchActivity(stand)
    expect(textOf(h, '.ai-home__month-text')).toBe('2024年3月')
    expect(textOf(h, '.ai-home__level')).toBe('高活跃')
    expect(textOf(h, '.ai-home__level-note')).toBe('您的活跃情况')
    expect(textOf(h, '.ai-home__status')).toBe('更新时间：2024年3月5日')
    expect(sent(stand, INFO)).toEqual([{ calcMonth: '202403' }])
    expect(sent(stand, '/creditaccount/api/v1/limitationNameList/waringInfo')).toEqual([{}])
    // The token comes from `DEMO_USER`, which `launchActivity` hands over as the launch's extra
    // data.
    expect(stand.services.find('POST', CREDIT + 'creditScore/creditScoreInfo')[0].headers.brtoken).toBe(
      'tok-activity',
    )
  })

  it.each([
    ['January falls back to December of the year before', new Date(2024, 0, 9), '2023年12月', '202312'],
    ['December is its own default month', new Date(2024, 11, 31), '2024年12月', '202412'],
  ])('%s', async (_, date, shown, sentMonth) => {
    today(date)
    const h = await launchActivity(stand)
    expect(textOf(h, '.ai-home__month-text')).toBe(shown)
    expect(sent(stand, INFO)).toEqual([{ calcMonth: sentMonth }])
  })

  it('without a level shows "- -" and "活跃指数测算中" for the default month, nothing for another', async () => {
    today()
    answer(stand, INFO, null)
    const h = await launchActivity(stand)
    expect(textOf(h, '.ai-home__no-level')).toBe('- -')
    expect(textOf(h, '.ai-home__status')).toBe('活跃指数测算中')
    // Switched on after the launch, which needs real timers; from here the page's delay moves when
    // `pass` advances it.
    fakePageClock()
    await pickMonth(h, '2023年', '12月')
    expect(textOf(h, '.ai-home__month-text')).toBe('2023年12月')
    // Pins the delay at exactly 300 ms: after 299 the launch's request is still the sole one, and
    // one more millisecond sends December's.
    await pass(299)
    expect(sent(stand, INFO)).toHaveLength(1)
    await pass(1)
    expect(sent(stand, INFO)).toEqual([{ calcMonth: '202403' }, { calcMonth: '202312' }])
    expect(textOf(h, '.ai-home__no-level')).toBe('- -')
    // With no level, `statusLine` falls back to the measuring note for the default month and to an
    // empty text for another month.
    expect(textOf(h, '.ai-home__status')).toBe('')
  })

  it('offers the months from July 2023 to the default month, and the default month is measured again', async () => {
    today()
    level('中活跃', '2024.03.05')
    const h = await launchActivity(stand)
    await tap(h, '.ai-home__month')
    expect(wheelRows()[0]).toEqual(['2023年', '2024年'])
    expect(wheelChoice()).toEqual(['2024年', '3月'])
    expect(wheelRows()[1]).toEqual(['1月', '2月', '3月'])
    tapRow(0, '2023年')
    await idle()
    expect(wheelRows()[1]).toEqual(['7月', '8月', '9月', '10月', '11月', '12月'])
    button('取消').click()
    await idle()
    fakePageClock()
    // picking the default month again empties the ring until its answer is in
    const held = stand.services.find('POST', CREDIT + 'creditScore/creditScoreInfo').length
    // The month does not change here, yet the pick must clear the ring and send one more request,
    // hence the comparison with `held` + 1.
    await pickMonth(h, '2024年', '3月')
    expect(textOf(h, '.ai-home__no-level')).toBe('- -')
    expect(textOf(h, '.ai-home__status')).toBe('活跃指数测算中')
    await pass(300)
    expect(stand.services.find('POST', CREDIT + 'creditScore/creditScoreInfo')).toHaveLength(held + 1)
    expect(textOf(h, '.ai-home__status')).toBe('更新时间：2024年3月5日')
  })

  it('a level without createTime shows no update line, also after a month change', async () => {
    today()
    level('低活跃')
    const h = await launchActivity(stand)
    expect(textOf(h, '.ai-home__level')).toBe('低活跃')
    // the default month still counts as measured while no update line came
    expect(textOf(h, '.ai-home__status')).toBe('活跃指数测算中')
    fakePageClock()
    // Replaces the scripted answer before the pick, so that February's request, sent 300 ms later,
    // receives it.
    level('高活跃', '2024.2.1')
    await pickMonth(h, '2024年', '2月')
    await pass(300)
    expect(textOf(h, '.ai-home__status')).toBe('更新时间：2024年2月1日')
    level('低活跃')
    await pickMonth(h, '2024年', '1月')
    await pass(300)
    expect(textOf(h, '.ai-home__level')).toBe('低活跃')
    // January has a level but no update text and is not the default month, so the line is empty;
    // February's update line must not linger.
    expect(textOf(h, '.ai-home__status')).toBe('')
  })

  it('drops the answer for a month the user has left, and the record follows the month chosen', async () => {
    today()
    level('中活跃', '2024.3.5')
    const h = await launchActivity(stand)
    fakePageClock()
    // Two answers served in request order: January's first, then February's. Each names its own
    // month, which shows at the end which one was kept.
    stand.services.script('POST', GATEWAY + INFO, [
      ok({ levelName: '高活跃', createTime: '2024.1.5', calcMonth: '202401' }),
      ok({ levelName: '低活跃', createTime: '2024.2.5', calcMonth: '202402' }),
    ])
    // Calls the handler directly, because the picker steps await `idle` and would give January's
    // answer time to arrive before February is chosen.
    h.vm().changeTimeHandler('2024-01')
    // Advancing synchronously fires January's delay and starts its request, but no answer can be
    // handled until the test awaits.
    vi.advanceTimersByTime(300)
    h.vm().changeTimeHandler('2024-02') // chosen while January's answer is on its way
    await idle()
    expect(sent(stand, INFO).at(-1)).toEqual({ calcMonth: '202401' })
    expect(textOf(h, '.ai-home__month-text')).toBe('2024年2月')
    // January's answer has had time to arrive by now; the empty ring shows that it was dropped, as
    // February is still waiting for its own 300 ms.
    expect(textOf(h, '.ai-home__no-level')).toBe('- -')
    await pass(300)
    expect(textOf(h, '.ai-home__level')).toBe('低活跃')
    expect(h.vm().calcMonth).toBe('202402')
  })

  it('opens the record of the month the answer names, with the user code', async () => {
    today()
    // The answer names February although March was asked, so the test can tell which of the two
    // months the record link uses.
    level('高活跃', '2024.3.5', '202402')
    answer(stand, '/creditaccount/api/v1/limitationNameList/waringInfo', { userCode: 'U77' })
    const h = await launchActivity(stand)
    await tap(h, '.ai-home__record')
    await until(() => h.routes().length === 2, 'the record page')
    await idle()
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/index/record'])
    expect(h.top()!.options).toEqual({ calcMonth: '202402', userCode: 'U77' })
    // The record page sends the link's `calcMonth` on under the name `payMonth`.
    expect(sent(stand, '/creditaccount/api/v1/creditScore/adsUserActiveDetail')).toEqual([
      { payMonth: '202402', userCode: 'U77' },
    ])
  })

  it('keeps the ring at "- -" after a refused month and the user code empty after a refused lookup', async () => {
    today()
    // Scripted before the launch because the user code is looked up then. Code 4003 brings up the
    // login notice in place of the answer's own message "x".
    stand.services.script('POST', CREDIT + 'limitationNameList/waringInfo', {
      body: { code: 4003, message: 'x' },
    })
    const h = await launchActivity(stand)
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual([['未登录/登录信息已过期', 2000]])
    fakePageClock()
    stand.services.script('POST', CREDIT + 'creditScore/creditScoreInfo', {
      body: { code: 500, message: '系统繁忙' },
    })
    await pickMonth(h, '2024年', '1月')
    await pass(300)
    expect(h.toasts.map((t) => t.title)).toContain('系统繁忙')
    expect(textOf(h, '.ai-home__no-level')).toBe('- -')
    // Back to real timers before navigating, as the rest of the test waits with `until` and no
    // longer advances the clock.
    vi.useRealTimers()
    await tap(h, '.ai-home__record')
    await until(() => h.routes().length === 2, 'the record page')
    // the record link keeps the month asked first and the empty user code
    expect(h.top()!.options).toEqual({ calcMonth: '202403', userCode: '' })
  })

  it('leads from the tips to the check-in and the evaluation', async () => {
    const h = await launchActivity(stand)
    expect([...h.root.querySelectorAll('.ai-home__tip-title')].map((t) => t.textContent?.trim())).toEqual([
      '玩转私域',
      '体验消费',
      '会议打卡',
      '素材服务',
      '商圈评价',
      '更多内容',
    ])
    expect([...h.root.querySelectorAll('.ai-home__tip-button')].map((t) => t.textContent?.trim())).toEqual([
      '立即签到',
      '立即评价',
    ])
    // The index counts the buttons, not the tips: four of the six tips have none, so 0 is the
    // check-in and 1 the evaluation.
    await tap(h, '.ai-home__tip-button', 0)
    await until(() => h.routes().length === 2, 'the check-in')
    expect(h.routes().at(-1)).toBe('/pages/index/clockIn')
    h.hardwareBack()
    // The home must be on top again before the next tap; otherwise a route count of 2 could still
    // mean the check-in page.
    await until(() => h.routes().length === 1, 'the home again')
    await tap(h, '.ai-home__tip-button', 1)
    await until(() => h.routes().length === 2, 'the evaluation')
    expect(h.routes()).toEqual(['/pages/index/index', '/pages/index/evaluate'])
  })

  it('quits to the host from its title-bar button and its back key; it has no other back button', async () => {
    const h = await launchActivity(stand)
    expect(h.root.querySelector('.mp-titlebar__back')).toBeNull()
    expect(textOf(h, '.mp-titlebar__title')).toBe('活跃指数')
    await tap(h, '.mp-titlebar__button--left')
    expect(h.quits).toBe(1)
    // At the bottom of the route stack, the back key quits just as the title-bar button does, and
    // the route list stays unchanged.
    h.hardwareBack()
    expect(h.quits).toBe(2)
    expect(h.routes()).toEqual(['/pages/index/index'])
  })
})
