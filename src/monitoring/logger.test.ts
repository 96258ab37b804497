import { afterEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { useStandInServices } from '../../services/testing'
import type { AppName } from '../apps/catalog'
import { profiles } from '../apps/profiles'
import { appHarness } from '../foundation/testing'
import {
  addRequestInterceptor,
  definePage,
  downloadFile,
  navigateBack,
  navigateTo,
  redirectTo,
  reLaunch,
  request,
  setRandomSource,
  switchTab,
  type PageDef,
  type SystemInfo,
} from '../platform'
import { createHarness, type Harness, type HarnessOptions } from '../platform/testing/harness'
import { Logger, maskLongNumbers, type LogEntry } from './logger'

const stand = useStandInServices()
const REPORT = '/svc/member/groupbuy/service/v1/applog/save'
/**
 * A fixed start for the faked clock, so that timestamps, durations and generated ids can be
 * compared exactly.
 */
const T0 = 1_700_000_000_000

let harness: Harness | undefined
// The clean-up sits in a hook rather than in the tests, so a test that fails halfway cannot leave
// a faked clock or random source to the next one.
afterEach(() => {
  harness?.dispose()
  harness = undefined
  setRandomSource(undefined)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

const page = (name: string) => async () => definePage({ render: () => h('p', name) })

/** The mini-app's entry page and two more; the real pages come with their mini-apps. */
const fixturePages = (entry: string): PageDef[] => [
  { path: entry, component: page('entry') },
  { path: 'pages/other', component: page('other') },
  { path: 'pages/tab', style: { tab: true }, component: page('tab') },
]

/**
 * Each row holds the mini-app, its entry page and the app id expected in its posts.
 */
const apps: [AppName, string, string][] = [
  ['credit-financing', '/pages/applyList/index', '__MINIAPP_CREDIT_FINANCING__'],
  ['service-fee', '/pages/views/accountDetail', '__MINIAPP_SERVICE_FEE__'],
  ['merchant-settlement', '/pages/views/accountList', '__MINIAPP_MERCHANT_SETTLEMENT__'],
]

/** Counts the requests in flight, so a test can wait until every answer and every post has settled. */
function watchRequests() {
  let open = 0
  const waiters: (() => void)[] = []
  // The count goes up when a request is invoked and down in `complete`, which runs after success
  // and failure alike, so a failed request cannot keep the count above zero.
  addRequestInterceptor({
    invoke(options) {
      open++
      const complete = options.complete
      options.complete = (result) => {
        // The earlier `complete` runs before the count drops. If it starts another request at
        // once, the count goes 1, 2, 1 and the waiters stay put; in the other order it would touch
        // 0 and release them too early.
        complete?.(result)
        // `splice(0)` empties the list before the waiters run, so a waiter is released once and
        // later ones start a fresh list.
        if (--open === 0) for (const done of waiters.splice(0)) done()
      }
    },
  })
  const quiet = () => (open === 0 ? Promise.resolve() : new Promise<void>((done) => waiters.push(done)))
  // a handled answer may lead to a post a moment later: quiet means quiet after a task as well
  return async () => {
    // The count is checked again after a real `setTimeout` task. The tests that fake the clock
    // replace `Date` alone, since a faked timer would leave this loop waiting forever.
    do {
      await quiet()
      await new Promise((next) => setTimeout(next))
    } while (open > 0)
  }
}

let settled: () => Promise<void>

async function launched(
  app: AppName,
  extraData: unknown = { brtoken: 'tok', customCode: 'C001' },
  options: Partial<HarnessOptions> = {},
) {
  const profile = (await profiles[app]()).default
  harness = appHarness(
    // the launch's update lookup is a request of its own; these tests follow only their own requests
    { ...profile, checkUpdate: undefined, pages: fixturePages(profile.entry) },
    { servicesOrigin: stand.origin, launch: { extraData }, ...options },
  )
  await harness.launch()
  // The counter is installed after the launch, so `settled` says nothing about requests that were
  // sent during it.
  settled = watchRequests()
  return harness
}

const loggerOf = (h: Harness) => h.app!.app.config.globalProperties.$logger as Logger | undefined
const posted = () => stand.services.logEntries as LogEntry[]
const details = (entry: LogEntry) => JSON.parse(entry.data) as Record<string, any>
const url = (path: string) => stand.origin + path

/** `request` with the caller's handlers noted in `calls`; settles once the answer or failure is handled. */
function requested(path: string, calls: string[] = [], extra: { header?: Record<string, string> } = {}) {
  // Resolves on failure as well as on success, so a test can await a request that is meant to fail
  // without catching anything.
  return new Promise<void>((done) =>
    request({
      url: url(path),
      method: 'POST',
      data: {},
      ...extra,
      success: () => {
        calls.push('caller')
        done()
      },
      fail: () => {
        calls.push('caller')
        done()
      },
    }),
  )
}

describe('creation at launch', () => {
  it.each(apps)('%s creates no Logger and posts nothing without a token', async (app) => {
    // The customer code is given and the token left out, which shows that the token decides
    // whether a Logger is created.
    const h = await launched(app, { customCode: 'C001' })
    expect(loggerOf(h)).toBeUndefined()
    await navigateTo({ url: '/pages/other' })
    await navigateBack()
    await requested('/svc/member/x')
    await settled()
    expect(stand.services.find('POST', REPORT)).toEqual([])
  })

  it.each(apps)(
    '%s builds and drops the "info" entry, then posts a navigation from %s',
    async (app, entry, appId) => {
      // The spy goes on the prototype before the launch, because the entry it looks for is logged
      // while the app starts, when no instance can be reached yet.
      const log = vi.spyOn(Logger.prototype, 'log')
      const h = await launched(app)
      expect(loggerOf(h)).toBeInstanceOf(Logger)
      expect(log.mock.calls).toEqual([['info', 'Logger初始化完成，平台: app-plus']])
      expect(log.mock.results[0].value).not.toHaveProperty('url')
      expect(stand.services.find('POST', REPORT)).toEqual([])

      await navigateTo({ url: '/pages/other' })
      await settled()
      expect(posted()).toHaveLength(1)
      // The entry's `url` is the page being left, not the target; the target is found in `data`.
      expect(posted()[0]).toMatchObject({
        level: 'route_change',
        appId,
        version: (await profiles[app]()).default.catalog.version,
        environment: 'production',
        userId: 'C001',
        url: entry,
      })
      const [post] = stand.services.find('POST', REPORT)
      expect(post.headers['content-type']).toBe('application/json; charset=utf-8')
      expect(post.headers).not.toHaveProperty('brtoken')
    },
  )
})

describe('route changes', () => {
  it('starts from "/unknown", timed from the construction of the Logger', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 })
    await launched('credit-financing')
    vi.setSystemTime(T0 + 1500)
    await navigateTo({ url: '/pages/other?x=1&y=a%20b' })
    await settled()
    const [entry] = posted()
    expect(entry).toMatchObject({ level: 'route_change', message: '路由变化', url: '/pages/applyList/index' })
    // The query of the target stays inside `path`, unsplit, while `query` is empty. The time on
    // the previous page is the difference of the two timestamps, here 1500 ms, although the
    // previous route is still `/unknown`.
    expect(details(entry)).toEqual({
      from: { path: '/unknown', query: {}, timestamp: T0 },
      to: { path: '/pages/other?x=1&y=a%20b', query: {}, timestamp: T0 + 1500 },
      type: 'navigateTo',
      timeOnPreviousPage: 1500,
    })
  })

  it.each([
    ['navigateTo', () => navigateTo({ url: '/pages/other' })],
    ['redirectTo', () => redirectTo({ url: '/pages/other' })],
    ['reLaunch', () => reLaunch({ url: '/pages/other' })],
    ['switchTab', () => switchTab({ url: '/pages/tab' })],
  ])('names a %s from the entry page by its type', async (type, go) => {
    await launched('service-fee')
    await go()
    await settled()
    expect(posted().map((e) => details(e).type)).toEqual([type])
  })

  // Two things are followed separately here: the page on top decides whether an entry is posted,
  // while the remembered route moves with forward navigations even when nothing is posted.
  it('posts only while the entry page is on top, and follows the forward targets', async () => {
    await launched('merchant-settlement')
    await navigateTo({ url: '/pages/other?a=1' })
    await requested('/svc/member/on-other')
    await redirectTo({ url: '/pages/other?b=2' })
    await settled()
    // Only the first navigation began on the entry page. The request and the redirect happened
    // with the other page on top and were not posted.
    expect(posted()).toHaveLength(1)

    await navigateBack()
    await requested('/svc/member/on-entry')
    await navigateTo({ url: '/pages/tab' })
    await settled()
    const [, answered, change] = posted()
    expect(details(answered)).toMatchObject({ url: url('/svc/member/on-entry'), status: 404 })
    // Going back does not update the remembered route, so the next change still starts from the
    // redirect's target, `?b=2`, although the entry page was on top.
    expect(details(change).from.path).toBe('/pages/other?b=2')
    expect(posted()).toHaveLength(3)
  })

  it('keeps the entry of a navigation that fails and writes only "拦截失败:" to the console', async () => {
    const h = await launched('credit-financing')
    // Drops the lines written during the launch, so the check at the end sees those of the failed
    // navigation and of the posts.
    h.console.length = 0
    stand.services.script('POST', REPORT, { status: 500 })
    await expect(navigateTo({ url: '/pages/missing?q=1' })).rejects.toHaveProperty('errMsg')
    await requested('/svc/member/x')
    await settled()
    // The reports are read from the requests received because both were answered with 500 and so
    // are not among the accepted entries.
    expect(stand.services.find('POST', REPORT).map((r) => (r.body as LogEntry).level)).toEqual([
      'route_change',
      'network_request',
    ])
    // The route is remembered before the outcome is known, so it names the missing page although
    // the navigation was rejected.
    expect(loggerOf(h)!.currentRoute.path).toBe('/pages/missing?q=1')
    // Exactly one line is expected, which also shows that the two posts answered with 500 write
    // nothing to the console.
    expect(h.console.map((line) => line.text)).toEqual([expect.stringMatching(/^拦截失败: .*not found/)])
  })
})

