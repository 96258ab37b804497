import { describe, expect, it } from 'vitest'
import cardServices from '../../../../../../services/service-fee-cards'
import { restoreRoutes, useStandInServices } from '../../../../../../services/testing'
import type { PhonePlatform } from '../../../../../platform'
import { navigateTo, navigateBack } from '../../../../../platform'
import { appHidden, appShown } from '../../../../../platform/app'
import { holdAnswers } from '../../../../../foundation/testing'
import { readRecordQuery } from '../../../common/query-record'
import { bodies, buttonOf, launchCredit, settle, tap, until } from '../../../testing'

const stand = useStandInServices()
const OPEN = '/svc/openservice/api/AlipaySDK/FaceVerfify/'
const AUTH = '/svc/member/user-center/user/findCustomerAuth'
const ENTERPRISE = { id: 501, auth_way: 2, company_name: '示范商贸有限公司' }

/**
 * The record is stringified and then URI-encoded so that its braces, quotes and ampersands survive
 * as a single query value. The success test undoes the same two steps on the outgoing address.
 */
const openFace = (platform: PhonePlatform = 'android', info: unknown = ENTERPRISE) =>
  launchCredit(
    stand,
    'pages/submitApply/verifyFace/index',
    { id: '7001', amount: '50000', info: encodeURIComponent(JSON.stringify(info)) },
    platform,
  )

const confirm = (root: HTMLElement) => tap(root.querySelector('.c-bottom-bar'))

/** Taps "确定" and waits until the host was handed the face page. */
async function handOver(h: { root: HTMLElement; bridgeCalls: { method: string }[] }) {
  // Bridge calls pile up over a run, so the wait compares with the count before the tap; an
  // earlier hand-over would otherwise satisfy it at once.
  const before = h.bridgeCalls.length
  await confirm(h.root)
  await until(() => h.bridgeCalls.length > before, 'the face page handed to the host')
}

/** The host covers the mini-app with its face page and later uncovers it. */
async function returnFromHost() {
  // Hiding has to come first: the pair stands for one round trip to the host's page, and the
  // question is expected only after the show.
  appHidden()
  appShown()
  await settle()
}

const aleartMessage = (root: HTMLElement) => {
  // A closed dialog may stay in the DOM with its mask set to display none, so finding the element
  // is not enough to call the question open.
  const mask = root.querySelector('.c-aleart .mp-fullmask') as HTMLElement | null
  return mask && mask.style.display !== 'none' ? root.querySelector('.c-aleart__message')?.textContent : null
}

