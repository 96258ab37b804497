import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../services/testing'
import { profiles } from '../../apps/profiles'
import { md5, setRandomSource } from '../../platform'
import { shownLoading, type Harness } from '../../platform/testing/harness'
import { showLoading } from '../../platform'
import { clientRun, fixEnvelope } from '../testing'
import { ossUpload } from './oss-upload'
import { settlementRequest } from './settlement'
import { supplierRequest } from './supplier'

const stand = useStandInServices()
stand.services.route('POST', '/svc/payapp/:path', () => ({ body: { code: 0, data: { ok: 1 } } }))

let harness: Harness
afterEach(() => {
  harness?.dispose()
  setRandomSource(undefined)
  vi.useRealTimers()
})

async function run(stored: Record<string, unknown> = {}) {
  const profile = (await profiles['merchant-settlement']()).default
  harness = (await clientRun(profile, { servicesOrigin: stand.origin, stored })).harness
}

const url = (path: string) => stand.origin + '/svc/payapp' + path
const last = (path: string) => stand.services.find('POST', '/svc/payapp' + path).at(-1)!

describe('the settlement client', () => {
  it('envelopes with app version 1.0.0 in the signature and the owner code, or sends a plain copy', async () => {
    fixEnvelope()
    await run({ ownerId: 'OWN1', brtoken: 'tok' })
    await settlementRequest.request(url('/e'), 'POST', { a: 1 }, true, true)
    await settlementRequest.request(url('/p'), 'POST', undefined, true, false)
    expect(last('/e').body).toEqual({
      device_type: 'app',
      app_version: '1.0.0',
      rand_number: 1234,
      signature: md5('17000000001234' + '1.0.0'),
      time_stamp: 1700000000999,
      user_id: 'OWN1',
      data: { a: 1 },
    })
    expect(last('/p').body).toEqual({})
    expect(last('/p').headers).toMatchObject({
      brtoken: 'tok',
      'client-type': 'MALL_MOBILE',
      apptype: 'supplier',
      'content-type': 'application/json;charset=UTF-8',
    })
  })

  it('on 4003 removes the token, shows the modal, still hands the body back; the next request sends an empty token', async () => {
    await run({ brtoken: 'tok' })
    stand.services.script('POST', '/svc/payapp/x', { body: { code: 4003, message: '过期' }, times: 1 })
    expect(await settlementRequest.request(url('/x'), 'POST', {}, false, false)).toEqual({
      code: 4003,
      message: '过期',
    })
    expect(harness.stored('brtoken')).toBeUndefined()
    expect(harness.modals.map((m) => [m.title, m.content, m.showCancel])).toEqual([
      ['提示', '请重新登陆', false],
    ])
    await settlementRequest.request(url('/x'), 'POST', {}, true, false)
    expect(last('/x').headers.brtoken).toBe('')
  })

  it.each([
    [
      { status: 500, body: { code: 500, message: 'boom' } },
      { code: 500, message: 'boom' },
    ],
    [{ body: 'not json' }, 'not json'],
  ])('hands back any answer: %j', async (answer, body) => {
    await run()
    stand.services.script('POST', '/svc/payapp/x', answer)
    expect(await settlementRequest.request(url('/x'), 'POST', {}, true, false)).toEqual(body)
  })

  it('shows "请稍候..." under a mask unless quiet; a quiet call leaves the page indicator alone', async () => {
    await run()
    const pending = settlementRequest.request(url('/l'), 'POST', {}, false, false)
    expect(shownLoading()).toEqual({ title: '请稍候...', mask: true })
    await pending
    expect(shownLoading()).toBeNull()
    showLoading({ title: '页面' })
    await settlementRequest.request(url('/l'), 'POST', {}, true, false)
    expect(shownLoading()).toEqual({ title: '页面', mask: false })
  })

  it('toasts "网络不给力，请稍后再试~" and fails when no answer comes', async () => {
    await run()
    stand.services.script('POST', '/svc/payapp/x', { noAnswer: true })
    await expect(settlementRequest.request(url('/x'), 'POST', {}, false, false)).rejects.toHaveProperty(
      'errMsg',
    )
    expect(harness.toasts).toEqual([
      { title: '网络不给力，请稍后再试~', icon: 'none', mask: false, duration: 2000 },
    ])
    expect(shownLoading()).toBeNull()
  })
})

