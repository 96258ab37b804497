/*
 * Runs the form and result pages in a launched mini-app and checks them from outside: what is
 * rendered, which toasts appear, which bodies reach the gateway, which route is on top and what
 * the host is told. The groups follow a member's path: loading the record, passing the SMS check,
 * entering an ID with its lookup, submitting, and the result. Timers are faked, so a test has to
 * move time on with `pass`, and delays are checked one millisecond before and exactly at their
 * end. Tests of the later steps go through `unlock` first, because the ID field is locked until
 * the code is accepted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import type { FocusRecord } from '../../../../../services/key-person'
import { setTimeSource } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import {
  answerWith,
  el,
  idle,
  launchKeyPerson,
  pass,
  sent,
  tap,
  textOf,
  toastTitles,
  touchEnd,
  type,
  until,
  userInfoCalls,
} from '../../testing'
import { TIP_FINAL, TIP_FIRST, TIP_ONE_CHANCE } from './focus'

const stand = useStandInServices()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

const ID = '.kp-form__input'
/**
 * Without `focus` the test service keeps the record it already has, since `launchKeyPerson` sets
 * it just when one is given.
 */
const form = (focus?: FocusRecord, query?: Record<string, string>) => launchKeyPerson(stand, { focus, query })
const locked = (h: Harness) => (el(h, ID) as HTMLInputElement).disabled
const verifyOpen = (h: Harness) => !!el(h, '.kp-verify')

/** Taps "修改" and lets the popup's delay pass. */
async function askCode(h: Harness) {
  await tap(h, '.kp-form__submit')
  // Exactly the delay between a sending tap and the popup. A tap inside the SMS window would not
  // need it.
  await pass(1000)
}

/** Passes the SMS check with the demo code. */
async function unlock(h: Harness) {
  await askCode(h)
  await type(h, '.kp-verify input', '123456')
  await tap(h, '.kp-verify__ok')
}

