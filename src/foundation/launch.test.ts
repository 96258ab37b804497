/*
 * Launches each mini-app from its real profile and checks what the launch leaves behind: stored
 * sign-in keys, status-bar sizes, toasts and the app's store. Most tests go through `launched`,
 * which fills the storage, starts the harness and waits a moment before the test reads the
 * storage. The running harness is kept in one module variable so that `afterEach` can dispose it
 * once no request is in flight. The expected values per app come from the launch fixture.
 */
import { defineComponent } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { appNames, type AppName } from '../apps/catalog'
import { profiles } from '../apps/profiles'
import { requestsInFlight } from '../platform/http'
import type { Harness } from '../platform/testing/harness'
import { useStandInServices } from '../../services/testing'
import { appHarness } from './testing'
import { fullLaunch, statusBarApps, writtenOnLaunch } from './launch.fixture'

const stand = useStandInServices()
let harness: Harness | undefined
afterEach(async () => {
  // the first pages' answers still on their way would show their toasts in the next test
  await vi.waitFor(() => expect(requestsInFlight()).toBe(0))
  harness?.dispose()
  harness = undefined
  vi.useRealTimers()
})

/**
 * Starts one mini-app with the given launch data and returns its harness. `before` holds keys that
 * are already stored when the launch begins, `args` the runtime arguments as text; `blankEntry`
 * swaps the app's pages for one empty page.
 */
async function launched(
  app: AppName,
  extraData?: unknown,
  extra: { args?: string; before?: Record<string, unknown>; blankEntry?: boolean } = {},
) {
  const loaded = (await profiles[app]()).default
  // a blank entry page, where what the launch stored is looked at before a page of the app reads it
  // and no answer of a page or of the update check comes in meanwhile
  const profile = extra.blankEntry
    ? {
        ...loaded,
        checkUpdate: undefined,
        pages: [{ path: loaded.entry, component: async () => defineComponent({ render: () => null }) }],
      }
    : loaded
  harness = appHarness(profile, {
    servicesOrigin: stand.origin,
    args: extra.args,
    launch: { extraData },
  })
  const h = harness
  // Must run before the launch. The app id is part of the storage key and the value is wrapped as
  // `{ v }`, the form in which `stored` finds it again.
  for (const [k, v] of Object.entries(extra.before ?? {}))
    h.storage.set(`miniapp:${h.host.appId}:${k}`, JSON.stringify({ v }))
  await h.launch()
  // A turn of the event loop lets callbacks that are already queued finish, so that values stored
  // just after the launch can be read.
  await new Promise((r) => setTimeout(r, 0))
  return h
}

const handOverKeys = Object.keys(fullLaunch)

describe('sign-in hand-over of every mini-app', () => {
  it.each(appNames)('%s writes exactly its own keys from a launch with a token', async (app) => {
    const h = await launched(app, fullLaunch)
    // Only the hand-over keys are looked at, and those never stored are left out. A key that an
    // app should not write therefore fails the comparison just as a missing one does.
    const stored = Object.fromEntries(
      handOverKeys.map((k) => [k, h.stored(k)]).filter(([, v]) => v !== undefined),
    )
    expect(stored).toEqual(writtenOnLaunch[app])
  })

  it.each(appNames)('%s keeps the stored keys when the launch data has no token', async (app) => {
    const h = await launched(
      app,
      { customCode: 'NEW', userName: '李四' },
      { before: { brtoken: 'old', customCode: 'OLD' } },
    )
    expect(h.stored('brtoken')).toBe('old')
    expect(h.stored('customCode')).toBe('OLD')
  })

  it.each(appNames)('%s survives launch data that is missing or not a record', async (app) => {
    // Five launches share this test, so each is disposed inside the loop, after its check.
    for (const extraData of [undefined, null, 'text', 42, []]) {
      const h = await launched(app, extraData, { args: 'not json' })
      expect(h.stored('brtoken')).toBeUndefined()
      h.dispose()
    }
    // The last harness is already disposed; clearing the variable keeps `afterEach` from disposing
    // it a second time.
    harness = undefined
  })

  it('removes the old keys first, so a field that the launch lacks is left empty', async () => {
    // `customCode` was not stored before and still comes out as '' rather than undefined, so the
    // launch writes an empty text for a field it lacks instead of merely removing the old key.
    const h = await launched('key-person', { brtoken: 't2' }, { before: { mobile: '139', customId: 'X' } })
    expect([h.stored('brtoken'), h.stored('customCode'), h.stored('customId'), h.stored('mobile')]).toEqual([
      't2',
      '',
      '',
      '',
    ])
  })
})