describe('the supplier client', () => {
  const post = (path: string, data: unknown = {}, options = {}) =>
    supplierRequest.post(path, data, { baseUrl: stand.origin + '/svc/payapp', ...options })

  it('envelopes with the owner code stored at the call, or sends the data as it is', async () => {
    fixEnvelope()
    await run({ ownerId: 'OWN1' })
    await post('/e', { a: 1 })
    expect(last('/e').body).toMatchObject({
      app_version: '',
      user_id: 'OWN1',
      signature: '2a159e824f0d2d44dd1c713e2610a834',
      data: { a: 1 },
    })
    harness.storage.set(`miniapp:${harness.host.appId}:ownerId`, JSON.stringify({ v: 'OWN2' }))
    await post('/e', { a: 1 })
    expect(last('/e').body).toMatchObject({ user_id: 'OWN2' })
    await post('/p', { isYlt: true }, { ignoringMemberHeader: true })
    expect(last('/p').body).toEqual({ isYlt: true })
  })

  it('sends its headers, and no token to an address with "topay/order/tlPay"', async () => {
    await run({ brtoken: 'tok' })
    await post('/h')
    expect(last('/h').headers).toMatchObject({
      'content-type': 'application/json;charset=UTF-8',
      'client-type': 'MALL_MOBILE',
      apptype: 'supplier',
      brtoken: 'tok',
    })
    stand.services.script('POST', '/svc/payapp/topay/order/tlPay', { body: { code: 0 } })
    await post('/topay/order/tlPay')
    expect(last('/topay/order/tlPay').headers.brtoken).toBeUndefined()
  })

  it('hands back the whole status-200 answer with its settings, and hides the indicator', async () => {
    await run()
    stand.services.script('POST', '/svc/payapp/x', { body: { code: 7, message: 'no' } })
    showLoading({ title: '页面' })
    const answer = await post('/x', { a: 1 })
    expect(answer).toMatchObject({ statusCode: 200, data: { code: 7, message: 'no' } })
    expect((answer as { config?: unknown }).config).toMatchObject({
      url: '/x',
      method: 'POST',
      timeout: 10000,
    })
    expect(JSON.stringify(answer)).not.toContain('brtoken')
    expect(shownLoading()).toBeNull()
  })

  it.each([
    [{ code: 4003, message: '请登录' }, '请登录'],
    [{ code: -9, msg: '已停用' }, '已停用'],
  ])('never settles on %j and shows the message under a mask', async (body, text) => {
    await run()
    stand.services.script('POST', '/svc/payapp/x', { body })
    let settled = false
    void post('/x').then(
      () => (settled = true),
      () => (settled = true),
    )
    await vi.waitFor(() => expect(harness.toasts).toHaveLength(1))
    await harness.flush()
    expect(settled).toBe(false)
    expect(harness.toasts[0]).toMatchObject({ title: text, icon: 'none', mask: true, duration: 1500 })
  })

  it.each([[{ status: 500, body: { code: 0 } }], [{ noAnswer: true }]])(
    'fails %j with errMsg "Pimo不见了,请稍后再试" and no toast',
    async (answer) => {
      await run()
      stand.services.script('POST', '/svc/payapp/x', answer)
      await expect(post('/x')).rejects.toMatchObject({ errMsg: 'Pimo不见了,请稍后再试' })
      expect(harness.toasts).toEqual([])
    },
  )

  it('fails when the answer takes longer than 10 s', async () => {
    await run()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', '/svc/payapp/slow', { delay: 20000, body: { code: 0 } })
    const outcome = post('/slow').catch((f) => f)
    await vi.advanceTimersByTimeAsync(10001)
    expect(await outcome).toMatchObject({ errMsg: 'Pimo不见了,请稍后再试' })
  })
})

describe('ossUpload', () => {
  it.each([
    [1, '图片上传中', '图片上传失败'],
    [2, '视频上传中', '视频上传失败'],
  ])('kind %i shows %s and, refused, %s; it fails with 0', async (kind, loading, failure) => {
    await run()
    harness.host.files.set('_doc/a.mp4', new Blob(['v']))
    stand.services.script('POST', '/svc/openapi/open/oss/upload', [
      { body: { code: 0, data: 'http://f/1' } },
      { body: { code: 3 } },
      { noAnswer: true },
    ])
    const ok = ossUpload('_doc/a.mp4', kind)
    expect(shownLoading()).toEqual({ title: loading, mask: true })
    expect(await ok).toBe('http://f/1')
    expect(stand.services.find('POST', '/svc/openapi/open/oss/upload')[0].headers.brtoken).toBeUndefined()
    await expect(ossUpload('_doc/a.mp4', kind)).rejects.toBe(0)
    await expect(ossUpload('_doc/a.mp4', kind)).rejects.toBe(0)
    expect(harness.toasts.map((t) => [t.title, t.duration])).toEqual([
      [failure, 2000],
      [failure, 2000],
    ])
    expect(shownLoading()).toBeNull()
  })
})
