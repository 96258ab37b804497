import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../services/testing'
import type { AppName } from '../../apps/catalog'
import { profiles } from '../../apps/profiles'
import { addRequestInterceptor, setRandomSource, showLoading, type RequestOptions } from '../../platform'
import { shownLoading, type Harness } from '../../platform/testing/harness'
import { clientRun, fixEnvelope } from '../testing'
import type { RequestClient } from './types'

const stand = useStandInServices()
// The default answer for both services is a success with null data; a test that needs another
// outcome scripts it for its own path.
for (const method of ['GET', 'POST'])
  for (const prefix of ['/svc/mall', '/svc/member'])
    stand.services.route(method, `${prefix}/:path`, () => ({ body: { code: 0, data: null } }))
let harness: Harness | undefined
// Clearing the variable keeps a later test from disposing or reading a harness that is already
// gone.
afterEach(() => {
  harness?.dispose()
  harness = undefined
  setRandomSource(undefined)
  vi.useRealTimers()
})

/**
 * `as const` keeps the names as literals, from which the `FlagApp` union is derived.
 */
const flagApps = ['credit-financing', 'welfare-centre', 'margin', 'service-fee'] as const
type FlagApp = (typeof flagApps)[number]

/** Where a call of each app goes: welfare names a path on the mall API's key, the rest a full URL. */
const target = (app: FlagApp, path: string) =>
  app === 'welfare-centre'
    ? ([path, { baseUrl: 'mallapi' }] as const)
    : ([stand.origin + '/svc/mall' + path, {}] as const)

/**
 * `stored` fills the storage that the run starts with. The harness is kept in the shared variable,
 * so the tests can reach it as soon as this settles.
 */
async function client(app: AppName, stored: Record<string, unknown> = {}): Promise<RequestClient> {
  const profile = (await profiles[app]()).default
  const run = await clientRun(profile, { servicesOrigin: stand.origin, stored })
  harness = run.harness
  return run.clients.client!
}

/**
 * Gives the latest matching request. The assertion hides a missing one, so a request that was
 * never sent shows up as an error on reading its members.
 */
const last = (path: string, method = 'POST') => stand.services.find(method, '/svc/mall' + path).at(-1)!