describe('request tracking', () => {
  // The order depends on the outcome: with an answer, even a 500, the caller's handler runs before
  // the tracking; with no answer the tracking comes first and reports status 0.
  it.each([
    ['an answer', { body: { code: 0 } }, ['caller', 'track'], 200],
    ['an error answer', { status: 500, body: 'boom' }, ['caller', 'track'], 500],
    ['no answer', { noAnswer: true }, ['track', 'caller'], 0],
  ])('tracks %s in the stated order with its status', async (_name, answer, order, status) => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 })
    const h = await launched('credit-financing')
    const calls: string[] = []
    const track = vi.spyOn(loggerOf(h)!, 'trackNetworkRequest')
    // The spy sits on the instance, so the prototype still holds the real method; calling that one
    // notes the order, keeps the posting intact and does not recurse into the spy.
    track.mockImplementation(function (this: Logger, ...args) {
      calls.push('track')
      return Logger.prototype.trackNetworkRequest.apply(this, args)
    })
    stand.services.script('POST', '/svc/member/x', answer)
    const done = requested('/svc/member/x', calls)
    // The clock moves after the request has started and before its answer can be handled, which
    // makes the duration exactly 250.
    vi.setSystemTime(T0 + 250)
    await done
    await settled()
    expect(calls).toEqual(order)
    const [entry] = posted()
    expect(entry.message).toBe(`POST ${url('/svc/member/x')}`)
    expect(details(entry)).toEqual({ url: url('/svc/member/x'), method: 'POST', status, duration: 250 })
  })

  it("tracks an answer whose caller's handler throws", async () => {
    await launched('credit-financing')
    stand.services.script('POST', '/svc/member/x', { body: { code: 0 } })
    await new Promise<void>((done) =>
      request({
        url: url('/svc/member/x'),
        method: 'POST',
        data: {},
        success: () => {
          // The promise must be resolved before the throw, or the test would wait forever. The
          // entry with status 200 then shows that a failing handler does not stop the tracking.
          done()
          throw new Error('page fault')
        },
      }),
    )
    await settled()
    expect(posted().map((e) => [e.level, details(e).status])).toEqual([['network_request', 200]])
  })

  it('leaves downloads alone', async () => {
    const h = await launched('credit-financing')
    const track = vi.spyOn(loggerOf(h)!, 'trackNetworkRequest')
    stand.services.script('GET', '/svc/member/file.pdf', { body: 'pdf' })
    await downloadFile({ url: url('/svc/member/file.pdf') })
    expect(track).not.toHaveBeenCalled()
  })

  // An HTTP 500 is still an answer, so that post is dropped and the queue stays at 0. A post that
  // gets no answer is kept, giving 1.
  it.each([
    [0, 'an HTTP 500', { status: 500 }],
    [1, 'no answer', { noAnswer: true }],
  ])('keeps %i post in the queue after %s, never tracks its own post', async (queued, _name, answer) => {
    const h = await launched('service-fee')
    const logger = loggerOf(h)!
    const track = vi.spyOn(logger, 'trackNetworkRequest')
    stand.services.script('POST', REPORT, { ...answer, times: 1 })
    await navigateTo({ url: '/pages/other' })
    // Going back puts the entry page on top again; without it the request further down would not
    // be posted.
    await navigateBack()
    await settled()
    expect(track).not.toHaveBeenCalled()
    expect(logger.getStats().retryQueueLength).toBe(queued)

    await requested('/svc/member/x')
    await settled()
    // Two report requests in all, the failed one and the new one: a later successful post does not
    // send the queued one again.
    expect(stand.services.find('POST', REPORT)).toHaveLength(2)
    expect(posted().map((e) => e.level)).toEqual(['network_request'])
  })

  it('excludes the report address and the texts and patterns it is given', async () => {
    harness = createHarness({ pages: [], entry: 'x', onLaunch: () => {} }, { servicesOrigin: stand.origin })
    await harness.launch()
    // The pattern carries the `g` flag, which makes `test` remember its position between calls.
    // The same item address is therefore asked about twice, and both answers must be true.
    const logger = new Logger({ reportUrl: 'http://logs/save', excludeUrls: ['/skip', /\/item\/\d+$/g] })
    expect(
      [
        'http://logs/save?x',
        'http://a/skip/1',
        'http://a/item/12',
        'http://a/item/12',
        'http://a/item/x',
      ].map((u) => logger.shouldExcludeUrl(u)),
    ).toEqual([true, true, true, true, false])
  })
})

