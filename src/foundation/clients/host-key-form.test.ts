import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../services/testing'
import type { AppName } from '../../apps/catalog'
import { profiles } from '../../apps/profiles'
import { setRandomSource, showLoading } from '../../platform'
import { shownLoading, type Harness } from '../../platform/testing/harness'
import { appStore } from '../context'
import { clientRun, fixEnvelope } from '../testing'
import type { RequestClient } from './types'

const stand = useStandInServices()
for (const method of ['GET', 'POST'])
  for (const prefix of ['/svc/mall', '/svc/member'])
    stand.services.route(method, `${prefix}/:path`, () => ({ body: { code: 0, data: { ok: 1 } } }))

let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
  setRandomSource(undefined)
  vi.useRealTimers()
})

async function client(app: AppName, stored: Record<string, unknown> = {}): Promise<RequestClient> {
  const profile = (await profiles[app]()).default
  const run = await clientRun(profile, { servicesOrigin: stand.origin, stored })
  harness = run.harness
  return run.clients.client!
}

const last = (path: string, method = 'POST') => stand.services.find(method, '/svc/mall' + path).at(-1)!
const mall = { baseUrl: 'mallapi' }
const discoveries = () => stand.services.find('GET', '/svc/discovery/api/host').length
const trio = ['incentive-policy', 'material-sharing', 'activity-index'] as const
const all = ['key-person', ...trio] as const

