/*
 * Runs the welfare home inside a launched app and checks it from outside: the rendered text, the
 * requests that reached the test services, the host bridge calls, the toasts and the routes.
 * Answers are scripted before the request they are meant for, so those for the first load come
 * before launchWelfare. Tests that wait on the claim's delay switch to the fake clock after the
 * launch and then move time with pass().
 */
import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import { fakeGameClock, launchWelfare, pass, sent, tap, textOf, textsOf, idle, until } from '../../testing'

const stand = useStandInServices()
const GAME = '/svc/member/creditaccount/api/v1/serviceChargeGame/'
/**
 * Wraps data in the success envelope, code 0. Tests of refusals script the services directly, with
 * another code or an HTTP status.
 */
const script = (name: string, data: unknown) =>
  stand.services.script('POST', GAME + name, { body: { code: 0, message: 'success', data } })

describe('the welfare home', () => {
  it('shows the listed tasks in table order with their counts, and the amount as sent', async () => {
    // The answer lists type 5 before type 1, so the order seen below can come only from the task
    // table.
    script('getGameNum', [
      { type: 5, num: 0 },
      { type: 1, num: 3 },
    ])
    const h = await launchWelfare(stand)
    expect(sent(stand, 'getGameNum')).toEqual([{}])
    expect(sent(stand, 'getUnReceiveGameFee')).toEqual([{}])
    // The token comes from the user data that launchWelfare passes as the launch's extra data.
    expect(stand.services.find('POST', GAME + 'getGameNum')[0].headers.brtoken).toBe('tok-welfare')
    expect(textsOf(h, '.wf-home__task-name')).toEqual(['福利红包雨(3)', '发现好物'])
    expect(textsOf(h, '.wf-home__task-button')).toEqual(['去参与', '已完成'])
    expect(textOf(h, '.wf-home__amount')).toBe('1.5')
    expect(textOf(h, '.wf-home__tag')).toBe('分享即可立即领取福利！')
    // Row 1 has no plays left, so it has no target and the tap must leave the route as it is.
    await tap(h, '.wf-home__task-button', 1)
    expect(h.routes()).toEqual(['/pages/index/index'])
    await tap(h, '.wf-home__task-button', 0)
    await until(() => h.routes().length === 2, 'the game')
    expect(h.routes().at(-1)).toBe('/pages/game/game1')
    // The count travels in the route's query, so the game page receives it as the string '3'.
    expect(h.top()!.options).toEqual({ num: '3' })
  })

  it('hands the mall task to the host and stays', async () => {
    const h = await launchWelfare(stand)
    // Type 2 is the table's one row without a route; with plays left, its target is the host's b2c
    // module instead of a page.
    await tap(h, '.wf-home__task[data-type="2"] button')
    expect(h.bridgeCalls).toEqual([{ module: 'UniBridgeModule', method: 'jumpToModule', args: ['b2c'] }])
    expect(h.routes()).toEqual(['/pages/index/index'])
  })

  it('claims by sharing: the completion credits, and a second later "分享完成" and a reload', async () => {
    const h = await launchWelfare(stand)
    // Swapped in after the launch, which thus runs on real timers. The timeout and interval
    // functions are the ones replaced.
    fakeGameClock()
    await tap(h, '.wf-home__share')
    const [share] = h.bridgeCalls
    expect(share.method).toBe('sharePDFWX')
    expect(share.args[0]).toEqual({
      file_url: stand.origin + '/svc/h5/pagesGoods/views/active/downLoad',
      file_name: '福利中心',
      file_extension: '福利中心',
    })
    // Opening the share sheet alone must not claim anything; the credit request waits for the
    // callback handed to the bridge as its second argument.
    expect(sent(stand, 'receiveGameFee')).toEqual([])
    ;(share.args[1] as () => void)()
    await idle()
    expect(sent(stand, 'receiveGameFee')).toEqual([{}])
    // 999 ms and then 1 ms pin the delay at exactly one second after the credit.
    await pass(999)
    expect(h.toasts).toEqual([])
    await pass(1)
    expect(h.toasts).toEqual([{ title: '分享完成', icon: 'none', mask: false, duration: 2000 }])
    // One request from the launch and one from the reload that follows the claim.
    expect(sent(stand, 'getUnReceiveGameFee')).toHaveLength(2)
    expect(textOf(h, '.wf-home__amount')).toBe('0.00')
  })

  it('keeps the amount and shows no "分享完成" when the claim is refused', async () => {
    const h = await launchWelfare(stand)
    stand.services.script('POST', GAME + 'receiveGameFee', { body: { code: 1, message: '领取失败' } })
    fakeGameClock()
    await tap(h, '.wf-home__share')
    ;(h.bridgeCalls[0].args[1] as () => void)()
    await pass(3000)
    // Three seconds exceed the one-second delay, so a wrongly scheduled success toast would have
    // joined the refusal's message here.
    expect(h.toasts.map((t) => t.title)).toEqual(['领取失败'])
    expect(textOf(h, '.wf-home__amount')).toBe('1.5')
    // Still the launch's single request: a refused claim does not reload the page.
    expect(sent(stand, 'getGameNum')).toHaveLength(1)
  })

  // A zero fee and a missing fee both become '0.00', which is not claimable; that decides the tag
  // text and disables the share.
  it.each([{ fee: 0 }, {}])('with %o shows "0.00" and an inert grey share button', async (data) => {
    script('getUnReceiveGameFee', data)
    const h = await launchWelfare(stand)
    expect(textOf(h, '.wf-home__amount')).toBe('0.00')
    expect(textOf(h, '.wf-home__tag')).toBe('参与以下小游戏即有机会获取')
    await tap(h, '.wf-home__share--off')
    expect(h.bridgeCalls).toEqual([])
  })

  it('reloads on every initList, the last answers winning', async () => {
    const h = await launchWelfare(stand)
    emit('initList')
    emit('initList')
    await idle()
    // One load from the launch plus one for each of the two events; they are not merged, even when
    // emitted back to back.
    expect(sent(stand, 'getGameNum')).toHaveLength(3)
    expect(sent(stand, 'getUnReceiveGameFee')).toHaveLength(3)
    expect(textsOf(h, '.wf-home__task-name')[0]).toBe('福利红包雨(3)')
  })

  it('leaves every task hidden when the counts are refused, with the client toast', async () => {
    stand.services.script('POST', GAME + 'getGameNum', { status: 500, body: 'down' })
    const h = await launchWelfare(stand)
    // applyCounts hides each row that the answer does not list, so without usable counts no task
    // is left to show.
    expect(textsOf(h, '.wf-home__task')).toEqual([])
    expect(h.toasts.map((t) => t.title)).toEqual(['Pimo不见了，请稍后再试'])
  })

  it('quits the mini-app on the back key and on the back icon', async () => {
    const h = await launchWelfare(stand)
    h.hardwareBack()
    await tap(h, '.wf-bar__back')
    // The two ways back are counted together, one quit each.
    expect(h.quits).toBe(2)
  })
})
