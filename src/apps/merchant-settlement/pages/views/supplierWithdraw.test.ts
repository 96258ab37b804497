import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { buttonOf, idle, launchMerchant, PAYAPP, sentToPayapp, settle, tap, until } from '../../testing'

const stand = useStandInServices()
const ACCOUNT = 'WA10086'
const dataOf = (isSignContract: boolean) => ({ data: JSON.stringify({ id: ACCOUNT, isSignContract }) })
/**
 * Setting `value` from code fires no event, so the input event is sent by hand for the page to
 * notice the text. The closing `settle` moves the fake clock 4 × 300 ms = 1.2 s on.
 */
const type = async (input: Element | null, value: string) => {
  ;(input as HTMLInputElement).value = value
  input!.dispatchEvent(new Event('input'))
  await settle()
}

describe('older withdrawal road', () => {
  it.each([
    [true, 'withdraw'],
    [false, 'signature'],
  ])('binds the phone with a code and, with a signed contract %s, goes on to %s', async (signed, next) => {
    const { h } = await launchMerchant(stand, 'pages/views/bindMobile', dataOf(signed))
    expect(sentToPayapp(stand, '/api/v1/account/queryCloudBindPhone')).toEqual([{ id: ACCOUNT }])
    // `buttonOf` matches the start of the caption, so '验证' finds the submit button and not
    // '获取验证码'. With no phone typed yet, the tap must end in a toast.
    await tap(buttonOf(h.root, '验证'))
    expect(h.toasts.at(-1)?.title).toBe('请输入手机号码')
    await type(h.root.querySelector('.ms-form__mobile'), '13900002222')
    await tap(buttonOf(h.root, '获取验证码'))
    expect(sentToPayapp(stand, '/api/v1/account/SendVerificationCode')).toEqual([
      { accountId: ACCOUNT, bizType: 1, Phone: '13900002222', VerificationCodeType: '9' },
    ])
    expect(h.toasts.at(-1)?.title).toBe('发送成功')
    // The number is left open because settling after the tap has already moved the clock, so the
    // caption need not still read 90.
    expect(h.root.querySelector('.ms-form__send')?.textContent?.trim()).toMatch(/^重新获取\(\d+s\)$/)
    // A tap during the countdown must send no second code, hence still one request below.
    await tap(buttonOf(h.root, '重新获取'))
    expect(sentToPayapp(stand, '/api/v1/account/SendVerificationCode')).toHaveLength(1)
    await type(h.root.querySelector('.ms-form__code'), '123456')
    await tap(buttonOf(h.root, '验证'))
    expect(sentToPayapp(stand, '/api/v1/account/bindPhone')).toEqual([
      {
        accountId: ACCOUNT,
        bizType: 1,
        Phone: '13900002222',
        VerificationCode: '123456',
        SystemType: '123456',
      },
    ])
    await until(() => String(h.routes().at(-1)).endsWith(next), next)
    await settle()
    // A single route means the next page took the place of the binding page, so going back cannot
    // return to it.
    expect(h.routes()).toHaveLength(1)
  })

  it('the countdown frees the code button about 91 s after the code was sent', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/bindMobile', dataOf(true))
    await type(h.root.querySelector('.ms-form__mobile'), '13900002222')
    await tap(buttonOf(h.root, '获取验证码'))
    // Worked through: the tap's settling takes about 1.2 s, then 88 s, then 1.2 s more, about 90.4
    // s in all. The 90th tick has brought the count to 0, but only the 91st frees the button, so
    // the caption still shows 0s.
    vi.advanceTimersByTime(88_000)
    await settle()
    expect(h.root.querySelector('.ms-form__send')?.textContent?.trim()).toBe('重新获取(0s)')
    vi.advanceTimersByTime(2_000)
    await settle()
    expect(h.root.querySelector('.ms-form__send')?.textContent?.trim()).toBe('获取验证码')
  })

  it('withdraws the typed amount as a number to two decimals, then starts again at the statement', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/withdraw', dataOf(true))
    expect(sentToPayapp(stand, '/api/v1/account/queryWithdrawBoundDefaultCard')).toEqual([
      { accountId: ACCOUNT, bizType: 1 },
    ])
    expect(h.root.querySelector('.ms-form__card')?.textContent).toMatch(/\(\d{4}\)/)
    await type(h.root.querySelector('.ms-form__price'), '12.3')
    await tap(buttonOf(h.root, '获取验证码'))
    expect(sentToPayapp(stand, '/api/v1/account/sendSMSByPhone')).toEqual([{ customerType: 1, id: ACCOUNT }])
    await tap(buttonOf(h.root, '提交申请'))
    // An empty code stops the submission with a toast; the exact list of requests below also
    // proves that this first tap sent none.
    expect(h.toasts.at(-1)?.title).toBe('请输入验证码')
    await type(h.root.querySelector('.ms-form__code'), '123456')
    await tap(buttonOf(h.root, '提交申请'))
    // `orderAmount` is the number 12.3, not the text '12.30': the amount is rounded to two
    // decimals and turned back into a number.
    expect(sentToPayapp(stand, '/api/v1/account/withdrawApply')).toEqual([
      { id: ACCOUNT, orderAmount: 12.3, bindPhone: '13800001111', authCode: '123456' },
    ])
    expect(h.toasts.at(-1)?.title).toBe('提现成功')
    // The fake clock stands still unless moved, so any delay between the success toast and the
    // change of page has to be passed by hand.
    vi.advanceTimersByTime(1500)
    await until(() => String(h.routes().at(-1)).endsWith('settlementDetail'), 'the statement')
    await settle()
    expect(h.routes()).toHaveLength(1)
    expect(sentToPayapp(stand, '/api/merchant/bill/detail/page')[0]).toMatchObject({ accountId: ACCOUNT })
  })

  it('signs in a web view that refuses every address on the H5 site, then ends its loading and goes back', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/signature', dataOf(false))
    const h5 = stand.origin + '/svc/h5'
    expect(sentToPayapp(stand, '/api/v1/account/SignContract')).toEqual([
      { id: ACCOUNT, bizType: 1, JumpUrl: h5 },
    ])
    expect(h.root.querySelector('iframe')?.getAttribute('src')).toMatch(/\/svc\/provider\/signature\?/)
    const view = h.vm().$refs.view as { navigated(url: string): boolean }
    // This address begins with the same characters as the H5 address but lies outside its path, so
    // a bare prefix comparison would wrongly take it for the H5 site.
    expect(view.navigated(stand.origin + '/svc/h5evil/done')).toBe(false)
    expect(view.navigated(h5 + '/pages/signed?result=ok')).toBe(true)
    // `idle` is used here because `settle` would move the clock 1.2 s on, past the 500 ms after
    // which the loading ends, and the state in between could not be checked.
    await idle()
    expect(h.loadings.at(-1)).toMatchObject({ title: '加载中...', mask: true })
    expect(h.root.querySelector('iframe')).toBeNull()
    vi.advanceTimersByTime(500)
    await idle()
    expect(h.loadings.at(-1)).toBeNull()
    expect(h.quits).toBe(1) // opened alone, so going back leaves the mini-app
  })

  it('loads no signing page that is no web address, and says so', async () => {
    // The answer is scripted before the launch because the page asks for its signing address as it
    // opens. A `javascript:` address in a frame would run as script instead of loading a page.
    stand.services.script('POST', PAYAPP + '/api/v1/account/SignContract', {
      body: { code: 0, data: { signUrl: 'javascript:top.__x=1' } },
    })
    const { h } = await launchMerchant(stand, 'pages/views/signature', dataOf(false))
    expect(h.root.querySelector('iframe')).toBeNull()
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
  })

  it('withdraws an amount with a dropped half cent rounded up', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/withdraw', dataOf(true))
    // The binary number nearest to 1.005 lies slightly below it, so `toFixed(2)` alone would give
    // 1.00; the expected 1.01 shows that the half cent is not lost.
    await type(h.root.querySelector('.ms-form__price'), '1.005')
    await type(h.root.querySelector('.ms-form__code'), '123456')
    await tap(buttonOf(h.root, '提交申请'))
    expect(sentToPayapp(stand, '/api/v1/account/withdrawApply')[0]?.orderAmount).toBe(1.01)
  })

  it('goes back at once when the account has no default card, and sends nothing without data', async () => {
    stand.services.script('POST', PAYAPP + '/api/v1/account/queryWithdrawBoundDefaultCard', {
      body: { code: 0, data: {} },
    })
    const { h } = await launchMerchant(stand, 'pages/views/withdraw', dataOf(true))
    expect(h.quits).toBe(1)
    // The second launch disposes of the first mini-app, which is why its `quits` is checked
    // beforehand. Without `data` there is no account record, so no contract may be requested.
    await launchMerchant(stand, 'pages/views/signature')
    expect(sentToPayapp(stand, '/api/v1/account/SignContract')).toEqual([])
  })
})
