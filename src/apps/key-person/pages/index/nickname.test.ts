/*
 * Opens the nickname page directly and checks loading, input cleaning, refusals and saving. Typed
 * text is cleaned at each input, then judged when "保存修改" is pressed, and just an acceptable name
 * reaches `user/editInfo`. A successful save starts a 1000 ms wait, after which the mini-app quits
 * and the host learns the new name. Timers are faked, so that wait passes through `pass` alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import {
  el,
  launchKeyPerson,
  pass,
  sent,
  tap,
  toastTitles,
  touchEnd,
  type,
  userInfoCalls,
} from '../../testing'

const stand = useStandInServices()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

const INPUT = '.kp-nick__input'
const nicknamePage = () => launchKeyPerson(stand, { path: 'pages/index/nickname' })
const value = (h: Awaited<ReturnType<typeof nicknamePage>>) => (el(h, INPUT) as HTMLInputElement).value

describe('the nickname page', () => {
  it('fills the field with the nickname on record', async () => {
    const h = await nicknamePage()
    expect(sent(stand, 'api/v1/member/queryLoginInfo')).toEqual([{}])
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toContain('加载中')
    expect(value(h)).toBe('张三')
    expect(h.text()).toContain('限制输入2～16个字符之间')
  })

  it('leaves the field empty when the nickname cannot be loaded', async () => {
    stand.services.script('POST', '/svc/member/user-center/api/v1/member/queryLoginInfo', { status: 500 })
    const h = await nicknamePage()
    expect(value(h)).toBe('')
    expect(toastTitles(h)).toEqual(['Pimo不见了，请稍后再试'])
  })

  it('trims blanks at every input and keeps at most 16 characters', async () => {
    const h = await nicknamePage()
    expect(await type(h, INPUT, '  小明 ')).toBe('小明')
    // Seventeen units are cut to `NICKNAME_MAX`, so a name that is too long is shortened and not
    // refused.
    expect(await type(h, INPUT, 'a'.repeat(17))).toBe('a'.repeat(16))
  })

  // The blanks of the second row are trimmed to '' on input, so they get the message for an empty
  // name. A single character has length 1, below the minimum of 2.
  it.each([
    { typed: '', message: '昵称不能为空' },
    { typed: '   ', message: '昵称不能为空' },
    { typed: '明', message: '昵称应该在2-16个字符之间' },
  ])('refuses "$typed" with "$message" and sends nothing', async ({ typed, message }) => {
    const h = await nicknamePage()
    await type(h, INPUT, typed)
    await touchEnd(h, '.kp-nick__save')
    expect(h.toasts.at(-1)).toEqual({ title: message, icon: 'none', mask: false, duration: 1500 })
    expect(sent(stand, 'user/editInfo')).toEqual([])
  })

  // The two names sit on the bounds of the rule, 2 and 16 characters.
  it.each(['小明', '一二三四五六七八九十一二三四五六'])(
    'saves "%s", quits 1000 ms after the toast and then tells the host',
    async (nickName) => {
      const h = await nicknamePage()
      const order: string[] = []
      const quit = h.host.quit
      // Notes how many host reports exist at the moment of quitting. 'quit:0' followed by one
      // report proves the order, which the final counts alone could not.
      h.host.quit = () => {
        order.push('quit:' + userInfoCalls(h).length)
        quit()
      }
      await type(h, INPUT, nickName)
      await touchEnd(h, '.kp-nick__save')
      expect(sent(stand, 'user/editInfo')).toEqual([{ nickName }])
      expect(h.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success', mask: true })
      await pass(999)
      expect(h.quits).toBe(0)
      await pass(1)
      expect(order).toEqual(['quit:0'])
      expect(userInfoCalls(h)).toEqual([{ parentUserCode: '', nickName }])
      expect(stand.services.state.keyPerson.nickName).toBe(nickName)
    },
  )

  it('stays after a refusal and saves again; a saved name is not sent again while the mini-app ends', async () => {
    stand.services.script('POST', '/svc/member/user-center/user/editInfo', {
      body: { code: 1, message: '昵称包含敏感词' },
      times: 1,
    })
    const h = await nicknamePage()
    await tap(h, '.kp-nick__save')
    expect(toastTitles(h).at(-1)).toBe('昵称包含敏感词')
    // Long enough for the quit that would follow a successful save.
    await pass(1000)
    expect(h.quits).toBe(0)
    await tap(h, '.kp-nick__save')
    // Falls in the 1000 ms between the accepted save and the quit. Three taps thus give two
    // requests: the refused one and the accepted one.
    await tap(h, '.kp-nick__save')
    expect(sent(stand, 'user/editInfo')).toEqual([{ nickName: '张三' }, { nickName: '张三' }])
  })

  it('quits on the back key', async () => {
    const h = await nicknamePage()
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})
