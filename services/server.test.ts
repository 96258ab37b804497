// @vitest-environment node
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { describe, expect, it, vi } from 'vitest'
import { realNow } from './real-time'
import { createServices } from './server'
import { useStandInServices } from './testing'

/**
 * Tests that read `received[0]` or expect an empty log need the services fresh at the start of
 * each test.
 */
const t = useStandInServices()
/**
 * This path has a built-in POST endpoint, so a test can tell a scripted answer from the endpoint's
 * own, `NO_UPDATE`, once scripts run out.
 */
const UPDATE = '/svc/mall/api/operate/customer/operateCommon/getUpdateUrl'
const NO_UPDATE = { code: 0, message: 'success', data: { url: '' } }

/**
 * A response body can be read once, so the text is taken first and then tried as JSON; a scripted
 * `a` is not JSON and comes back as text.
 */
async function call(path: string, init: RequestInit = {}) {
  const res = await fetch(t.origin + path, init)
  const text = await res.text()
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    // a text answer stays text
  }
  return { status: res.status, headers: res.headers, body }
}

/**
 * Requests go one after another, because a script hands out its answers by arrival; sent together,
 * their order would not be fixed.
 */
const bodies = async (path: string, count: number) => {
  const seen: unknown[] = []
  for (let i = 0; i < count; i++) seen.push((await call(path, { method: 'POST' })).body)
  return seen
}

describe('scripted answers', () => {
  it('answer with their status, body and headers in place of the built-in endpoint', async () => {
    // The lower-case `post` has to serve a POST request, as `ScriptBook` upper-cases the method in
    // its key.
    t.services.script('post', UPDATE, { status: 503, body: { code: 1 }, headers: { 'X-Trace': 'abc' } })
    const res = await call(UPDATE, { method: 'POST' })
    expect(res).toMatchObject({ status: 503, body: { code: 1 } })
    expect(res.headers.get('x-trace')).toBe('abc')
    expect(res.headers.get('content-type')).toContain('application/json')
  })

  it('send a string body as it is', async () => {
    t.services.script('GET', '/svc/web/page', { body: '<p>hi</p>', headers: { 'content-type': 'text/html' } })
    const res = await call('/svc/web/page')
    expect(res.body).toBe('<p>hi</p>')
    expect(res.headers.get('content-type')).toBe('text/html')
  })

  it('match the path without its query and leave other methods alone', async () => {
    t.services.script('POST', UPDATE, { body: 'scripted' })
    expect((await call(`${UPDATE}?x=1`, { method: 'POST' })).body).toBe('scripted')
    // The endpoint and the script are both for POST, so a GET of the same path finds neither.
    expect((await call(UPDATE)).status).toBe(404)
  })

  // Without `times` an answer serves one request if others follow and all further requests if it
  // is last. In the third case `a` serves request 1, `b` with `times: 1` serves request 2 and ends
  // the script, and the endpoint answers requests 3 and 4.
  it.each([
    {
      name: 'a list serves in order and repeats its last',
      script: [{ body: 'a' }, { body: 'b' }],
      seen: ['a', 'b', 'b', 'b'],
    },
    {
      name: 'times counts the requests of one answer',
      script: [{ body: 'a', times: 2 }, { body: 'b' }],
      seen: ['a', 'a', 'b', 'b'],
    },
    {
      name: 'a used-up last answer hands back to the endpoint',
      script: [{ body: 'a' }, { body: 'b', times: 1 }],
      seen: ['a', 'b', NO_UPDATE, NO_UPDATE],
    },
    { name: 'a single answer with times', script: { body: 'a', times: 1 }, seen: ['a', NO_UPDATE] },
    { name: 'a single answer serves every request', script: { body: 'a' }, seen: ['a', 'a', 'a'] },
  ])('$name', async ({ script, seen }) => {
    t.services.script('POST', UPDATE, script)
    expect(await bodies(UPDATE, seen.length)).toEqual(seen)
  })

  it('replace an earlier script of the same request, and clearScripts ends them', async () => {
    t.services.script('POST', UPDATE, { body: 'first' })
    t.services.script('POST', UPDATE, { body: 'second' })
    expect(await bodies(UPDATE, 1)).toEqual(['second'])
    t.services.clearScripts()
    expect(await bodies(UPDATE, 1)).toEqual([NO_UPDATE])
  })

  it('answer paths that have no endpoint', async () => {
    t.services.script('GET', '/svc/payapp/api/v1/account/balance', { body: { code: 0, data: 12 } })
    expect((await call('/svc/payapp/api/v1/account/balance')).body).toEqual({ code: 0, data: 12 })
  })

  it('drop the connection without answering, after logging the request', async () => {
    // The connection ends without a response, so `fetch` rejects instead of giving a status; the
    // request must still be in the log with its parsed body.
    t.services.script('POST', UPDATE, { noAnswer: true })
    await expect(fetch(t.origin + UPDATE, { method: 'POST', body: '{"a":1}' })).rejects.toThrow()
    expect(t.services.find('POST', UPDATE).map((r) => r.body)).toEqual([{ a: 1 }])
  })

  it('wait in real time while the client side runs a fake clock', async () => {
    // The services run in this process, so they see the faked globals as well. A delay on the
    // replaced `setTimeout` would never end, as nothing here advances the fake clock.
    vi.useFakeTimers()
    try {
      t.services.script('POST', UPDATE, { body: 'late', delay: 40 })
      // `realNow` was captured when its module loaded, so it still measures real time; `Date.now`
      // stands still here.
      const started = realNow()
      expect((await call(UPDATE, { method: 'POST' })).body).toBe('late')
      // One millisecond under the delay of 40, which leaves room for rounding between timer and
      // clock.
      expect(realNow() - started).toBeGreaterThanOrEqual(39)
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers()
    }
  })

  it('take only paths under /svc/', () => {
    // Two separate checks: the prefix of the path, and the empty list, which would leave `take`
    // without an answer to give.
    expect(() => t.services.script('GET', '/api/host', { body: 1 })).toThrow('/svc/')
    expect(() => t.services.script('GET', '/svc/web/x', [])).toThrow()
  })
})