describe.each(all)('the host-key-form client of %s', (app) => {
  const isKeyPerson = app === 'key-person'

  it('envelopes a POST only with formatParams, with an empty user_id, and sends a GET as query', async () => {
    fixEnvelope()
    const c = await client(app, { customCode: 'C001' })
    await c.POST('/e', { id: 1 }, { ...mall, formatParams: true })
    await c.POST('/p', { id: 1 }, mall)
    await c.GET('/g', { id: 2 }, mall)
    expect(last('/e').body).toEqual({
      device_type: 'app',
      app_version: '',
      rand_number: 1234,
      signature: '2a159e824f0d2d44dd1c713e2610a834',
      time_stamp: 1700000000999,
      user_id: '',
      data: { id: 1 },
    })
    expect(last('/p').body).toEqual({ id: 1 })
    expect(last('/g', 'GET').query).toEqual({ id: '2' })
  })

  it(
    isKeyPerson
      ? 'sends the token and ignores a stored httpHeader'
      : 'sends a stored httpHeader in place of the token',
    async () => {
      const c = await client(app, { brtoken: 'tok', httpHeader: { 'X-Host': 'h' } })
      await c.POST('/h', {}, mall)
      const { headers } = last('/h')
      expect([headers.brtoken, headers['x-host']]).toEqual(
        isKeyPerson ? ['tok', undefined] : [undefined, 'h'],
      )
      expect(headers['client-type']).toBeUndefined()
      harness!.storage.delete(`miniapp:${harness!.host.appId}:httpHeader`)
      await c.POST('/h', {}, mall)
      expect(last('/h').headers.brtoken).toBe('tok')
    },
  )

  const whole = (data: unknown) => ({ code: 0, message: 'ok', data })
  it.each([
    ['code 0', { body: whole([1]) }, { settles: [1] }],
    ['code 0 with data 0', { body: whole(0) }, { settles: isKeyPerson ? 0 : whole(0) }],
    ['code 0 with data null', { body: whole(null) }, { settles: isKeyPerson ? null : whole(null) }],
    ['another code', { body: { code: 5, message: '参数错误' } }, { toast: '参数错误' }],
    ['another code without message', { body: { code: 5 } }, { toast: 'Pimo不见了，请稍后再试' }],
    ['4003', { body: { code: 4003, message: 'x' } }, { toast: '未登录/登录信息已过期' }],
    [
      '4006',
      { body: { code: 4006, message: 'x' } },
      { toast: '您的账号已申请注销，暂不支持登录，请前往APP取消' },
    ],
    ['status 502 with a message', { status: 502, body: { message: '网关错误' } }, { toast: '网关错误' }],
    ['status 500 without a record', { status: 500, body: 'down' }, { toast: 'Pimo不见了，请稍后再试' }],
    ['no answer', { noAnswer: true }, { toast: 'Pimo不见了，请稍后再试' }],
    ['a body that is not JSON', { body: '<html>' }, { toast: 'Pimo不见了，请稍后再试' }],
    ['an answer without code', { body: { data: 1 } }, { toast: 'Pimo不见了，请稍后再试' }],
  ])('%s', async (_name, answer, outcome) => {
    const c = await client(app, { brtoken: 'tok' })
    await c.POST('/warm', {}, mall)
    stand.services.script('POST', '/svc/mall/o', answer)
    const result = await c.POST('/o', {}, mall).then(
      (data) => ({ settles: data }),
      (failure) => ({ failure }),
    )
    if ('settles' in outcome) {
      expect(result).toEqual({ settles: outcome.settles })
      expect(harness!.toasts).toEqual([])
    } else {
      expect(result).toHaveProperty('failure')
      expect(harness!.toasts).toEqual([{ title: outcome.toast, icon: 'none', mask: false, duration: 2000 }])
    }
    expect(harness!.stored('brtoken')).toBe('tok')
  })

  it(`answers code -1 with hideErrorMsg ${isKeyPerson ? 'with its toast' : 'without a toast'}`, async () => {
    const c = await client(app)
    stand.services.script('POST', '/svc/mall/q', { body: { code: -1, message: '无记录' } })
    await expect(c.POST('/q', {}, { ...mall, hideErrorMsg: true })).rejects.toEqual({
      code: -1,
      message: '无记录',
    })
    expect(harness!.toasts.map((t) => t.title)).toEqual(isKeyPerson ? ['无记录'] : [])
  })

  it('fails with the failure record when the answer takes longer than 60 s', async () => {
    const c = await client(app)
    await c.POST('/warm', {}, mall)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', '/svc/mall/slow', { delay: 70000, body: { code: 0 } })
    const outcome = c.POST('/slow', {}, mall).catch((f) => f)
    await vi.advanceTimersByTimeAsync(60001)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    expect(harness!.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
  })

  it(`shows the indicator only with showLoading and hides ${isKeyPerson ? 'it on every answer' : 'only its own'}`, async () => {
    const c = await client(app)
    await c.POST('/warm', {}, mall)
    const pending = c.POST('/l', {}, { ...mall, showLoading: true })
    expect(shownLoading()).toEqual({ title: isKeyPerson ? '加载中' : '', mask: false })
    await pending
    expect(shownLoading()).toBeNull()
    showLoading({ title: '页面加载' })
    await c.POST('/l', {}, mall)
    expect(shownLoading()).toEqual(isKeyPerson ? null : { title: '页面加载', mask: false })
  })

  it('discovers on the first request only and keeps the map in the store', async () => {
    const c = await client(app)
    await c.POST('/a', {}, mall)
    await c.POST('/b', {}, { baseUrl: 'gateway' })
    expect(discoveries()).toBe(1)
    expect(stand.services.find('POST', '/svc/member/b')).toHaveLength(1)
    expect(appStore<{ baseUrl: Record<string, string> }>().state.baseUrl).toMatchObject({
      mallapi: stand.origin + '/svc/mall',
      b2ch5: stand.origin + '/svc/h5',
    })
  })
})

describe('host discovery of the host-key form', () => {
  it('runs once for each of two requests started together; the last answer stays', async () => {
    const c = await client('key-person')
    stand.services.script('GET', '/svc/discovery/api/host', [
      { body: { code: 0, data: { mallapi: stand.origin + '/svc/mall', n: '1' } } },
      { body: { code: 0, data: { mallapi: stand.origin + '/svc/mall', n: '2' } } },
    ])
    await Promise.all([c.POST('/a', {}, mall), c.POST('/a', {}, mall)])
    expect(discoveries()).toBe(2)
    expect(appStore<{ baseUrl: Record<string, string> }>().state.baseUrl.n).toBe('2')
  })

  it('fails silently when discovery gets no answer, and the next request discovers again', async () => {
    const c = await client('activity-index')
    stand.services.script('GET', '/svc/discovery/api/host', { noAnswer: true, times: 1 })
    await expect(c.POST('/a', {}, { ...mall, showLoading: true })).rejects.toHaveProperty('errMsg')
    expect([harness!.toasts, harness!.loadings]).toEqual([[], []])
    await c.POST('/a', {}, mall)
    expect(discoveries()).toBe(2)
  })

  it('keeps the map as it was when the answer has no map, and fails the request quietly', async () => {
    const c = await client('incentive-policy')
    stand.services.script('GET', '/svc/discovery/api/host', { body: { code: 1, data: null } })
    await expect(c.POST('/a', {}, mall)).rejects.toHaveProperty('errMsg')
    expect(appStore<{ baseUrl: Record<string, string> }>().state.baseUrl).toEqual({})
    expect(stand.services.find('POST', '/svc/mall/a')).toEqual([])
  })
})
