/*
 * Runs catalogued apps in the host simulator and checks how they look up an update, when a newer
 * package is installed and when an install fails. One simulator and a second set of services serve
 * the whole run, and both are reset after each case so that pushed packages and recorded requests
 * don't leak into the next. A case opens a session, then polls the requests the services recorded
 * or the lines the page logged.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { createServices } from '../../services/server'
import { appNames, catalog, type AppName } from '../../src/apps/catalog'
import { readSettings } from '../../scripts/settings-plugin'
import { startSimulator, type Simulator, type SimulatorSession } from './support'

let simulator: Simulator
const elsewhere = createServices()
let elsewhereOrigin = ''
beforeAll(async () => {
  simulator = await startSimulator()
  elsewhereOrigin = await elsewhere.listen()
})
afterAll(async () => {
  // The optional call covers a simulator that failed to start: the variable is then still
  // undefined, and a plain call would throw before the second services are closed.
  await simulator?.close()
  await elsewhere.close()
})
afterEach(() => {
  simulator.server.services.reset()
  elsewhere.reset()
})

const appIds = readSettings().appIds as Record<string, string>
const lookupPath = '/svc/mall/api/operate/customer/operateCommon/getUpdateUrl'
const checking = appNames

/**
 * Reads the recorded requests afresh on each call, so the length of the result tells how often the
 * app has checked so far.
 */
const lookups = (app: AppName) =>
  simulator.server.services
    .find('POST', lookupPath)
    .map((r) => (r.body as { data: { type: string; version: string } }).data)
    .filter((d) => d.type === catalog[app].updateType)

/**
 * Raises the last run of digits as a number, so '1.2.9' becomes '1.2.10'. A version that does not
 * end in a digit comes back unchanged.
 */
const newer = (version: string) => version.replace(/\d+$/, (n) => String(Number(n) + 1))

async function opened(app: AppName, run: (session: SimulatorSession, lines: string[]) => Promise<void>) {
  const session = await simulator.open({
    app,
    extraData: JSON.stringify({ brtoken: 'tok', customCode: 'C001' }),
  })
  const lines: string[] = []
  // Listening on the page rather than on a frame keeps lines coming after a restart.
  session.page.on('console', (m) => lines.push(m.text()))
  try {
    // a restart replaces the frame, so the run is followed by what reaches the services
    await run(session, lines)
  } finally {
    await session.close()
  }
}

const until = async (check: () => boolean, timeout = 15000) => {
  const end = Date.now() + timeout
  // The check runs before the deadline is looked at, so a condition that already holds returns
  // without any delay.
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting')
    await new Promise((r) => setTimeout(r, 50))
  }
}

describe('the update check in the host simulator', () => {
  it.each(checking)('%s looks up its own type and installed version, and keeps running', async (app) => {
    await opened(app, async (session) => {
      await until(() => lookups(app).length === 1)
      expect(lookups(app)).toEqual([{ type: catalog[app].updateType, version: catalog[app].version }])
      expect(session.errors.filter((e) => !e.includes('Failed to load resource'))).toEqual([])
    })
  })

  it.each(checking)('%s installs a newer package from an update origin and restarts once', async (app) => {
    const version = newer(catalog[app].version)
    simulator.server.services.state.mall.packages.push({
      type: catalog[app].updateType,
      appId: appIds[app],
      name: app,
      version,
    })
    await opened(app, async (_session, lines) => {
      await until(() => lookups(app).length === 2)
      // The second lookup comes from the restarted app and carries the new version, which shows
      // that the installed package is the one now running.
      expect(lookups(app).map((d) => d.version)).toEqual([catalog[app].version, version])
      expect(lines.filter((l) => l.startsWith('install'))).toEqual(['install success...'])
    })
  })

  it.each([
    ['the same version', () => simulator.server, (app: AppName) => catalog[app].version],
    [
      'another origin',
      () => ({ services: elsewhere, origin: elsewhereOrigin }),
      (app: AppName) => newer(catalog[app].version),
    ],
  ])('key-person installs nothing from %s and keeps running', async (_name, server, versionOf) => {
    const app = 'key-person'
    const { services, origin } = server()
    const version = versionOf(app)
    services.state.mall.packages.push({ type: 'FOCUS-ON', appId: appIds[app], name: app, version })
    // The scripted answer names the package URL outright, so the app is pointed at a package it
    // must refuse.
    simulator.server.services.script('POST', lookupPath, {
      body: { code: 0, data: { url: `${origin}/svc/mall/packages/${app}-${version}.json` } },
    })
    await opened(app, async (_session, lines) => {
      await until(() => lines.some((l) => l.startsWith('install')))
      expect(lines.filter((l) => l.startsWith('install'))).toEqual([
        expect.stringMatching(/^install fail\.\.\.\{"errMsg":"install:fail /),
      ])
      // A restart would have brought a second lookup, as in the case above, so a single one shows
      // that the app kept running.
      expect(lookups(app)).toHaveLength(1)
    })
  })
})