describe('the retry queue', () => {
  it('is drained only on demand, in batches within 64 KiB, keeping what gets no answer', async () => {
    const h = await launched('credit-financing')
    const logger = loggerOf(h)!
    stand.services.script('POST', REPORT, { noAnswer: true, times: 1 })
    await navigateTo({ url: '/pages/other' })
    await settled()
    // The text is 40,010 characters long. Two of them make 80,020, above the 65,536 of one batch,
    // so they must travel apart, while the small queued navigation entry fits beside one of them.
    const big = JSON.stringify({ pad: 'x'.repeat(40000) })
    logger.retryQueue.push(big, big)
    expect(stand.services.logEntries).toEqual([])

    stand.services.script('POST', REPORT, { noAnswer: true, times: 2 })
    await logger.report()
    // Both batches of this report went unanswered, so all three entries are still queued: the
    // navigation and the two large ones.
    expect(logger.retryQueue).toHaveLength(3)
    await logger.destroy()
    expect(logger.retryQueue).toEqual([])
    expect(logger.isInitialized).toBe(false)
    const batches = stand.services
      .find('POST', REPORT)
      .slice(1)
      .map((r) => (r.body as unknown[]).length)
    // Four batches are two from `report` and two from `destroy`; `slice(1)` has removed the first
    // single post. The last two are sorted because it does not matter which of them carries the
    // small entry.
    expect(batches).toHaveLength(4)
    expect(batches.slice(2).sort()).toEqual([1, 2])
  })
})

