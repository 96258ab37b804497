import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { navigateTo } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import { buttonOf, GATEWAY, launchMerchant, sent, settle, tap, until } from '../../testing'

const stand = useStandInServices()
/**
 * Relies on Vitest's fake timers being active. The clock moves two seconds first, so a navigation
 * waiting on a timer within that span fires before the route is awaited.
 */
const onTop = async (h: Harness, route: string) => {
  vi.advanceTimersByTime(2000)
  await until(() => h.routes().at(-1) === route, route)
  await settle()
}
async function type(h: Harness, selector: string, text: string) {
  const el = h.root.querySelector(selector) as HTMLInputElement
  el.value = text
  el.dispatchEvent(new Event('input'))
  await settle()
}
/** The home of account 102, whose second channel is still to bind and sign, with a gate page on top. */
async function fromHome(page: string) {
  // The home goes underneath first, so that leaving the step uncovers it.
  const run = await launchMerchant(stand, 'pages/views/merchantAccount', { id: '102' })
  await navigateTo({ url: page })
  // Routes are compared without their query: `/pages/views/merchantSign?id=102&isYlt=YES` is
  // awaited as `/pages/views/merchantSign`.
  await onTop(run.h, page.split('?')[0])
  return run
}

describe('phone binding with the provider', () => {
  it('prefills the second channel from bankPhoneYlt, binds with the code and tells the home', async () => {
    const { h } = await fromHome('/pages/views/merchantBindMobile?id=102&isYlt=YES')
    const phone = h.root.querySelector('.ms-bind__phone') as HTMLInputElement
    expect(phone.value).toBe('13800002222')
    await tap(h.root.querySelector('.ms-bind__send'))
    // Searched anywhere in the list, because closing a loading is recorded too, as null.
    expect(h.loadings).toContainEqual(expect.objectContaining({ title: '发送中...', mask: true }))
    // The link's "YES" travels as the boolean true.
    expect(sent(stand, '/tl/bindPhone/sendCode')).toEqual([{ id: '102', phone: '13800002222', isYlt: true }])
    // This tap comes after the first answer, and the count must still stay at one.
    await tap(h.root.querySelector('.ms-bind__send'))
    expect(sent(stand, '/tl/bindPhone/sendCode')).toHaveLength(1)
    // Typed with spaces around it; the request below must carry the bare code.
    await type(h, '.ms-bind__code', ' 123456 ')
    const detailsBefore = sent(stand, '/query/info').length
    await tap(buttonOf(h.root, '验证'))
    expect(sent(stand, '/tl/bindPhone/check')[0]).toMatchObject({ id: '102', code: '123456', isYlt: true })
    expect(sent(stand, '/tl/bindPhone/check')[0].respNum).toMatch(/^R/)
    expect(h.toasts.at(-1)).toMatchObject({ title: '绑定成功', icon: 'success', mask: true })
    await onTop(h, '/pages/views/merchantAccount')
    expect(sent(stand, '/query/info').length).toBeGreaterThan(detailsBefore)
    // With the phone bound, the first flag still 0 in the gate order of `getWithdrawQuery` is
    // `isSignContractYlt`, so the same button now leads to signing.
    await tap(buttonOf(h.root, '立即提现'))
    await onTop(h, '/pages/views/merchantSign')
  })

  it('checks the phone before a code, but sends 验证 with a short phone and an empty respNum', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/merchantBindMobile', { id: '103' })
    // No `isYlt` in the link means the first channel, hence a different number from the one
    // prefilled for the second.
    expect((h.root.querySelector('.ms-bind__phone') as HTMLInputElement).value).toBe('13800001111')
    await type(h, '.ms-bind__phone', '')
    await tap(h.root.querySelector('.ms-bind__send'))
    expect(h.toasts.at(-1)?.title).toBe('请输入手机号')
    await type(h, '.ms-bind__phone', '1380')
    await tap(h.root.querySelector('.ms-bind__send'))
    expect(h.toasts.at(-1)?.title).toBe('请输入正确的手机号')
    expect(sent(stand, '/tl/bindPhone/sendCode')).toEqual([])
    // An empty code is stopped on the page with a toast; the single request expected below proves
    // that this tap sent nothing.
    await tap(buttonOf(h.root, '验证'))
    expect(h.toasts.at(-1)?.title).toBe('请输入验证码')
    await type(h, '.ms-bind__code', '1234')
    await tap(buttonOf(h.root, '验证'))
    expect(sent(stand, '/tl/bindPhone/check')).toEqual([
      { id: '103', phone: '1380', code: '1234', respNum: '', isYlt: false },
    ])
    expect(h.toasts.at(-1)?.title).toBe('请先获取验证码')
    // The typed code survives the refusal.
    expect((h.root.querySelector('.ms-bind__code') as HTMLInputElement).value).toBe('1234')
  })

  it('shows 网络请求失败 with the reason only when the call fails', async () => {
    // The body says code 0, yet the status of 500 has to make this a failed call.
    stand.services.script('POST', GATEWAY + '/tl/bindPhone/sendCode', { status: 500, body: { code: 0 } })
    const { h } = await launchMerchant(stand, 'pages/views/merchantBindMobile', { id: '103' })
    await tap(h.root.querySelector('.ms-bind__send'))
    expect(h.toasts.at(-1)?.title).toBe('网络请求失败Pimo不见了,请稍后再试')
    // All titles are joined, so the token text may not appear in any toast, not just the last.
    expect(h.toasts.map((t) => t.title).join()).not.toContain('tok-merchant')
    // A final null means the loading was closed on the failure path as well.
    expect(h.loadings.at(-1)).toBeNull()
  })
})