describe('the log of received requests', () => {
  it('records method, path, query, lower-case headers and a JSON body', async () => {
    await call(`${UPDATE}?a=1&b=two`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', BrToken: 'tok' },
      body: JSON.stringify({ type: 'PAY-WALLET', version: '1.0.0' }),
    })
    const [record] = t.services.find('post', UPDATE)
    expect(record).toMatchObject({
      method: 'POST',
      path: UPDATE,
      query: { a: '1', b: 'two' },
      body: { type: 'PAY-WALLET', version: '1.0.0' },
    })
    // The header was sent as `BrToken`; Node's HTTP parser lower-cases names, so lookups use the
    // lower-case form.
    expect(record.headers).toMatchObject({ brtoken: 'tok', 'content-type': 'application/json' })
    expect(record.at).toBeTypeOf('number')
  })

  // Outside forms, JSON is recognised by trying to parse the text, whatever the content type:
  // `[1,2]` sent as text/plain becomes an array, while `hello` fails to parse and stays text. An
  // empty body is undefined, not an empty string.
  it.each([
    {
      kind: 'a form',
      init: { body: new URLSearchParams({ name: '张三', amount: '1.5' }) },
      body: { name: '张三', amount: '1.5' },
    },
    {
      kind: 'JSON text without a type',
      init: { body: '[1,2]', headers: { 'content-type': 'text/plain' } },
      body: [1, 2],
    },
    { kind: 'plain text', init: { body: 'hello' }, body: 'hello' },
    { kind: 'nothing', init: {}, body: undefined },
  ])('shows $kind as its body', async ({ init, body }) => {
    await call('/svc/member/anything', { method: 'POST', ...init })
    expect(t.services.received.at(-1)!.body).toEqual(body)
  })

  it('shows a multipart body as its fields and its files', async () => {
    const form = new FormData()
    form.append('kind', '1')
    form.append('file', new Blob(['名片'], { type: 'text/plain' }), 'card.txt')
    form.append('photo', new Blob([new Uint8Array([0, 255, 13, 10])], { type: 'image/png' }), 'p.png')
    await call('/svc/member/anything', { method: 'POST', body: form })
    // The two characters of the text file take three UTF-8 bytes each, so its size is 6. Its
    // content is shown as `text`, while the image is listed without any content.
    expect(t.services.received[0].body).toEqual({
      fields: { kind: '1' },
      files: [
        { field: 'file', name: 'card.txt', type: 'text/plain', size: 6, text: '名片' },
        { field: 'photo', name: 'p.png', type: 'image/png', size: 4 },
      ],
    })
  })

  it('keeps the order of arrival, finds by method and path, and clears', async () => {
    await call('/svc/web/a')
    await call('/svc/web/b', { method: 'POST' })
    await call('/svc/web/a', { method: 'POST' })
    expect(t.services.received.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /svc/web/a',
      'POST /svc/web/b',
      'POST /svc/web/a',
    ])
    expect(t.services.find('POST', '/svc/web/a')).toHaveLength(1)
    t.services.clearReceived()
    expect(t.services.received).toEqual([])
  })
})