describe('the entry record', () => {
  async function onPage(url: string, options: Partial<HarnessOptions> = {}) {
    harness = createHarness(
      { pages: fixturePages('pages/p'), entry: 'pages/other', onLaunch: () => {} },
      { servicesOrigin: stand.origin, ...options },
    )
    await harness.launch()
    // An empty `url` leaves the harness on its entry page, for tests that do not depend on the
    // page shown.
    if (url) await reLaunch({ url })
    return harness
  }
  const quiet = { autoReport: false, userId: 'U1' }

  it('has its keys in order and renders the top page with its query values encoded', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 })
    // With the clock and the random source fixed, generated ids can be foretold. In base 36, 0.5
    // is written `0.i`, since the digit i is 18, which agrees with the `_i` that ends the expected
    // ids.
    setRandomSource(() => 0.5)
    await onPage(`/pages/p?name=${encodeURIComponent('张 三&x')}&a%20b=1`)
    const logger = new Logger({
      ...quiet,
      commonParams: { appId: 'A', version: '1.0.25', environment: 'production', extra: 'e' },
    })
    // Query values are decoded but names are kept as written, hence `a%20b` beside `张 三&x`.
    expect(logger.currentRoute).toEqual({
      path: '/pages/p',
      query: { name: '张 三&x', 'a%20b': '1' },
      timestamp: T0,
    })
    const entry = logger.log('info', 'm', 'already text')
    // Comparing the key list as an array pins the order too, with the extra common parameter
    // sitting between `environment` and `sessionId`.
    expect(Object.keys(entry)).toEqual([
      'level',
      'message',
      'data',
      'appId',
      'version',
      'environment',
      'extra',
      'sessionId',
      'userId',
      'timestamp',
      'platform',
      'device',
      'url',
      'screenResolution',
      'userAgent',
    ])
    // The values are encoded again when the address is rebuilt; a bare `&` in the name would
    // otherwise start a new parameter. Data that is already text is passed on without a second
    // round of quoting.
    expect(entry).toMatchObject({
      data: 'already text',
      sessionId: `session_${T0}_i`,
      timestamp: T0,
      platform: 'app-plus',
      url: '/pages/p?name=%E5%BC%A0%20%E4%B8%89%26x&a%20b=1',
    })
  })

  // The rows go by precedence: the option beats the stored code, and an empty stored code counts
  // as none, so an id is generated.
  it.each([
    ['the option', { userId: 'U1' }, 'C9', 'U1'],
    ['the stored customer code', {}, 'C9', 'C9'],
    ['a new id for the run', {}, '', `user_${T0}_i`],
  ])('takes its user id from %s', async (_name, options, stored, expected) => {
    vi.useFakeTimers({ toFake: ['Date'], now: T0 })
    setRandomSource(() => 0.5)
    const h = await onPage('')
    h.storage.set(`miniapp:${h.host.appId}:customCode`, JSON.stringify({ v: stored }))
    expect(new Logger({ autoReport: false, ...options }).userId).toBe(expected)
  })

  const unreadable = () => {
    throw new Error('no system information')
  }
  // Rows that name no screen size or model show the harness's own values. With platform `other`
  // the model text tells an iPad from another phone, and information that cannot be read falls
  // back to `mobile` and `unknown`.
  it.each([
    ['android', {}, 'android', '390x844', 'Pixel 7'],
    ['ios', { platform: 'ios', model: 'iPhone 13' }, 'iPhone', '390x844', 'iPhone 13'],
    [
      'an iPad elsewhere',
      { platform: 'other', model: 'iPad Pro', screenWidth: 820, screenHeight: 1180 },
      'iPad',
      '820x1180',
      'iPad Pro',
    ],
    ['another phone', { platform: 'other', model: 'X1' }, 'mobile', '390x844', 'X1'],
    ['unreadable information', unreadable, 'mobile', 'unknown', 'unknown'],
  ])('describes %s', async (_name, systemInfo, device, screenResolution, userAgent) => {
    await onPage('/pages/p', { systemInfo: systemInfo as Partial<SystemInfo> })
    const entry = new Logger(quiet).log('info', 'm')
    expect(entry).toMatchObject({ device, screenResolution, userAgent })
  })

  it('leaves the url out when no page is shown', async () => {
    harness = createHarness({ pages: [], entry: 'x', onLaunch: () => {} }, { servicesOrigin: stand.origin })
    await harness.launch()
    expect(new Logger(quiet).log('info', 'm')).not.toHaveProperty('url')
  })
})