describe('the face check', () => {
  it('hands the host the verification page of a new ticket, with the platform’s return scheme', async () => {
    for (const [platform, scheme] of [
      ['ios', 'voruvavazidadazezu://'],
      ['android', 'trilateral://corvix'],
    ] as const) {
      const { h } = await openFace(platform)
      // Checked before the tap, so it is loading the page that stores the name, not confirming.
      expect(h.stored('userIdentityName')).toBe('李四')
      await confirm(h.root)
      expect(h.loadings).toContainEqual({ title: '加载中...', mask: true })
      expect(bodies(stand, 'POST', OPEN + 'createVerify').at(-1)).toEqual({
        identity_name: '李四',
        identity_number: '110105199001011234',
        member_id: 'M2001',
        return_url: scheme,
      })
      const [call] = h.bridgeCalls.filter((c) => c.method === 'openFaceRecogn')
      expect(call.args[0]).toEqual({
        openUrl: expect.stringMatching(/\/svc\/provider\/faceVerify\?certify_id=/),
      })
    }
  })

  it('only says where to open it on another platform', async () => {
    // Neither ios nor android, so no return scheme applies: the tap ends in a toast and no ticket
    // is requested.
    const { h } = await openFace('devtools' as PhonePlatform)
    await confirm(h.root)
    expect(h.toasts.at(-1)?.title).toBe('请在BrimselAPP打开')
    expect(bodies(stand, 'POST', OPEN + 'createVerify')).toEqual([])
  })

  it('shows no button without an identity', async () => {
    // Scripted before the launch because the identity is requested while the page opens. Code 0
    // with null data is a successful answer that holds no identity.
    stand.services.script('POST', AUTH, { body: { code: 0, data: null } })
    const { h } = await openFace()
    expect(h.root.querySelector('.c-bottom-bar')).toBeNull()
  })

  it('asks on each return until the server confirms, then replaces itself with the amount form', async () => {
    const { h, opened } = await openFace()
    await returnFromHost()
    expect(aleartMessage(h.root)).toBeNull() // nothing handed over yet
    await confirm(h.root)
    await returnFromHost()
    expect(aleartMessage(h.root)).toBe('是否已完成人脸认证？')
    // Cancelling sends no query and keeps the ticket handed over, so the next return asks again.
    await tap(buttonOf(h.root, '取消'))
    expect(bodies(stand, 'POST', OPEN + 'queryVerify')).toEqual([])
    await returnFromHost()
    expect(aleartMessage(h.root)).toBe('是否已完成人脸认证？')

    // the face page was left without passing
    await tap(buttonOf(h.root, '完成'))
    expect(h.loadings).toContainEqual({ title: '正在校验...', mask: true })
    expect(h.toasts.at(-1)?.title).toBe('人脸识别不通过，请重试~')
    // A refused check ends the hand-over, unlike a cancelled question, so this return stays silent
    // until the button is tapped again.
    await returnFromHost()
    expect(aleartMessage(h.root)).toBeNull()

    await confirm(h.root)
    expect(bodies(stand, 'POST', OPEN + 'createVerify')).toHaveLength(2) // a new ticket
    // The page does not reveal which ticket it holds, so every recorded check is marked as passed.
    const faces = stand.services.state.cardChecks.faceChecks
    for (const id of Object.keys(faces)) faces[id].passed = true
    await returnFromHost()
    await tap(buttonOf(h.root, '完成'))
    expect(h.toasts.at(-1)?.title).toBe('校验成功')
    const url = opened.at(-1) ?? ''
    // The id and amount from the launch travel on unchanged, with the record as the last
    // parameter, which lets the split below take the rest of the address.
    expect(url).toMatch(/^\/pages\/submitApply\/applyMoney\/index\?id=7001&amount=50000&info=/)
    expect(readRecordQuery(decodeURIComponent(url.split('info=')[1]))).toEqual(ENTERPRISE)
  })

  it('stays handed over when the check fails, so the next return asks again', async () => {
    const { h } = await openFace()
    // tap throws when the element is missing, so the bar that appears with the identity must be
    // there before handOver taps it.
    await until(() => !!h.root.querySelector('.c-bottom-bar'), 'the identity')
    await handOver(h)
    // Limited to one answer: only the first check fails, and later ones would reach the service's
    // normal route.
    stand.services.script('POST', OPEN + 'queryVerify', { status: 500, times: 1 })
    await returnFromHost()
    await until(() => !!aleartMessage(h.root), 'the question')
    await tap(buttonOf(h.root, '完成'))
    await until(() => h.loadings.at(-1) === null, 'the failed check answered')
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    // A failed request says nothing about the face check itself, so the page keeps the hand-over
    // and repeats the question, whereas a refusal drops it.
    await returnFromHost()
    expect(aleartMessage(h.root)).toBe('是否已完成人脸认证？')
  })

  // Each answer carries code 0, so it is the shape of the data alone that must stop the hand-over:
  // both fields are needed, and the url must be a string with an acceptable scheme.
  it.each([
    ['no certify_id', { url: 'https://face.example/verify' }],
    ['no url', { certify_id: 'C1' }],
    ['a url of another type', { certify_id: 'C1', url: { href: 'https://face.example/verify' } }],
    ['a script url', { certify_id: 'C1', url: 'javascript:top.__x=1' }],
    ['a url of the return scheme', { certify_id: 'C1', url: 'trilateral://corvix/verify' }],
    ['no data', null],
  ])('hands nothing over for a ticket with %s and stays ready', async (_case, data) => {
    const { h } = await openFace()
    stand.services.script('POST', OPEN + 'createVerify', { body: { code: 0, data }, times: 1 })
    await confirm(h.root)
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    expect(h.bridgeCalls.filter((c) => c.method === 'openFaceRecogn')).toEqual([])
    await returnFromHost()
    expect(aleartMessage(h.root)).toBeNull()
    await handOver(h) // a new "确定" starts over with the service's own ticket
    await returnFromHost()
    expect(aleartMessage(h.root)).toBe('是否已完成人脸认证？')
  })

  it('still loads the identity when the system information fails, and then says where to open it', async () => {
    const { h } = await launchCredit(stand)
    // The host exists only once a harness is launched, so the app starts on its list page, the
    // lookup is broken there, and the face page is opened afterwards.
    h.host.systemInfo = () => {
      throw new Error('system information unavailable')
    }
    void navigateTo({ url: '/pages/submitApply/verifyFace/index?id=7001&amount=50000&info=null' })
    await settle()
    await confirm(h.root)
    expect(h.toasts.at(-1)?.title).toBe('请在BrimselAPP打开')
    // A failed lookup ends like an unsupported platform: the identity still loads and shows the
    // button, but no ticket is requested.
    expect(bodies(stand, 'POST', OPEN + 'createVerify')).toEqual([])
  })

  it('keeps the page below when a passing result arrives after the page was left', async () => {
    const { h } = await launchCredit(stand)
    void navigateTo({ url: '/pages/submitApply/verifyFace/index?id=7001&amount=50000&info=null' })
    await settle()
    await handOver(h)
    // Holding the answer leaves the query pending, which gives the test time to leave the page
    // before the result arrives.
    const held = holdAnswers(stand, OPEN + 'queryVerify')
    try {
      await returnFromHost()
      ;(buttonOf(h.root, '完成') as HTMLElement).click()
      // The click above is a bare one, without the settling that tap adds; waiting for the held
      // request proves the query was sent before the page is left.
      await until(() => held.count === 1, 'the check to arrive')
      void navigateBack()
      await until(() => h.routes().length === 1, 'the page below')
      held.release(0, { body: { code: 0, data: { passed: 'T' } } })
      await settle()
      // A passing result normally brings a success toast and the amount form. Neither may appear
      // here, since the page that asked is gone.
      expect([h.routes(), h.toasts.map((t) => t.title)]).toEqual([['/pages/applyList/index'], []])
    } finally {
      // Done in finally so that a failed expectation cannot leave the held route in place for
      // later tests.
      for (const module of cardServices) restoreRoutes(stand, module)
    }
  })
})