describe('CORS', () => {
  it('answers a preflight with what the caller asks for, without logging it', async () => {
    const res = await call(UPDATE, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://apps.test:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type, brtoken',
      },
    })
    expect(res.status).toBe(204)
    // The origin is echoed instead of `*`, because browsers refuse a wildcard for requests with
    // credentials.
    expect(Object.fromEntries(res.headers)).toMatchObject({
      'access-control-allow-origin': 'http://apps.test:5173',
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'POST',
      'access-control-allow-headers': 'content-type, brtoken',
    })
    // Logged preflights would add records next to the calls a test counts.
    expect(t.services.received).toEqual([])
  })

  it.each([
    { kind: 'a scripted answer', path: UPDATE, script: true },
    { kind: 'an endpoint', path: UPDATE, script: false },
    { kind: 'a 404', path: '/svc/mall/none', script: false },
  ])('lets the caller read $kind with credentials', async ({ path, script }) => {
    // The extra header shows that names chosen by a script are exposed too; without that, a page
    // from another origin could not read them.
    if (script) t.services.script('POST', path, { headers: { 'x-trace': '1' }, body: {} })
    const res = await call(path, { method: 'POST', headers: { origin: 'http://apps.test' } })
    expect(res.headers.get('access-control-allow-origin')).toBe('http://apps.test')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    expect(res.headers.get('access-control-expose-headers')).toContain(script ? 'x-trace' : 'content-type')
  })
})

describe('routes and paths', () => {
  it.each(['/svc/member/no/such/endpoint', '/svc/unknown/x', '/svc/'])(
    'answers 404 under /svc/: %s',
    async (path) => {
      expect(await call(path)).toMatchObject({ status: 404, body: { code: 404, message: 'not found' } })
    },
  )

  it('hands a route the logged request, its origin and its path parameters', async () => {
    const handler = vi.fn(() => ({ status: 201, body: { ok: true } }))
    t.services.route('put', '/svc/payapp/cards/:id', handler)
    // `%20` stays encoded in the logged path but is decoded in `params.id`, giving `a b`; the
    // query is kept apart from the path.
    const res = await call('/svc/payapp/cards/a%20b?x=1', { method: 'PUT', body: '{"n":2}' })
    expect(res).toMatchObject({ status: 201, body: { ok: true } })
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ path: '/svc/payapp/cards/a%20b', query: { x: '1' }, body: { n: 2 } }),
      expect.objectContaining({ origin: t.origin, params: { id: 'a b' } }),
    )
  })

  it('answers 500 with the message when a route throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    t.services.route('GET', '/svc/web/broken', () => {
      throw new Error('demo data missing')
    })
    expect(await call('/svc/web/broken')).toMatchObject({
      status: 500,
      body: { code: 500, message: 'demo data missing' },
    })
  })

  it('handle resolves false for other paths and leaves the request to the next server', async () => {
    const services = createServices()
    const server = http.createServer(async (req, res) => {
      if (await services.handle(req, res)) return
      // The body is read after `handle` has resolved false, so `intact` arrives only if `handle`
      // left the stream unread.
      let text = ''
      for await (const chunk of req) text += chunk
      res.end(`next: ${req.url} ${text}`)
    })
    // Port 0 lets the system pick a free port, which `address()` knows once the server listens;
    // hence the wait.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
    try {
      const other = await fetch(`${base}/src/main.ts`, { method: 'POST', body: 'intact' })
      expect(await other.text()).toBe('next: /src/main.ts intact')
      expect((await fetch(`${base}/svc/mall/x`)).status).toBe(404)
      expect(services.received.map((r) => r.path)).toEqual(['/svc/mall/x'])
    } finally {
      // `close` waits for open connections, and `fetch` may keep its own alive, so they are
      // dropped first.
      server.closeAllConnections()
      await new Promise((resolve) => server.close(resolve))
    }
  })

  it('reset drops the scripts, the log and the demo data', async () => {
    t.services.script('POST', UPDATE, { body: 'scripted' })
    t.services.state.openapi.files.push({ name: 'a', type: 'text/plain', data: Buffer.from('a') })
    await call('/svc/web/a')
    t.services.reset()
    expect(t.services.received).toEqual([])
    expect(t.services.state.openapi).toEqual({ files: [] })
    expect((await call(UPDATE, { method: 'POST' })).body).toEqual(NO_UPDATE)
  })

  it('listens on a port of its own and closes', async () => {
    const services = createServices()
    const origin = await services.listen()
    expect(origin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/)
    // The second `listen` must be refused while the first is active; after `close` the port no
    // longer answers, so `fetch` rejects.
    await expect(services.listen()).rejects.toThrow('already')
    await services.close()
    await expect(fetch(`${origin}/svc/web/x`)).rejects.toThrow()
  })
})