describe('signing with the provider', () => {
  // Lets a test report an address to the page directly; the result tells whether it was taken as
  // the return.
  const view = (h: Harness) => h.vm().$refs.view as { navigated(url: string): boolean } | undefined

  it('opens the provider page under the title bar and returns on the H5 site, signed or not', async () => {
    const { h } = await fromHome('/pages/views/merchantSign?id=102&isYlt=YES')
    const h5 = stand.origin + '/svc/h5'
    // Both addresses are the same site, so coming back does not by itself say whether the contract
    // was signed.
    expect(sent(stand, '/tl/sign/contract')).toEqual([{ id: '102', jumpUrl: h5, cancelUrl: h5, isYlt: true }])
    const frame = h.root.querySelector('iframe') as HTMLIFrameElement
    expect(frame.getAttribute('src')).toMatch(/\/svc\/provider\/merchantSign\?ticket=/)
    expect(frame.style.top).toBe('68px')
    const progress = h.root.querySelector('.mp-webview__progress') as HTMLElement
    expect(progress.style.background.toUpperCase()).toBe('#2CAD43')
    // an address that only begins like the site is not the return
    expect(view(h)!.navigated(stand.origin + '/svc/h5evil')).toBe(false)
    // The same path on another host does not count either.
    expect(view(h)!.navigated('http://elsewhere.test/svc/h5')).toBe(false)
    const detailsBefore = sent(stand, '/query/info').length
    // any address on the site is the return: the provider may come back to a page below it
    expect(view(h)!.navigated(h5 + '/sign/done?result=cancelled')).toBe(true)
    await onTop(h, '/pages/views/merchantAccount')
    expect(sent(stand, '/query/info').length).toBeGreaterThan(detailsBefore)
  })

  // The first two answers are accepted ones, code 0, with an address that cannot be opened, and
  // share one toast; the refusal shows its own message.
  it.each([
    ['an empty address', { code: 0, data: { signUrl: '' } }, '签约地址为空！'],
    ['a script address', { code: 0, data: { signUrl: 'javascript:top.__x=1' } }, '签约地址为空！'],
    ['a refusal', { code: 1, message: '账户状态异常' }, '账户状态异常'],
  ])('stays blank with a toast on %s', async (_what, body, toast) => {
    // Scripted before the launch, because the page asks for the contract on opening, without a
    // tap.
    stand.services.script('POST', GATEWAY + '/tl/sign/contract', { body })
    const { h } = await launchMerchant(stand, 'pages/views/merchantSign', { id: '102' })
    expect(sent(stand, '/tl/sign/contract')[0].isYlt).toBe(false)
    expect(h.toasts.at(-1)?.title).toBe(toast)
    // With no frame at all, the script address never becomes a `src`.
    expect(h.root.querySelector('iframe')).toBeNull()
  })
})
