import { afterEach, describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { addNavigationInterceptor } from '../../../../platform'
import { appHidden, appShown } from '../../../../platform/app'
import {
  FACE,
  IDENTITY,
  idle,
  launchPage,
  ok,
  refused,
  restoreRoutes,
  sent,
  tap,
  toastTitles,
  until,
} from './checks.testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const openFace = (platform: 'ios' | 'android' = 'android', withdrawType = 'serviceFee') =>
  launchPage(stand, 'pages/views/verifyFace', { platform, query: { withdrawType } })

/** the user leaves for the host's verification page and comes back */
async function comeBack(passed: boolean): Promise<void> {
  // The outcome is written between hiding and showing, so it is already in place when the page
  // reacts to the return. With `passed` false nothing is written, and before a check has been
  // created the loop has nothing to mark.
  appHidden()
  if (passed) for (const face of Object.values(stand.services.state.cardChecks.faceChecks)) face.passed = true
  appShown()
  await idle()
}

const aleartShown = (h: { root: HTMLElement }) => h.root.querySelector('[role="alertdialog"]') !== null

describe('face check page', () => {
  it('keeps the identity and offers "确定" only with an identity-card number', async () => {
    const h = await openFace()
    expect(h.text()).toContain('完成刷脸认证')
    expect(h.stored('userIdentityName')).toBe('李四')
    expect(h.text()).toContain('确定')
    // This reply carries no identity number, and only the page launched after it receives it; the
    // first launch ran on the default identity.
    stand.services.script('POST', IDENTITY, ok({ identityName: '李四', userId: 'M2001' }))
    const bare = await openFace()
    expect(bare.text()).not.toContain('确定')
  })

  it.each([
    { platform: 'android' as const, scheme: 'trilateral://corvix' },
    { platform: 'ios' as const, scheme: 'voruvavazidadazezu://' },
  ])('hands the verification to the host with the $platform return scheme', async ({ platform, scheme }) => {
    const h = await openFace(platform)
    await tap(h, '.c-bottom-bar')
    expect(sent(stand, FACE + 'createVerify')).toEqual([
      {
        identity_name: '李四',
        identity_number: '110105199001011234',
        member_id: 'M2001',
        return_url: scheme,
      },
    ])
    expect(h.loadings.find((l) => l?.title === '加载中...')).toMatchObject({ mask: true })
    expect(h.bridgeCalls.map((c) => c.method)).toEqual(['openFaceRecogn'])
    expect((h.bridgeCalls[0].args[0] as { openUrl: string }).openUrl).toContain('/svc/provider/faceVerify?')
  })

  it('asks on the next showing, and on a pass replaces itself by the withdrawal form', async () => {
    const h = await openFace('android', 'serviceFee')
    const redirects: string[] = []
    // Registered before the flow starts so that the redirect is recorded; the navigation itself
    // still goes ahead, as the final wait for the form's route shows.
    addNavigationInterceptor('redirectTo', { invoke: ({ url }) => redirects.push(url) })
    // A return before any hand-over must stay silent: no verification has been created yet, so
    // there is nothing to ask about.
    appHidden()
    appShown()
    await idle()
    expect(aleartShown(h)).toBe(false)
    await tap(h, '.c-bottom-bar')
    await comeBack(true)
    expect(h.text()).toContain('是否已完成人脸认证？')
    await tap(h, '.c-aleart__confirm')
    expect(sent(stand, FACE + 'queryVerify')).toHaveLength(1)
    expect(toastTitles(h)).toContain('校验成功')
    expect(redirects).toEqual(['/pages/views/withdrawalToBankCard?isVerify=1&withdrawType=serviceFee'])
    // the form arrives within this test, not in a later one's run
    await until(() => h.routes().at(-1) === '/pages/views/withdrawalToBankCard', 'the form')
  })

  it('after "取消" asks again at the next showing; a failed outcome ends the hand-over', async () => {
    const h = await openFace()
    await tap(h, '.c-bottom-bar')
    // The check stays unpassed here, which is why the later confirm gets the failure toast.
    await comeBack(false)
    await tap(h, '.c-aleart__cancel')
    expect(aleartShown(h)).toBe(false)
    await comeBack(false)
    expect(aleartShown(h)).toBe(true)
    await tap(h, '.c-aleart__confirm')
    expect(toastTitles(h).at(-1)).toBe('人脸识别不通过，请重试~')
    await comeBack(false)
    expect(aleartShown(h)).toBe(false)
    await tap(h, '.c-bottom-bar')
    // The failed outcome dropped the first verification, so this tap has to create a second one
    // instead of reusing it.
    expect(sent(stand, FACE + 'createVerify')).toHaveLength(2)
  })

  it('keeps the ticket when the outcome query fails, so the prompt comes again', async () => {
    const h = await openFace()
    await tap(h, '.c-bottom-bar')
    // With `times: 1` the refusal applies to a single query.
    stand.services.script('POST', FACE + 'queryVerify', { ...refused('系统繁忙'), times: 1 })
    await comeBack(true)
    await tap(h, '.c-aleart__confirm')
    expect(toastTitles(h).at(-1)).toBe('系统繁忙')
    await comeBack(true)
    expect(aleartShown(h)).toBe(true)
  })

  it.each([
    { answer: 'a refusal', reply: refused('身份信息不一致'), toast: '身份信息不一致' },
    { answer: 'no data', reply: ok(null), toast: undefined },
    { answer: 'a ticket without a page', reply: ok({ certify_id: 'C1' }), toast: undefined },
    {
      answer: 'a script address',
      reply: ok({ certify_id: 'C1', url: 'javascript:top.__x=1' }),
      toast: 'Pimo不见了，请稍后再试',
    },
  ])('hands nothing to the host when the start answers $answer', async ({ reply, toast }) => {
    stand.services.script('POST', FACE + 'createVerify', reply)
    const h = await openFace()
    await tap(h, '.c-bottom-bar')
    // Replies without a toast text are still covered by the checks below: no logged error and no
    // bridge call.
    if (toast) expect(toastTitles(h)).toContain(toast)
    expect(h.console.filter((c) => c.level === 'error')).toEqual([])
    expect(h.bridgeCalls).toHaveLength(0)
    // Even a return flagged as passed brings no prompt, because the failed start left no ticket
    // behind.
    await comeBack(true)
    expect(aleartShown(h)).toBe(false)
  })
})