describe('masking of long numbers', () => {
  // Masking starts at 12 digits and keeps the length and the last four characters: 19 digits
  // become 15 stars and `3445`. A final X or x counts as part of the number, while 11 digits, the
  // length of a mobile number, stay readable.
  it.each([
    ['6222020200112233445', '***************3445'],
    ['11010519491231002X', '**************002X'],
    ['11010519491231002x', '**************002x'],
    ['123456789012', '********9012'],
    ['12345678901', '12345678901'],
    [
      '/p?card=6222020200112233&m=13800001111&id=110105194912310',
      '/p?card=************2233&m=13800001111&id=***********2310',
    ],
  ])('shows %s as %s', (text, shown) => {
    expect(maskLongNumbers(text)).toBe(shown)
  })

  it('masks the page, the targets and the request URLs of every posted entry', async () => {
    const card = '6222020200112233445'
    const id = '11010519491231002X'
    await launched('credit-financing', undefined, {
      launch: { extraData: { brtoken: 'tok', customCode: 'C001' }, query: { card } },
    })
    await requested(`/svc/member/x?card=${card}`, [], { header: { brtoken: 'secret-token' } })
    await navigateTo({ url: `/pages/other?id=${id}` })
    await navigateBack()
    await navigateTo({ url: '/pages/other' })
    await settled()
    const [req, away, again] = posted()
    const shownCard = '***************3445'
    expect(req.url).toBe(`/pages/applyList/index?card=${shownCard}`)
    expect(req.message).toBe(`POST ${url('/svc/member/x?card=' + shownCard)}`)
    expect(details(req).url).toBe(url(`/svc/member/x?card=${shownCard}`))
    expect(details(away).to.path).toBe('/pages/other?id=**************002X')
    // The remembered route is masked as well when it comes back as the `from` of a later entry.
    expect(details(again).from.path).toBe('/pages/other?id=**************002X')
    // The recorded requests are searched as one text, headers included, so a number or token that
    // slipped into any field would be found.
    const reports = JSON.stringify(stand.services.find('POST', REPORT))
    for (const secret of [card, id, 'secret-token']) expect(reports).not.toContain(secret)
  })
})