describe.each(flagApps)('the flag-form client of %s', (app) => {
  // The flags are spread after the base, so welfare calls keep their `baseUrl` key unless a flag
  // replaces it.
  const call = (c: RequestClient, path: string, data?: unknown, flags: Record<string, unknown> = {}) => {
    const [url, base] = target(app, path)
    return c.POST(url, data, { ...base, ...flags })
  }

  it('sends a POST in the signed envelope with the stored customer code, or the empty text', async () => {
    fixEnvelope()
    const c = await client(app, { customCode: 'C001' })
    await call(c, '/e', { id: 7 })
    expect(last('/e').body).toEqual({
      device_type: 'app',
      app_version: '',
      rand_number: 1234,
      signature: '2a159e824f0d2d44dd1c713e2610a834',
      time_stamp: 1700000000999,
      user_id: 'C001',
      data: { id: 7 },
    })
    // The same client goes on after the storage is emptied, which shows that the customer code is
    // read at each request and not once when the client is made.
    harness!.storage.clear()
    await call(c, '/e', {})
    expect(last('/e').body).toMatchObject({ user_id: '', data: {} })
  })

  it('sends plain JSON with memberHeader, a form with formHeader, and a query string for GET', async () => {
    const c = await client(app)
    // With either flag the caller's members travel bare, without the envelope around them.
    await call(c, '/m', { a: 1 }, { memberHeader: true })
    await call(c, '/f', { a: 1, b: '二' }, { formHeader: true })
    const [url, base] = target(app, '/g')
    await c.GET(url, { q: 'x y' }, base)
    expect(last('/m').body).toEqual({ a: 1 })
    expect(last('/f').headers['content-type']).toBe('application/x-www-form-urlencoded')
    // A form carries text only, so the number 1 arrives as '1'.
    expect(last('/f').body).toEqual({ a: '1', b: '二' })
    expect(last('/g', 'GET').query).toEqual({ q: 'x y' })
    expect(last('/g', 'GET').body).toBeUndefined()
  })

  // Each row gives an answer and what the caller sees: the bare `data`, or a failure with its
  // toast. Only code 0 settles, and a refusal shows its own message if it has one. With status 500
  // neither the code 0 nor the message 'boom' counts, and the general text appears.
  it.each([
    ['code 0', { body: { code: 0, data: { n: 1 } } }, { settles: { n: 1 } }],
    ['code 0, data null', { body: { code: 0, data: null } }, { settles: null }],
    ['another code', { body: { code: 1, message: '余额不足' } }, { toast: '余额不足' }],
    ['another code without message', { body: { code: 1 } }, { toast: 'Pimo不见了，请稍后再试' }],
    ['4003', { body: { code: 4003, message: '登录过期' } }, { toast: '登录过期' }],
    ['4006', { body: { code: 4006, message: '注销中' } }, { toast: '注销中' }],
    ['status 500', { status: 500, body: { code: 0, message: 'boom' } }, { toast: 'Pimo不见了，请稍后再试' }],
    ['no answer', { noAnswer: true }, { toast: 'Pimo不见了，请稍后再试' }],
    ['a body that is not JSON', { body: 'oops' }, { toast: 'Pimo不见了，请稍后再试' }],
    [
      'a JSON null body',
      { body: 'null', headers: { 'content-type': 'application/json' } },
      { toast: 'Pimo不见了，请稍后再试' },
    ],
    ['an answer without code', { body: { data: 1 } }, { toast: 'Pimo不见了，请稍后再试' }],
  ])('%s', async (_name, answer, outcome) => {
    const c = await client(app, { brtoken: 'tok' })
    stand.services.script('POST', '/svc/mall/o', answer)
    // Both outcomes are turned into values, so one test body can judge settling and failing rows
    // alike.
    const result = await call(c, '/o').then(
      (data) => ({ settles: data }),
      (failure) => ({ failure }),
    )
    if ('settles' in outcome) {
      expect(result).toEqual({ settles: outcome.settles })
      expect(harness!.toasts).toEqual([])
    } else {
      // Exactly one toast is expected; a second one from another layer would fail here.
      expect(result).toHaveProperty('failure')
      expect(harness!.toasts).toEqual([{ title: outcome.toast, icon: 'none', mask: false, duration: 2000 }])
    }
    // no refusal signs the user out
    expect(harness!.stored('brtoken')).toBe('tok')
  })

  it('fails with the failure record when the answer takes longer than 60 s', async () => {
    const c = await client(app)
    // The first welfare request also has to discover its hosts. Doing that on the real clock
    // leaves only the slow request under the faked one.
    if (app === 'welfare-centre') await call(c, '/warm')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', '/svc/mall/slow', { delay: 70000, body: { code: 0 } })
    // The handler is attached before the clock moves; otherwise the rejection could come while
    // nothing handles it.
    const outcome = call(c, '/slow').catch((f) => f)
    // One millisecond past the 60000 ms limit, and well before the answer due at 70000 ms.
    await vi.advanceTimersByTimeAsync(60001)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
    expect(harness!.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
  })

  it("shows an untitled indicator unless noLoading, and every answer hides even the page's own", async () => {
    const c = await client(app)
    // With the hosts already known, the call below can show its indicator at once, before anything
    // is awaited.
    if (app === 'welfare-centre') await call(c, '/warm', {}, { noLoading: true })
    // Empties the record in place, dropping what the warm-up call left in it.
    harness!.loadings.length = 0
    const pending = call(c, '/l')
    expect(shownLoading()).toEqual({ title: '', mask: false })
    await pending
    showLoading({ title: '加载中...' })
    await call(c, '/l', {}, { noLoading: true })
    // A null stands for a hide. The last one comes from the call with `noLoading`: the flag stops
    // the client from showing an indicator, not from hiding one.
    expect(harness!.loadings).toEqual([
      { title: '', mask: false },
      null,
      { title: '加载中...', mask: false },
      null,
    ])
  })
})

describe('headers of each flag-form client', () => {
  // Both stored places hold a token, with different values, so the received `brtoken` tells which
  // one a client prefers.
  const stored = { brtoken: 'tok', httpHeader: { 'X-Host': 'h', brtoken: 'host-token' } }
  const common = { 'content-type': 'application/json;charset=UTF-8', 'client-type': 'MALL_MOBILE' }
  // Two apps pass on the stored host headers, but with opposite precedence: credit-financing lets
  // the stored token win, service-fee the one inside `httpHeader`. The other two ignore
  // `httpHeader` altogether.
  it.each([
    ['credit-financing', { 'x-host': 'h', brtoken: 'tok', ...common }],
    ['welfare-centre', { brtoken: 'tok', ...common }],
    ['margin', { brtoken: 'tok', ...common }],
    ['service-fee', { 'x-host': 'h', brtoken: 'host-token', ...common }],
  ] as const)('%s sends its own rule', async (app, expected) => {
    const c = await client(app, stored)
    const [url, base] = target(app, '/h')
    await c.POST(url, {}, base)
    const headers = last('/h').headers
    // Only the expected names are picked, because the HTTP layer adds headers of its own. A
    // surplus header would go unnoticed here, hence the separate check for `x-host`.
    const sent = Object.fromEntries(Object.keys(expected).map((k) => [k, headers[k]]))
    expect(sent).toEqual(expected)
    if (app !== 'credit-financing' && app !== 'service-fee') expect(headers['x-host']).toBeUndefined()
  })

  it('service-fee sends the token header when no httpHeader is stored', async () => {
    const c = await client('service-fee', { brtoken: 'tok' })
    await c.POST(stand.origin + '/svc/mall/h')
    expect(last('/h').headers.brtoken).toBe('tok')
  })

  it('sends no token header when none is stored', async () => {
    const c = await client('margin')
    await c.POST(stand.origin + '/svc/mall/h')
    expect(last('/h').headers.brtoken).toBeUndefined()
  })

  it.each(['margin', 'service-fee'] as const)(
    '%s sends main web site requests with the form headers and credentials, others without',
    async (app) => {
      const c = await client(app, stored)
      const seen: RequestOptions[] = []
      // The copy keeps the top-level options as they were when the interceptor ran, and returning
      // nothing leaves the request to go on.
      addRequestInterceptor({ invoke: (o) => void seen.push({ ...o }) })
      // The outcome is of no interest, only the options with which the request was sent.
      await c.POST(stand.origin + '/svc/web/q', { a: 1 }).catch(() => {})
      await c.POST(stand.origin + '/svc/mall/h')
      expect(seen.map((o) => o.withCredentials)).toEqual([true, false])
      // The whole header record is compared: the stored host headers are left out, and service-fee
      // sends 'tok' here although its other requests prefer 'host-token'.
      expect(seen[0].header).toEqual({
        'Client-Type': 'MALL_MOBILE',
        'Content-Type': 'application/x-www-form-urlencoded',
        brtoken: 'tok',
      })
    },
  )

  it('credit-financing sends no main web site rule', async () => {
    const c = await client('credit-financing', { brtoken: 'tok' })
    // The default routes do not cover this path, so the success has to be scripted.
    stand.services.script('POST', '/svc/web/q', { body: { code: 0 } })
    await c.POST(stand.origin + '/svc/web/q', { a: 1 })
    expect(stand.services.find('POST', '/svc/web/q')[0].headers['content-type']).toBe(
      'application/json;charset=UTF-8',
    )
  })
})

describe('the credit-financing client', () => {
  it('counts success true as success whatever the code', async () => {
    const c = await client('credit-financing')
    // The code 1 alone would be a refusal; `success` overrides it, and `data` is still what the
    // caller gets.
    stand.services.script('POST', '/svc/web/s', { body: { code: 1, success: true, data: [1] } })
    expect(await c.POST(stand.origin + '/svc/web/s')).toEqual([1])
  })

  it.each([
    [{ returnCode: 0, data: 'pic-url' }, 'settles'],
    [{ returnCode: 3, describeMsg: '图片过大' }, '图片过大'],
  ])('sends a bare request with no headers and judges returnCode: %j', async (body, outcome) => {
    // Token and host headers are both stored, so their absence from the request is due to the flag
    // and not to empty storage.
    const c = await client('credit-financing', { brtoken: 'tok', httpHeader: { 'X-Host': 'h' } })
    stand.services.script('POST', '/svc/picture/mupload', { body })
    // Stands for the page's own indicator, shown before the upload. Other answers hide it even
    // with `noLoading`; a settled upload of this kind must not.
    showLoading({ title: '上传中...', mask: true })
    const result = await c
      .POST(stand.origin + '/svc/picture/mupload', { base64: 'AAA' }, { uploadHeader: true, noLoading: true })
      .catch(() => 'failed')
    const sent = stand.services.find('POST', '/svc/picture/mupload')[0]
    expect(sent.headers.brtoken).toBeUndefined()
    expect(sent.headers['client-type']).toBeUndefined()
    expect(sent.headers['x-host']).toBeUndefined()
    // The body is the caller's object itself, without the signed envelope.
    expect(sent.body).toEqual({ base64: 'AAA' })
    if (outcome === 'settles') expect(result).toBe('pic-url')
    else expect([result, harness!.toasts.at(-1)?.title]).toEqual(['failed', outcome])
    // the caller's indicator stays until the caller hides it
    if (outcome === 'settles') expect(shownLoading()).toEqual({ title: '上传中...', mask: true })
  })

  it('offers the registry as sendUrl and no upload', async () => {
    const c = await client('credit-financing')
    // Pages can build full addresses from this map, which matches how the tests call this client.
    expect(c.sendUrl?.$mallURL).toBe(stand.origin + '/svc/mall')
    expect(c.File).toBeUndefined()
  })
})

describe('the welfare client finds its hosts by key', () => {
  const discoveries = () => stand.services.find('GET', '/svc/discovery/api/host').length

  it('discovers on the first request only, keeps the map with the open API beside it, and writes apiArr', async () => {
    const c = await client('welfare-centre')
    await c.POST('/a', {}, { baseUrl: 'mallapi' })
    // A different key is asked for on purpose: one discovery brings the whole map, so `gateway`
    // needs no second one.
    await c.POST('/b', {}, { baseUrl: 'gateway' }).catch(() => {})
    expect(discoveries()).toBe(1)
    expect(stand.services.find('GET', '/svc/discovery/api/host')[0].query).toEqual({ env: 'prod' })
    expect(last('/a')).toBeTruthy()
    expect(stand.services.find('POST', '/svc/member/b')).toHaveLength(1)
    const { appStore } = await import('../context')
    // `uploadOSSURL` is not taken from the answer; it is added from the registry when the map is
    // put in the store.
    expect(appStore<{ urlConfig: Record<string, string> }>().state.urlConfig).toMatchObject({
      mallapi: stand.origin + '/svc/mall',
      uploadOSSURL: stand.origin + '/svc/openapi',
    })
    // Storage receives the answered map as JSON text, so it has to be parsed before it is
    // compared.
    expect(JSON.parse(harness!.stored('apiArr') as string)).toMatchObject({
      gateway: stand.origin + '/svc/member',
    })
  })

  it('discovers twice for two requests started together', async () => {
    const c = await client('welfare-centre')
    // Both requests look for the host while the map is still empty, and a pending discovery is not
    // shared. A change that joins them would have to change the count below.
    await Promise.all([c.POST('/a', {}, { baseUrl: 'mallapi' }), c.POST('/a', {}, { baseUrl: 'mallapi' })])
    expect(discoveries()).toBe(2)
  })

  it('fails silently, before any indicator, when discovery gets no answer', async () => {
    const c = await client('welfare-centre')
    stand.services.script('GET', '/svc/discovery/api/host', { noAnswer: true })
    await expect(c.POST('/a', {}, { baseUrl: 'mallapi' })).rejects.toHaveProperty('errMsg')
    // The request never gets as far as its own exchange, so the usual failure toast is missing and
    // the caller has only the rejection to go by.
    expect([harness!.toasts, harness!.loadings, stand.services.find('POST', '/svc/mall/a')]).toEqual([
      [],
      [],
      [],
    ])
  })
})

describe.each(['welfare-centre', 'margin', 'service-fee'] as const)('uploads of %s', (app) => {
  const path = '_doc/pic/a.png'
  // Welfare names the upload host by its key in the discovered map; the other two pass a full URL.
  const upload = (c: RequestClient) =>
    c.File!(
      app === 'welfare-centre' ? '/open/oss/upload' : stand.origin + '/svc/openapi/open/oss/upload',
      { path, name: 'a.png' },
      app === 'welfare-centre' ? { baseUrl: 'uploadOSSURL' } : {},
    )

  it('sends the file as "file" with the other members as fields, no headers, and settles with the whole answer', async () => {
    const c = await client(app, { brtoken: 'tok' })
    // The path must be registered with the host first, as it is the key under which the upload
    // finds the file's content.
    harness!.host.files.set(path, new Blob(['png'], { type: 'image/png' }))
    // Discovery would delay the indicator that is checked right after the upload starts, so
    // welfare fetches its hosts beforehand.
    if (app === 'welfare-centre') await c.POST('/warm', {}, { baseUrl: 'mallapi', noLoading: true })
    const pending = upload(c)
    expect(shownLoading()).toEqual({ title: '上传中...', mask: false })
    const result = await pending
    // Unlike the other calls, an upload settles with the envelope of the answer, `code` included,
    // and the file's address is in `data`.
    expect(result).toMatchObject({ code: 0, data: expect.stringContaining('/svc/openapi/files/1/a.png') })
    const sent = stand.services.find('POST', '/svc/openapi/open/oss/upload')[0]
    expect(sent.headers.brtoken).toBeUndefined()
    // `path` serves to find the file and is sent as an ordinary field as well.
    expect(sent.body).toMatchObject({
      fields: { path, name: 'a.png' },
      files: [{ field: 'file', name: 'a.png' }],
    })
    expect(shownLoading()).toBeNull()
  })

  // Only a readable refusal shows its own message; unreadable text, a bad status and silence all
  // end in the general one.
  it.each([
    [{ body: { code: 5, message: '文件过大' } }, '文件过大'],
    [{ body: 'not json' }, 'Pimo不见了，请稍后再试'],
    [{ status: 502, body: {} }, 'Pimo不见了，请稍后再试'],
    [{ noAnswer: true }, 'Pimo不见了，请稍后再试'],
  ])('refused %j: toasts %s and fails', async (answer, text) => {
    const c = await client(app)
    harness!.host.files.set(path, new Blob(['png']))
    stand.services.script('POST', '/svc/openapi/open/oss/upload', answer)
    await expect(upload(c)).rejects.toBeDefined()
    // The last toast is taken, with only its text and duration compared.
    expect(harness!.toasts.at(-1)).toMatchObject({ title: text, duration: 2000 })
  })
})