describe('loading the form', () => {
  // The rows walk through `formDecision`. Type 1 gets its tip whatever `modifyType` says, while
  // type 2 gets tip and button just for `modifyType` 2. The last row pins the strict comparison:
  // the text '1' matches no case of the switch and falls to the default, without tip or button.
  it.each([
    {
      what: 'no key person yet',
      focus: { type: 1, modifyType: 2 },
      tip: TIP_FIRST,
      button: true,
      id: '',
      name: '',
    },
    {
      what: 'a key person with a change left',
      focus: { type: 2, modifyType: 2, parentUserCode: '10086', parentUserName: '李四' },
      tip: TIP_ONE_CHANCE,
      button: true,
      id: '10086',
      name: '李四',
    },
    {
      what: 'a key person without a change left',
      focus: { type: 2, modifyType: 0, parentUserCode: 10086 as unknown as string, parentUserName: '李四' },
      tip: undefined,
      button: false,
      id: '10086',
      name: '李四',
    },
    {
      what: 'a type that arrives as text',
      focus: { type: '1' as unknown as number, modifyType: 2 },
      tip: undefined,
      button: false,
      id: '',
      name: '',
    },
  ])('shows $what', async ({ focus, tip, button, id, name }) => {
    const h = await form(focus)
    expect(sent(stand, 'user/findFocus')).toEqual([{}])
    // `formDecision` answers an empty tip in the rows without one, and the page then renders no
    // tip element, hence undefined here and not ''.
    expect(textOf(h, '.kp-form__tip')).toBe(tip)
    expect(textOf(h, '.kp-form__submit')).toBe(button ? '修改' : undefined)
    expect((el(h, ID) as HTMLInputElement).value).toBe(id)
    expect(textOf(h, '.kp-form__name')).toBe(name)
    expect(locked(h)).toBe(true)
    // The host hears of the key person at loading if the record has an ID. The numeric 10086 of
    // the third row must arrive as the text '10086'.
    expect(userInfoCalls(h)).toEqual(id ? [{ parentUserCode: id, nickName: '' }] : [])
  })

  it('goes to the result page for a submission, and tells the host the key person first', async () => {
    const focus = { type: 3, modifyType: 2, parentUserCode: '10087', auditType: 1 }
    const h = await form(focus)
    await until(() => !!el(h, '.kp-result__status'), 'the result page')
    // A single route means that the form page was replaced and does not lie beneath the result
    // page.
    expect(h.routes()).toEqual(['/pages/index/result'])
    expect(userInfoCalls(h)).toEqual([{ parentUserCode: '10087', nickName: '' }])
    expect(textOf(h, '.kp-result__status')).toBe('提交成功')
  })

  it.each([
    { modifyType: 2, tip: TIP_ONE_CHANCE, button: true },
    { modifyType: 0, tip: undefined, button: false },
  ])('offers a resubmission only with a change left (modifyType $modifyType)', async (row) => {
    // Type 3 normally leads straight to the result page. The query `type: 'resubmit'` keeps it on
    // the form, where `modifyType` decides as it does for type 2.
    const h = await form({ type: 3, modifyType: row.modifyType, auditType: 2 }, { type: 'resubmit' })
    expect(h.routes()).toEqual(['/pages/index/index'])
    expect(textOf(h, '.kp-form__tip')).toBe(row.tip)
    expect(!!el(h, '.kp-form__submit')).toBe(row.button)
  })

  it('stays empty and locked without tip or button when the record cannot be loaded', async () => {
    stand.services.script('POST', '/svc/member/user-center/user/findFocus', {
      body: { code: 4003, message: 'x' },
    })
    const h = await form()
    // The toast for code 4003 is a fixed text; the answer's own message 'x' is not shown.
    expect(toastTitles(h)).toEqual(['未登录/登录信息已过期'])
    expect(el(h, '.kp-form__tip')).toBeNull()
    expect(el(h, '.kp-form__submit')).toBeNull()
    expect(locked(h)).toBe(true)
  })

  it('quits the mini-app on the back key', async () => {
    const h = await form()
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})

describe('the SMS check', () => {
  it('sends a code to the stored mobile and opens the check 1000 ms after the tap', async () => {
    const h = await form()
    await tap(h, '.kp-form__submit')
    // The phone comes from the launch data in `DEMO_USER`, not from anything typed on the page.
    expect(sent(stand, 'common/phoneCode')).toEqual([{ codeType: 2, phone: '13800001111', signType: 1 }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '验证码已发送', icon: 'success', mask: true })
    await pass(999)
    expect(verifyOpen(h)).toBe(false)
    await pass(1)
    expect(textOf(h, '.kp-verify__title')).toBe('校验你的身份')
    // `phoneText` splits the eleven digits 3 4 4, so 13800001111 reads 138 0000 1111.
    expect(textOf(h, '.kp-verify__text')).toBe('我们已给手机号138 0000 1111发送了验证码，输入即可验证')
  })

  it('opens the check at once within 90 s of the send answer, and sends again from then on', async () => {
    let release: (() => void) | undefined
    answerWith(stand, 'common/phoneCode', async () => {
      // The first request hangs until the test calls `release`. Later requests find `release` set
      // and are answered at once.
      if (!release) await new Promise<void>((resolve) => (release = resolve))
      return { body: { code: 0, data: null } }
    })
    let clock = 1_700_000_000_000
    // The window is measured on this hand-moved clock, apart from the faked timers, so `pass` does
    // not use it up. The shared `afterEach` puts the normal time source back.
    setTimeSource(() => clock)
    const h = await form()
    el(h, '.kp-form__submit')!.click()
    // the answer arrives 5 s after the tap; the window runs from then
    await until(() => !!release, 'the send to arrive')
    clock += 5000
    release!()
    await pass(1000)
    await tap(h, '.mp-fullmask')
    expect(verifyOpen(h)).toBe(false)
    // Now 89,999 ms have gone by since the answer but 94,999 since the tap. The popup opening
    // without a new send therefore proves that the window runs from the answer.
    clock += 89_999
    await tap(h, '.kp-form__submit')
    expect(verifyOpen(h)).toBe(true)
    expect(sent(stand, 'common/phoneCode')).toHaveLength(1)
    await tap(h, '.mp-fullmask')
    // The difference reaches 90,000, and `needsNewCode` compares with >=, so this tap sends again.
    // The popup is still closed afterwards because a sending tap has to wait its 1000 ms.
    clock += 1
    await tap(h, '.kp-form__submit')
    expect(sent(stand, 'common/phoneCode')).toHaveLength(2)
    expect(verifyOpen(h)).toBe(false)
  })

  // A failed send leaves `sendCodeTime` at 0, so the next tap asks for a code again. With `times:
  // 1` just the first request fails.
  it('starts no window when the send fails, yet opens the check', async () => {
    stand.services.script('POST', '/svc/member/user-center/common/phoneCode', {
      body: { code: 1, message: '发送过于频繁' },
      times: 1,
    })
    const h = await form()
    await askCode(h)
    expect(toastTitles(h)).toEqual(['发送过于频繁'])
    expect(verifyOpen(h)).toBe(true)
    await tap(h, '.mp-fullmask')
    await tap(h, '.kp-form__submit')
    expect(sent(stand, 'common/phoneCode')).toHaveLength(2)
  })

  // The time of the last send lives in the store of the run, not on the page, so a rebuilt form
  // page still finds it.
  it('keeps the window over a restart of the form page, and forgets it in a new run', async () => {
    stand.services.state.keyPerson.members['10086'] = { realName: '李四', mobile: '13900002222' }
    const h = await form(
      { type: 3, modifyType: 2, auditType: 2, parentUserCode: '10086' },
      { type: 'resubmit' },
    )
    await askCode(h)
    await tap(h, '.mp-fullmask')
    // on to the result page and back through "重新填写"
    h.vm().jumpToAuditDetail({ type: 3, auditType: 2 })
    await idle()
    await touchEnd(h, '.kp-result__again')
    expect(h.routes()).toEqual(['/pages/index/index'])
    // Without this option the type 3 record would send the new form page straight back to the
    // result page.
    expect(h.top()!.options).toEqual({ type: 'resubmit' })
    await tap(h, '.kp-form__submit')
    expect(verifyOpen(h)).toBe(true)
    expect(sent(stand, 'common/phoneCode')).toHaveLength(1)
    // A second launch starts with a fresh store, whose `sendCodeTime` of 0 makes the next tap
    // send.
    await h.launch()
    await idle()
    await tap(h, '.kp-form__submit')
    expect(sent(stand, 'common/phoneCode')).toHaveLength(2)
  })

  it.each([
    { code: '', message: '请输入验证码' },
    { code: '12345', message: '请输入6位数的验证码' },
  ])('refuses the code "$code" with "$message"', async ({ code, message }) => {
    const h = await form()
    await askCode(h)
    // The empty row leaves the input untouched, so it covers pressing "确认" with nothing typed.
    if (code) await type(h, '.kp-verify input', code)
    await tap(h, '.kp-verify__ok')
    expect(h.toasts.at(-1)).toEqual({ title: message, icon: 'none', mask: false, duration: 1500 })
    expect(sent(stand, 'user/focusValidPhoneCode')).toEqual([])
  })

  it('forgets the typed code when the check closes', async () => {
    const h = await form()
    await askCode(h)
    await type(h, '.kp-verify input', '123456')
    await tap(h, '.mp-fullmask')
    // Still inside the SMS window, so the popup reopens at once and its input can be read without
    // waiting.
    await tap(h, '.kp-form__submit')
    expect((el(h, '.kp-verify input') as HTMLInputElement).value).toBe('')
    // Pressing "确认" shows that the kept code was emptied as well, and not just the visible input.
    await tap(h, '.kp-verify__ok')
    expect(toastTitles(h).at(-1)).toBe('请输入验证码')
  })

  it('keeps the check open and the field locked when the code is refused', async () => {
    const h = await form()
    await askCode(h)
    await type(h, '.kp-verify input', '654321')
    await tap(h, '.kp-verify__ok')
    // Six digits satisfy `codeProblem`, so this refusal comes from the service, unlike the two
    // messages tested above.
    expect(sent(stand, 'user/focusValidPhoneCode')).toEqual([{ phoneCode: '654321' }])
    expect(toastTitles(h).at(-1)).toBe('验证码错误')
    expect(verifyOpen(h)).toBe(true)
    expect(locked(h)).toBe(true)
  })

  it('unlocks the field, relabels the button and focuses the field 500 ms later once the code passes', async () => {
    const h = await form()
    await unlock(h)
    expect(verifyOpen(h)).toBe(false)
    expect(textOf(h, '.kp-form__submit')).toBe('提交')
    expect(locked(h)).toBe(false)
    expect(el(h, '.kp-form__clean')).not.toBeNull()
    // The submission later sends this token in place of the code.
    expect(h.vm().focusPhoneCodeToken).toMatch(/^fpt-/)
    await pass(499)
    expect(document.activeElement).not.toBe(el(h, ID))
    await pass(1)
    expect(document.activeElement).toBe(el(h, ID))
  })
})

describe('the ID field and the member lookup', () => {
  // Fires the event directly and lets pending promises settle. The 300 ms lookup timer does not
  // run until the test calls `pass`.
  const blur = async (h: Harness) => {
    el(h, ID)!.dispatchEvent(new Event('blur'))
    await idle()
  }

  it('trims the ID and looks the member up once, 300 ms after the last blur', async () => {
    const h = await form()
    await unlock(h)
    expect(await type(h, ID, ' 10086 ')).toBe('10086')
    await blur(h)
    await pass(200)
    await blur(h)
    // This is 499 ms after the first blur and 299 after the second. No request yet means that the
    // second blur cancelled the first timer.
    await pass(299)
    expect(sent(stand, 'api/v1/member/queryRealNameAndMobile')).toEqual([])
    await pass(1)
    expect(sent(stand, 'api/v1/member/queryRealNameAndMobile')).toEqual([{ customerCode: '10086' }])
    expect(textOf(h, '.kp-form__name')).toBe('李四')
  })

  // Follows the fallbacks of `lookedUpName`: real name, then mobile, then the name already shown.
  // The first lookup runs against the normal service so that 李四 is on screen before the answer is
  // replaced.
  it.each([
    { answer: { realName: '', mobile: '139****4444' }, shown: '139****4444' },
    { answer: { realName: null, mobile: null }, shown: '李四' },
  ])('shows the mobile without a real name, and keeps the name without either', async (row) => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '10086')
    await blur(h)
    await pass(300)
    answerWith(stand, 'api/v1/member/queryRealNameAndMobile', () => ({ body: { code: 0, data: row.answer } }))
    await blur(h)
    await pass(300)
    expect(textOf(h, '.kp-form__name')).toBe(row.shown)
  })

  it('empties ID and name when the lookup fails, and the name alone for an empty ID', async () => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '99999')
    await blur(h)
    await pass(300)
    expect(toastTitles(h).at(-1)).toBe('用户不存在')
    expect((el(h, ID) as HTMLInputElement).value).toBe('')
    // The failed lookup has already emptied the name. Setting one by hand makes sure that the blur
    // with an empty ID is what clears it.
    h.vm().parentUserName = '旧名'
    await blur(h)
    await pass(300)
    expect(textOf(h, '.kp-form__name')).toBe('')
    // Still the one request for 99999: an empty ID is handled without asking the gateway.
    expect(sent(stand, 'api/v1/member/queryRealNameAndMobile')).toHaveLength(1)
  })

  it('clears ID and name with the clear icon', async () => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '10086')
    await blur(h)
    await pass(300)
    await touchEnd(h, '.kp-form__clean')
    expect((el(h, ID) as HTMLInputElement).value).toBe('')
    expect(textOf(h, '.kp-form__name')).toBe('')
  })

  it('runs no lookup for a blur whose timer fires within 350 ms of a tap on "提交"', async () => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '10086')
    // On a phone, tapping the button takes the focus from the field, so a blur comes just before
    // the tap. Its timer fires 300 ms later, inside the 350 ms in which a submit tap suppresses
    // the lookup.
    await blur(h)
    await tap(h, '.kp-form__submit')
    await pass(300)
    expect(sent(stand, 'api/v1/member/queryRealNameAndMobile')).toEqual([])
    expect(el(h, '.kp-confirm')).not.toBeNull()
  })
})