describe('posts during the start', () => {
  it('wait until the first page is in with its answers, then go in the order they were logged', async () => {
    // The delay keeps one of the first page's requests open after the other has been answered,
    // which makes a moment in which posts must still be held back.
    stand.services.script('POST', '/svc/member/slow', { body: { code: 0 }, delay: 150 })
    const profile = (await profiles['credit-financing']()).default
    let fastAnswered = false
    const entryPage = definePage({
      onLoad() {
        request({
          url: url('/svc/member/fast'),
          method: 'POST',
          data: {},
          success: () => void (fastAnswered = true),
        })
        request({ url: url('/svc/member/slow'), method: 'POST', data: {} })
      },
      render: () => h('p', 'entry'),
    })
    // Built without `launched`, because the entry page here has to send requests of its own while
    // the app is starting.
    harness = appHarness(
      {
        ...profile,
        checkUpdate: undefined,
        pages: [{ path: profile.entry, component: async () => entryPage }],
      },
      { servicesOrigin: stand.origin, launch: { extraData: { brtoken: 'tok', customCode: 'C001' } } },
    )
    await harness.launch()
    await vi.waitFor(() => expect(fastAnswered).toBe(true))
    // The fast answer is already in, but the slow one is still outstanding, so nothing may have
    // been posted yet.
    expect(stand.services.find('POST', REPORT)).toEqual([])
    await vi.waitFor(() => expect(posted()).toHaveLength(2))
    expect(posted().map((entry) => details(entry).url)).toEqual([
      url('/svc/member/fast'),
      url('/svc/member/slow'),
    ])
  })
})
