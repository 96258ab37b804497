import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../services/testing'
import {
  addRequestInterceptor,
  downloadFile,
  request,
  requestAsync,
  uploadFile,
  type HttpFailure,
} from './http'
import { createHarness, type Harness } from './testing/harness'

const stand = useStandInServices()
let harness: Harness
beforeEach(async () => {
  harness = createHarness({ pages: [], entry: 'x', onLaunch: () => {} }, { servicesOrigin: stand.origin })
  await harness.launch()
})
afterEach(() => {
  harness.dispose()
  // Restored here and not inside the time-out test, so a failed assertion there cannot leave later
  // tests on a stopped clock.
  vi.useRealTimers()
})

const url = (path: string) => stand.origin + path

describe('HTTP requests', () => {
  it.each([
    [200, { code: 0, data: [1] }],
    [500, { code: 500, message: 'boom' }],
    [404, 'plain text'],
  ])('answers status %i with its parsed body and headers', async (status, body) => {
    stand.services.script('POST', '/svc/mall/x', { status, body })
    const answer = await requestAsync({ url: url('/svc/mall/x'), method: 'POST', data: { a: 1 } })
    // An error status such as 500 still resolves; the promise rejects only when no answer came.
    expect(answer.statusCode).toBe(status)
    expect(answer.data).toEqual(body)
    expect(answer.headers['content-type']).toBeTruthy()
  })

  it('sends JSON, form-encoded and query-string bodies', async () => {
    await requestAsync({
      url: url('/svc/mall/j'),
      method: 'POST',
      header: { 'Content-Type': 'application/json' },
      data: { a: [1] },
    })
    await requestAsync({
      url: url('/svc/mall/f'),
      method: 'POST',
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
      data: { name: '张 三', n: 2 },
    })
    // The address already has a query, so the data is joined with "&" instead of "?". The empty id
    // is kept as "id=", and "a&b" is escaped to "a%26b" so that it stays one value.
    await requestAsync({ url: url('/svc/mall/g?x=1'), method: 'GET', data: { id: '', q: 'a&b' } })
    const [j, f, g] = ['/svc/mall/j', '/svc/mall/f', '/svc/mall/g'].map(
      (p) => stand.services.find(p.startsWith('/svc/mall/g') ? 'GET' : 'POST', p)[0],
    )
    expect(j.body).toEqual({ a: [1] })
    // Form encoding carries text only, so the number 2 arrives as '2'.
    expect(f.body).toEqual({ name: '张 三', n: '2' })
    expect(g.query).toEqual({ x: '1', id: '', q: 'a&b' })
    expect(g.body).toBeUndefined()
  })

  // The content type is looked up without regard to case: a lower-case key counts as the caller's
  // own and is left alone, while unrelated headers still get the JSON label.
  it.each([
    ['a record without headers', undefined, { a: 1 }, 'application/json'],
    [
      'a record with a content type of its own',
      { 'content-type': 'application/json;charset=UTF-8' },
      { a: 1 },
      'application/json;charset=UTF-8',
    ],
    ['a record with other headers only', { brtoken: 't' }, { a: 1 }, 'application/json'],
  ])('labels the JSON body of %s', async (_case, header, data, type) => {
    await requestAsync({ url: url('/svc/mall/label'), method: 'POST', header, data })
    const got = stand.services.find('POST', '/svc/mall/label')[0]
    expect(got.headers['content-type']).toBe(type)
    expect(got.body).toEqual(data)
  })

  it('fails with a failure record when no answer comes', async () => {
    stand.services.script('POST', '/svc/mall/gone', { noAnswer: true })
    await expect(requestAsync({ url: url('/svc/mall/gone'), method: 'POST' })).rejects.toHaveProperty(
      'errMsg',
    )
  })

  it('fails with a time-out when the answer is too slow', async () => {
    // The request's time-out runs on setTimeout. Advancing by 600 passes the limit of 500 but
    // stays short of the scripted delay of 2000, so only the time-out can settle the request.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('GET', '/svc/mall/slow', { delay: 2000, body: {} })
    const pending = requestAsync({ url: url('/svc/mall/slow'), timeout: 500 })
    // The handler is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise count as unhandled.
    const outcome = pending.catch((f: HttpFailure) => f)
    await vi.advanceTimersByTimeAsync(600)
    expect(await outcome).toEqual({ errMsg: 'request:fail timeout' })
  })

  it('reports an answer once, also when the success handler throws', async () => {
    stand.services.script('GET', '/svc/mall/once', { body: { code: 0 } })
    const calls: string[] = []
    await new Promise<void>((resolve) =>
      request({
        url: url('/svc/mall/once'),
        success: () => {
          calls.push('success')
          // The throw is caught and logged around this one handler, so complete still runs and
          // fail does not.
          throw new Error('bad page code')
        },
        fail: () => calls.push('fail'),
        complete: () => {
          calls.push('complete')
          resolve()
        },
      }),
    )
    // Checked only after a further flush, so that a late fail call would still show up in the
    // list.
    await harness.flush()
    expect(calls).toEqual(['success', 'complete'])
    expect(harness.console.some((l) => l.level === 'error' && l.text.includes('bad page code'))).toBe(true)
  })

  it('lets interceptors change the request and wrap the handlers, in order', async () => {
    const order: string[] = []
    addRequestInterceptor({
      invoke(options) {
        // The interceptor works on the options object itself, and request reads the header after
        // all interceptors have run. A new header record leaves the caller's own untouched.
        options.header = { ...options.header, 'X-Seen': 'yes' }
        // The earlier handler is held in a constant; reading options.success inside the new
        // function would make it call itself.
        const success = options.success
        options.success = (answer) => {
          success?.(answer)
          order.push('tracked')
        }
      },
    })
    await new Promise<void>((resolve) =>
      request({
        url: url('/svc/mall/i'),
        success: () => order.push('caller'),
        complete: () => resolve(),
      }),
    )
    expect(order).toEqual(['caller', 'tracked'])
    expect(stand.services.find('GET', '/svc/mall/i')[0].headers['x-seen']).toBe('yes')
  })

  it('uploads a local file as a multipart field and keeps the answer as text', async () => {
    harness.host.files.set('_doc/pic.png', new Blob(['PNG'], { type: 'image/png' }))
    const answer = await uploadFile({
      url: url('/svc/openapi/open/oss/upload'),
      filePath: '_doc/pic.png',
      name: 'file',
      formData: { kind: '1' },
    })
    // Unlike request, uploadFile never parses the body, so the JSON is parsed here by the test.
    expect(typeof answer.data).toBe('string')
    expect(JSON.parse(answer.data)).toMatchObject({ code: 0 })
    const got = stand.services.find('POST', '/svc/openapi/open/oss/upload')[0].body as {
      fields: object
      files: { field: string }[]
    }
    expect(got.fields).toEqual({ kind: '1' })
    // The file name sent is the last segment of the local path.
    expect(got.files[0]).toMatchObject({ field: 'file', name: 'pic.png' })
  })

  it('downloads to a temporary file of the run', async () => {
    stand.services.script('GET', '/svc/mall/pkg.json', { body: 'package' })
    const answer = await downloadFile({ url: url('/svc/mall/pkg.json') })
    expect(answer.statusCode).toBe(200)
    // The answer gives only a path; the content is a Blob stored under that path in the host's
    // files.
    expect(await harness.host.files.get(answer.tempFilePath)!.text()).toBe('package')
  })

  it.each([
    'data:text/html,<script>top.__x=1</script>',
    'blob:' + 'http://127.0.0.1:1/x',
    '/svc/mall/pkg.json',
  ])('downloads nothing from %s, which is no web address', async (address) => {
    // The address is checked before anything is fetched or stored, so a refusal leaves the number
    // of files as it was.
    const files = harness.host.files.size
    await expect(downloadFile({ url: address })).rejects.toEqual({
      errMsg: 'downloadFile:fail the address is not a web address',
    })
    expect(harness.host.files.size).toBe(files)
  })
})