describe('submitting', () => {
  it('asks for an ID first', async () => {
    const h = await form()
    await unlock(h)
    await tap(h, '.kp-form__submit')
    expect(h.toasts.at(-1)).toMatchObject({ title: '请输入重点关注人ID', icon: 'none', mask: false })
    expect(el(h, '.kp-confirm')).toBeNull()
  })

  it('closes the confirmation on "否" and not on its mask', async () => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '10086')
    await tap(h, '.kp-form__submit')
    expect(textOf(h, '.kp-confirm__text')).toBe('仅有一次机会修改重点关注人，是否修改？')
    // The `:has` picks the popup that holds the confirmation, so the tap cannot land on the mask
    // of another popup.
    await tap(h, '.mp-popup--center:has(.kp-confirm)')
    expect(el(h, '.kp-confirm')).not.toBeNull()
    await tap(h, '.kp-confirm__no')
    expect(el(h, '.kp-confirm')).toBeNull()
    expect(sent(stand, 'user/focusPhoneCode')).toEqual([])
  })

  // Both rows follow `submittedFocus` into `resultView`. A record of type 2 gains `auditTypeExtra:
  // 1` and so shows `TIP_FINAL`; type 1 does not, and shows `TIP_ONE_CHANCE`.
  it.each([
    {
      what: 'a first designation',
      focus: { type: 1, modifyType: 2 },
      tip: TIP_ONE_CHANCE,
      stored: { type: 3, modifyType: 2, auditType: 1, parentUserCode: '10087' },
    },
    {
      what: 'the one modification',
      focus: { type: 2, modifyType: 2, parentUserCode: '10086', parentUserName: '李四' },
      tip: TIP_FINAL,
      stored: { type: 3, auditType: 1, auditTypeExtra: 1, parentUserCode: '10087' },
    },
  ])('sends $what with the kept token and shows the result', async ({ focus, tip, stored }) => {
    const h = await form(focus)
    await unlock(h)
    // Read before submitting, while the form page that holds it is still on top.
    const token = h.vm().focusPhoneCodeToken
    await type(h, ID, '10087')
    await tap(h, '.kp-form__submit')
    await tap(h, '.kp-confirm__yes')
    expect(sent(stand, 'user/focusPhoneCode')).toEqual([{ focusPhoneCodeToken: token, focusUserId: '10087' }])
    expect(h.routes()).toEqual(['/pages/index/result'])
    expect(h.stored('focusInfo')).toBeUndefined()
    expect(textOf(h, '.kp-result__tip')).toBe(tip)
    expect(textOf(h, '.kp-result__status')).toBe('提交成功')
    expect(textOf(h, '.kp-result__prompt')).toBe('系统检测中, 请耐心等待…')
    expect(el(h, '.result_sucess')).not.toBeNull()
    expect(el(h, '.kp-result__again')).toBeNull()
    expect(stand.services.state.keyPerson.focus).toMatchObject(stored)
    // the submission itself is not reported to the host
    expect(userInfoCalls(h)).toHaveLength(focus.parentUserCode ? 1 : 0)
  })

  // A refused ID does not cost the member the SMS check: the field stays unlocked, the same token
  // goes out twice and no second code is requested.
  it('empties the field after a refused submission and reuses the token for the next one', async () => {
    const h = await form()
    await unlock(h)
    await type(h, ID, '55555')
    await tap(h, '.kp-form__submit')
    await tap(h, '.kp-confirm__yes')
    expect(toastTitles(h).at(-1)).toBe('该用户不存在')
    expect((el(h, ID) as HTMLInputElement).value).toBe('')
    expect(locked(h)).toBe(false)
    await type(h, ID, '10086')
    await pass(350)
    await tap(h, '.kp-form__submit')
    await tap(h, '.kp-confirm__yes')
    const [first, second] = sent(stand, 'user/focusPhoneCode')
    expect(second).toEqual({ focusPhoneCodeToken: first.focusPhoneCodeToken, focusUserId: '10086' })
    expect(sent(stand, 'common/phoneCode')).toHaveLength(1)
    expect(h.routes()).toEqual(['/pages/index/result'])
  })
})