it('starts the update check once the entry page is on screen and answered, not in the launch handler', async () => {
  const loaded = (await profiles['key-person']()).default
  const calls: string[] = []
  const entry = defineComponent({ mounted: () => void calls.push('entry page mounted'), render: () => null })
  harness = appHarness(
    {
      ...loaded,
      checkUpdate: () => void calls.push('update check'),
      pages: [{ path: loaded.entry, component: async () => entry }],
    },
    { servicesOrigin: stand.origin, launch: { extraData: { brtoken: 'tok-1' } } },
  )
  await harness.launch()
  // The check may come after `launch` has resolved, hence the wait. The shared list proves the
  // order as well as the two calls.
  await vi.waitFor(() => expect(calls).toEqual(['entry page mounted', 'update check']))
})

describe('the status-bar sizes', () => {
  it.each(appNames)(
    '%s stores them after the launch handler has returned, when the information arrives',
    async (app) => {
      // Launched without any data, so the sizes do not depend on a sign-in.
      const h = await launched(app, undefined)
      if (statusBarApps.includes(app)) {
        // The middle size is the sum of the other two: 24 for the status bar and 45 for the title
        // bar give 69.
        expect([h.stored('SET_STATUS_BAR'), h.stored('SET_CUSTOM_BAR'), h.stored('SET_DHL_BAR')]).toEqual([
          24, 69, 45,
        ])
        expect(h.stored('SET_SYSTEM_INFO')).toMatchObject({ statusBarHeight: 24, platform: 'android' })
      } else expect(h.stored('SET_STATUS_BAR')).toBeUndefined()
    },
  )

  it('are not there yet when the launch handler returns', async () => {
    const profile = (await profiles.wallet()).default
    // Built here rather than with `launched`, which would wait until the sizes have arrived.
    harness = appHarness(profile, { servicesOrigin: stand.origin })
    const launching = harness.launch()
    // The launch is not awaited yet, so only its synchronous part has run.
    expect(harness.stored('SET_STATUS_BAR')).toBeUndefined()
    await launching
  })
})

