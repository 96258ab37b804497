// @vitest-environment node
import http from 'node:http'
import { describe, expect, it } from 'vitest'
import { useStandInServices } from './testing'

/**
 * The suites share this harness, and their expectations need fresh services for each test: two
 * upload tests both count on their first file being number 1.
 */
const t = useStandInServices()

async function json(path: string, init: RequestInit = {}) {
  return (await fetch(t.origin + path, init)).json()
}

/** GET with a Host header of our choosing, as a phone reaching the services by another name would send. */
function getAs(host: string, path: string): Promise<any> {
  // `node:http` sends the given Host header while the connection still goes to `t.origin`, so the
  // answer can show which of the two the service used.
  return new Promise((resolve, reject) => {
    http
      .get(t.origin + path, { headers: { host } }, (res) => {
        let text = ''
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks.
        res.setEncoding('utf8')
        res.on('data', (chunk) => (text += chunk))
        res.on('end', () => resolve(JSON.parse(text)))
      })
      .on('error', reject)
  })
}

/**
 * No content type is set, because `fetch` derives it from the form together with the boundary the
 * server needs for parsing.
 */
function upload(file: Blob, name: string, field = 'file') {
  const form = new FormData()
  form.append(field, file, name)
  return json('/svc/openapi/open/oss/upload', { method: 'POST', body: form })
}

describe('discovery', () => {
  it('names every host on the origin the caller used', async () => {
    // The port stays in the addresses but is left out of `cookie_domain`, as cookies are not bound
    // to a port.
    expect(await getAs('phone.test:8080', '/svc/discovery/api/host?env=prod')).toEqual({
      code: 0,
      message: 'success',
      data: {
        gateway: 'http://phone.test:8080/svc/member',
        mallapi: 'http://phone.test:8080/svc/mall',
        b2ch5: 'http://phone.test:8080/svc/h5',
        b2b: 'http://phone.test:8080/svc/b2b',
        cookie_domain: 'phone.test',
        brimsel: 'http://phone.test:8080/svc/web',
      },
    })
  })

  it('answers a loopback caller with its own port', async () => {
    const { data } = await json('/svc/discovery/api/host?env=prod')
    expect(data).toMatchObject({ gateway: `${t.origin}/svc/member`, cookie_domain: '127.0.0.1' })
  })
})

it('the update lookup answers that there is no update', async () => {
  const answer = await json('/svc/mall/api/operate/customer/operateCommon/getUpdateUrl', {
    method: 'POST',
    body: JSON.stringify({ type: 'PAY-WALLET', version: '1.0.0' }),
  })
  expect(answer).toEqual({ code: 0, message: 'success', data: { url: '' } })
})

describe('log service', () => {
  const save = (entry: unknown) =>
    json('/svc/member/groupbuy/service/v1/applog/save', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(entry),
    })

  it('keeps each posted entry in order and lists them', async () => {
    expect(await save({ page: 'index', n: 1 })).toEqual({ code: 0, message: 'success', data: null })
    await save({ page: 'detail', n: 2 })
    expect(t.services.logEntries).toEqual([
      { page: 'index', n: 1 },
      { page: 'detail', n: 2 },
    ])
    expect((await json('/svc/member/groupbuy/service/v1/applog/list')).data).toEqual(t.services.logEntries)
  })

  it('starts empty again after a reset', async () => {
    await save({ n: 1 })
    t.services.reset()
    expect((await json('/svc/member/groupbuy/service/v1/applog/list')).data).toEqual([])
  })
})

describe('open API upload', () => {
  it('stores the file and serves it back, byte for byte, at the address it answers', async () => {
    // Bytes 13, 10, 45, 45 are CR LF and two hyphens, the way a multipart delimiter begins, so
    // cutting there without comparing the boundary would lose the tail. 255 is invalid in UTF-8
    // and would not survive decoding as text.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10, 45, 45, 0, 255])
    const answer = await upload(new Blob([bytes], { type: 'image/png' }), '门头照.png')
    expect(answer).toMatchObject({ code: 0, message: 'success' })
    expect(answer.data).toBe(`${t.origin}/svc/openapi/files/1/${encodeURIComponent('门头照.png')}`)
    const file = await fetch(answer.data)
    expect(file.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(bytes)
  })

  it('numbers the files in order and keeps only a name without folders', async () => {
    await upload(new Blob(['a']), 'a.txt')
    // The literal holds single backslashes; only `b.txt` may reach the address.
    const second = await upload(new Blob(['b']), 'C:\\photos\\b.txt')
    expect(second.data).toBe(`${t.origin}/svc/openapi/files/2/b.txt`)
    expect(await (await fetch(second.data)).text()).toBe('b')
  })

  it('serves a stored page so that it cannot run as a page of this origin', async () => {
    const answer = await upload(new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html')
    const file = await fetch(answer.data)
    // `sandbox` puts the page in an opaque origin unless relaxed, and `nosniff` keeps the browser
    // to the declared type.
    expect(file.headers.get('content-security-policy')).toContain('sandbox')
    expect(file.headers.get('x-content-type-options')).toBe('nosniff')
  })

  it('refuses an upload without the field "file"', async () => {
    expect(await upload(new Blob(['a']), 'a.txt', 'picture')).toMatchObject({ code: 400, data: null })
    // A refusal must leave nothing stored, or the next file's number would shift.
    expect(t.services.state.openapi.files).toEqual([])
  })

  // The cases are a number with nothing stored, a stored number under another name, and a file
  // number that is not numeric.
  it.each(['/svc/openapi/files/1/a.txt', '/svc/openapi/files/1/other.txt', '/svc/openapi/files/x/a.txt'])(
    'answers 404 for a file it does not hold: %s',
    async (path) => {
      t.services.reset()
      // The first case skips the upload, since `a.txt` would otherwise exist as file 1 and be
      // served.
      if (!path.includes('/1/a.txt')) await upload(new Blob(['a']), 'a.txt')
      expect((await fetch(t.origin + path)).status).toBe(404)
    },
  )
})