describe('the result page', () => {
  it('shows a refused audit and offers a new form', async () => {
    const h = await form({ type: 3, modifyType: 2, auditType: 2, parentUserCode: '10086' })
    expect(el(h, '.kp-result__tip')).toBeNull()
    expect(textOf(h, '.kp-result__status')).toBe('审核失败')
    expect(textOf(h, '.kp-result__prompt')).toBe('如有疑问请您咨询客服！')
    expect(el(h, '.result_fail')).not.toBeNull()
    await touchEnd(h, '.kp-result__again')
    expect(h.routes()).toEqual(['/pages/index/index'])
    // One request from the launch and one from the new form page, which loads the record afresh.
    // Each load also reports the key person, hence the two host calls below.
    expect(sent(stand, 'user/findFocus')).toHaveLength(2)
    expect(textOf(h, '.kp-form__tip')).toBe(TIP_ONE_CHANCE)
    expect(userInfoCalls(h)).toHaveLength(2)
  })

  it('quits the mini-app on the back key and the title-bar back button', async () => {
    const h = await form({ type: 3, modifyType: 2, auditType: 1 })
    h.hardwareBack()
    await tap(h, '.mp-titlebar__back')
    // The harness counts quits without tearing the page down, so both ways out can be tried in one
    // launch. The unchanged route shows that neither of them navigates.
    expect(h.quits).toBe(2)
    expect(h.routes()).toEqual(['/pages/index/result'])
  })
})