describe('per-mini-app conversions', () => {
  // A numeric text becomes a number, and what gives no number, such as "abc" or a missing field,
  // becomes 0.
  it.each([
    ['1', 1],
    [2, 2],
    ['abc', 0],
    [0, 0],
    [undefined, 0],
  ])('service-fee stores pageIndex %j as %j', async (pageIndex, expected) => {
    const h = await launched('service-fee', { brtoken: 't', pageIndex }, { blankEntry: true })
    expect(h.stored('pageIndex')).toBe(expected)
  })

  // A record is stored as JSON text, while a text is kept unchanged even when it is not JSON. A
  // missing company becomes the text of an empty record.
  it.each([
    [{ id: 1 }, '{"id":1}'],
    ['{"id":2}', '{"id":2}'],
    ['not json', 'not json'],
    [undefined, '{}'],
  ])('service-fee stores company %j as %j', async (company, expected) => {
    const h = await launched('service-fee', { brtoken: 't', company }, { blankEntry: true })
    expect(h.stored('company')).toBe(expected)
  })

  // Accepted are 15 digits, or 17 digits followed by X in either case. The refused ones have 16
  // characters, a wrong last letter, and 19 characters.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['110105194912310', true],
    ['1101051949123100', false],
    ['11010519491231002Y', false],
    ['11010519491231002XX', false],
  ])('wallet identity number %s is stored: %s', async (cardNumber, ok) => {
    // on a blank entry page: the toasts are the launch handler's alone, not those of an answer
    const h = await launched(
      'wallet',
      { brtoken: 't', cardNumber },
      { before: { cardNumber: '110105194912310' }, blankEntry: true },
    )
    // A refused number also removes the one stored earlier: the result is undefined, not the
    // seeded 15 digits.
    expect(h.stored('cardNumber')).toBe(ok ? cardNumber : undefined)
    expect(h.toasts.map((t) => t.title)).toEqual(ok ? [] : ['身份证号码不正确'])
    if (!ok) expect(h.toasts[0]).toMatchObject({ icon: 'none', duration: 2000 })
  })

  // A missing number is not treated as a wrong one: no toast appears, and the rest of the sign-in
  // is stored as usual.
  it('wallet stores no identity number and shows nothing when none came', async () => {
    const h = await launched('wallet', { brtoken: 't' }, { blankEntry: true })
    expect(h.stored('cardNumber')).toBeUndefined()
    expect(h.toasts).toEqual([])
    expect(h.stored('brtoken')).toBe('t')
  })

  it.each(['incentive-policy', 'material-sharing', 'service-fee'] as const)(
    '%s stores httpHeader without a token and leaves the other keys',
    async (app) => {
      const h = await launched(
        app,
        { httpHeader: { a: '1' }, customCode: 'N' },
        { before: { customCode: 'OLD' } },
      )
      // The header is stored apart from the sign-in keys in these apps, so it gets through
      // although `customCode` keeps its old value.
      expect(h.stored('httpHeader')).toEqual({ a: '1' })
      expect(h.stored('customCode')).toBe('OLD')
    },
  )

  it.each(['credit-financing', 'activity-index', 'merchant-settlement'] as const)(
    '%s stores httpHeader only with a token',
    async (app) => {
      const h = await launched(app, { httpHeader: { a: '1' } }, { before: { httpHeader: { old: '1' } } })
      expect(h.stored('httpHeader')).toEqual({ old: '1' })
    },
  )

  // The columns are the name, the launch data, the runtime arguments as text and the token
  // expected in storage. Where neither source yields a token, the one stored before the launch
  // stays.
  it.each([
    [
      'takes the record from the runtime arguments when the launch data has no token',
      undefined,
      JSON.stringify({ brtoken: 'argTok', ownerId: 'O2' }),
      'argTok',
    ],
    [
      'prefers the launch data when it carries a token',
      { brtoken: 'extraTok' },
      JSON.stringify({ brtoken: 'argTok' }),
      'extraTok',
    ],
    ['ignores arguments that are not JSON', undefined, '{oops', 'old'],
    ['ignores an argument record without a token', undefined, JSON.stringify({ ownerId: 'O3' }), 'old'],
  ])('merchant-settlement %s', async (_name, extraData, args, token) => {
    const h = await launched('merchant-settlement', extraData, { args, before: { brtoken: 'old' } })
    expect(h.stored('brtoken')).toBe(token)
  })
})

describe('the app stores', () => {
  it.each([
    ['key-person', { baseUrl: {}, focusInfo: {}, sendCodeTime: 0 }],
    ['welfare-centre', { urlConfig: null }],
    ['activity-index', { baseUrl: {} }],
    ['material-sharing', { baseUrl: {} }],
    ['incentive-policy', { baseUrl: {} }],
    ['wallet', undefined],
  ] as const)('%s starts each run with its own store', async (app, initial) => {
    const profile = (await profiles[app]()).default
    // A profile without `createStore` gives undefined here, which is what the wallet row expects.
    expect(profile.createStore?.().state).toEqual(initial)
    const h = await launched(app)
    const first = h.app!.app.config.globalProperties.$store
    // A second launch of the same harness stands for a new run. The app is read from `h` again
    // afterwards, so each store belongs to its own run.
    await h.launch()
    const second = h.app!.app.config.globalProperties.$store
    // Compares identity, since two fresh stores can hold equal state and still have to be separate
    // objects.
    if (initial) expect(second).not.toBe(first)
    else expect(second).toBeUndefined()
  })
})
