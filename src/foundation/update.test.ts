import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { vi } from 'vitest'
import { createServices } from '../../services/server'
import { useStandInServices } from '../../services/testing'
import { appNames, catalog, type AppName } from '../apps/catalog'
import { profiles } from '../apps/profiles'
import { shownLoading, type Harness } from '../platform/testing/harness'
import { appIdOf } from './boot'
import { appHarness } from './testing'
import { UPDATE_LOOKUP_PATH, packageAddress } from './update'

const stand = useStandInServices()
const elsewhere = createServices()
let elsewhereOrigin = ''
beforeAll(async () => {
  elsewhereOrigin = await elsewhere.listen()
})
afterAll(() => elsewhere.close())

let harness: Harness | undefined
afterEach(() => {
  harness?.dispose()
  harness = undefined
  elsewhere.reset()
})

const lookupPath = '/svc/mall' + UPDATE_LOOKUP_PATH
const checking = appNames

async function launch(app: AppName, installedVersion = '1.0.3') {
  const profile = (await profiles[app]()).default
  // a signed-in run, so that the first page's own requests are answered and ask for nothing
  harness = appHarness(profile, {
    servicesOrigin: stand.origin,
    installedVersion,
    launch: { extraData: { brtoken: 'tok-update' } },
  })
  await harness.launch()
  return { h: harness, appId: appIdOf(profile) }
}

const installLines = (h: Harness) => h.console.filter((l) => l.text.startsWith('install')).map((l) => l.text)
const lookups = () => stand.services.find('POST', lookupPath)
const lookedUp = () => vi.waitFor(() => expect(lookups().length).toBeGreaterThan(0))

describe.each(checking)('the update check of %s', (app) => {
  const { updateType, name } = catalog[app]

  it('posts its update type and installed version in the envelope, and does nothing more without a package', async () => {
    const { h } = await launch(app)
    await lookedUp()
    expect(lookups()[0].body).toMatchObject({
      device_type: 'app',
      data: { type: updateType, version: '1.0.3' },
    })
    await h.flush()
    expect([h.installs, h.restarts, stand.services.find('GET', '/svc/mall/packages/x')]).toEqual([[], 0, []])
  })

  it('installs a newer package of its own from an update origin and restarts once, without a dialog', async () => {
    const profile = (await profiles[app]()).default
    stand.services.state.mall.packages.push({
      type: updateType,
      appId: appIdOf(profile),
      name,
      version: '1.0.4',
    })
    const { h } = await launch(app)
    // Run 1 is the launch, run 2 the restart after the install. The second run looks up again, now
    // as 1.0.4, and the single entry in `installs` shows that the restart does not loop.
    await vi.waitFor(() => expect(h.runs).toBe(2))
    await vi.waitFor(() => expect(lookups()).toHaveLength(2))
    await h.flush()
    expect(h.installs).toMatchObject([{ force: false }])
    expect([h.restarts, h.modals, installLines(h)]).toEqual([1, [], ['install success...']])
    expect(lookups()[1].body).toMatchObject({ data: { version: '1.0.4' } })
  })
})

describe('the safe install', () => {
  const app = 'key-person'
  const offer = (url: string) =>
    stand.services.script('POST', lookupPath, { body: { code: 0, data: { url } } })

  // Launches at installed version 1.0.4 with the lookup answering `url`, and gives the one console
  // line of the failed install. `publish` runs first, because the file must be there when the
  // check downloads it; it receives the app's id to build a matching package.
  async function refused(url: string, publish: (appId: string) => void) {
    const profile = (await profiles[app]()).default
    publish(appIdOf(profile))
    offer(url)
    const { h } = await launch(app, '1.0.4')
    await vi.waitFor(() => expect(installLines(h)).toHaveLength(1))
    expect([h.installs, h.restarts]).toEqual([[], 0])
    return installLines(h)[0]
  }

  it('refuses the installed version itself', async () => {
    // Own id and an update origin, so only the version can be the reason: 1.0.4 is not newer than
    // 1.0.4.
    const line = await refused(stand.origin + '/svc/mall/packages/key-person-1.0.4.json', (appId) =>
      stand.services.state.mall.packages.push({
        type: 'FOCUS-ON',
        appId,
        name: 'key-person',
        version: '1.0.4',
      }),
    )
    expect(line).toBe('install fail...{"errMsg":"install:fail version 1.0.4 is not newer than 1.0.4"}')
  })

  it('refuses a package from an origin that is not an update origin before downloading it', async () => {
    // The id matches and 9.0.0 is newer, so the origin alone refuses it. The check judges the
    // origin before `downloadFile`, which is why the other server has received nothing.
    const line = await refused(elsewhereOrigin + '/svc/mall/packages/key-person-9.0.0.json', (appId) =>
      elsewhere.state.mall.packages.push({ type: 'FOCUS-ON', appId, name: 'key-person', version: '9.0.0' }),
    )
    expect(line).toBe('install fail...{"errMsg":"install:fail package not from an update origin"}')
    expect(elsewhere.received).toEqual([])
  })

  it('refuses a package of another mini-app, and a file that is no package', async () => {
    // The callback ignores the id it is given and publishes under `OTHER`; 9.0.0 is newer, so the
    // version is not what refuses it.
    const line = await refused(stand.origin + '/svc/mall/packages/wallet-9.0.0.json', () =>
      stand.services.state.mall.packages.push({
        type: 'PAY-WALLET',
        appId: 'OTHER',
        name: 'wallet',
        version: '9.0.0',
      }),
    )
    expect(line).toBe('install fail...{"errMsg":"install:fail package of another mini-app: OTHER"}')
    // `refused` launches again and overwrites `harness`, so the first run is disposed here; the
    // hook after the test reaches only the second.
    harness!.dispose()
    stand.services.script('GET', '/svc/mall/packages/x.json', { body: 'not a manifest' })
    expect(await refused(stand.origin + '/svc/mall/packages/x.json', () => {})).toBe(
      'install fail...{"errMsg":"install:fail not a package"}',
    )
  })

  it('ignores a download answered 404, and a lookup without data or url', async () => {
    // No package is published under this name. A status other than 200 ends the check silently, so
    // unlike a refused package it leaves no `install fail...` line.
    offer(stand.origin + '/svc/mall/packages/none.json')
    const { h } = await launch(app)
    await vi.waitFor(() => expect(stand.services.find('GET', '/svc/mall/packages/none.json')).toHaveLength(1))
    await h.flush()
    expect([h.installs, installLines(h), h.toasts]).toEqual([[], [], []])
    for (const data of [null, { url: '' }]) {
      h.dispose()
      // Without clearing, `lookedUp` would be satisfied at once by the previous round's lookup.
      stand.services.clearReceived()
      stand.services.script('POST', lookupPath, { body: { code: 0, data } })
      const next = await launch(app)
      await lookedUp()
      await next.h.flush()
      expect(stand.services.received.filter((r) => r.path.includes('/packages/'))).toEqual([])
    }
  })

  it('writes a refused lookup to the console where the mini-app does so, after the client toast', async () => {
    stand.services.script('POST', lookupPath, { body: { code: 1, message: '维护中' } })
    const { h } = await launch('incentive-policy')
    // The check can write its line only after the client has rejected the lookup, so the client's
    // toast is already there and needs no wait of its own.
    await vi.waitFor(() => expect(h.console.some((l) => l.text.startsWith('[update]'))).toBe(true))
    expect(h.toasts.map((t) => t.title)).toEqual(['维护中'])
  })
})

it('the welfare centre shows the untitled indicator from the lookup until its answer', async () => {
  const { h } = await launch('welfare-centre')
  await lookedUp()
  // The list keeps each change in order: shown without title or mask, then `null` once hidden.
  await vi.waitFor(() => expect(h.loadings).toEqual([{ title: '', mask: false }, null]))
  expect(shownLoading()).toBeNull()
})

describe('the package address of a lookup result', () => {
  const offered = { url: 'https://pkg/x.wgt' }
  // `data` takes the url directly, `body` also demands code 0, and `answer` unwraps `data` first
  // and then judges it like a body. The 502 row under `body` yields nothing because the wrapper
  // has no `code` of its own; `statusCode` is not looked at.
  it.each([
    ['data', offered, 'https://pkg/x.wgt'],
    ['data', null, undefined],
    ['data', { url: '' }, undefined],
    ['body', { code: 0, data: offered }, 'https://pkg/x.wgt'],
    ['body', { code: 0, data: { url: '' } }, undefined],
    ['body', { code: 1, data: offered }, undefined],
    ['body', { statusCode: 502, data: { code: 0, data: offered } }, undefined],
    ['answer', { statusCode: 200, data: { code: 0, data: offered } }, 'https://pkg/x.wgt'],
    ['answer', { statusCode: 200, data: { code: 1, data: offered } }, undefined],
  ] as const)('%s %j names %s', (result, value, address) => {
    expect(packageAddress(result, value)).toBe(address)
  })
})
