/*
 * Finds the mini-apps and their routes in the source folders, so a new page joins the tour without
 * a change here. For each route `tour` opens a page, waits for it to settle, runs the look check
 * inside the frame, repeats that after each tap and returns the faults as text. `stops` supplies
 * the queries, users and taps that some routes need; the others open plain. A last test checks the
 * simulator's own layout in a narrow window.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Frame } from 'playwright-core'
import { demoUser } from '../../src/host/address'
import { lookFaults, type LookFault } from './looks'
import { MERCHANT, startSimulator, type Simulator } from './support'

/**
 * Every route of every mini-app, opened in the simulator at phone width with the demo user and
 * the stand-in data, as its linking page opens it; each is read for broken looks (./looks.ts).
 */

const json = (value: unknown) => JSON.stringify(value)
const today = new Date()
/**
 * Built from the local date parts, as toISOString would give the UTC day. getMonth counts from 0,
 * hence the + 1: 5 March 2025 gives "2025-03-05", and its first seven characters the month
 * "2025-03".
 */
const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
const month = day.slice(0, 7)
const enterprise = {
  id: 501,
  company_name: '示范商贸有限公司',
  bank_name: '中国工商银行',
  card_no: '6222020200112233445',
}
const contract = { id: 1, name: '借款合同', contractUrl: 'https://example.test/contract.pdf', status: 1 }

/**
 * All fields are optional, and a route missing from the table gets an empty stop: no query, the
 * usual user and no taps.
 */
interface Stop {
  /** the query the linking page passes */
  query?: Record<string, string>
  /** launch data in place of the demo user */
  user?: Record<string, unknown>
  /** taps made after the page has settled (a sheet or picker opened), each looked at as well */
  taps?: string[]
}

/** The routes that are opened with a query, or need more than a look at their first view. */
const stops: Record<string, Record<string, Stop>> = {
  'service-fee': {
    'pages/views/applyDetail': { query: { id: 'W1' } },
    'pages/views/privacyPolicy': { query: { type: '213_br_servicefee_invoice_pc' } },
    'pages/views/freezeDetail': { query: { groupKey: 'sucai' } },
    'pages/views/redeemPointsDetail': { query: { id: '1' } },
  },
  margin: {
    'pages/views/withdrawalRecordList': { query: { id: '1' } },
    'pages/views/applyDetail': { query: { id: '1' } },
  },
  wallet: {
    'pages/views/auditStatus': { query: { status: '2' } },
    'pages/views/offlineTransferIn': { query: { amount: '100', bizType: '1', id: '1' } },
  },
  'merchant-settlement': {
    'pages/views/merchantAccount': { query: { id: '101' } },
    'pages/views/merchantBankCardList': { query: { accountId: '101' } },
    'pages/views/merchantBankChange': { query: { accountId: '101', userBankId: '5001' } },
    'pages/views/merchantBalance': { query: { id: '101' } },
    'pages/views/settlementDetail': { query: { id: '101' } },
    'pages/views/accountDetails': { query: { accountId: '101', id: '101', type: '1' } },
    'pages/views/financialReconciliation': { query: { accountId: '101' } },
    'pages/views/billingDetails': {
      query: { accountId: '101', id: '101001', showHasTransactionFlag: '1', itmeDate: day },
      taps: ['.ms-bill__day'],
    },
    'pages/views/settlementList': { query: { accountId: '101', id: '101001', showItme: day } },
    'pages/views/settlementDetails': { query: { accountId: '101', id: '101001' } },
    'pages/views/cashToBankDetail': { query: { id: '101' } },
    'pages/views/accountRecordList': { query: { accountId: '101' } },
    'pages/views/accountRecordDetail': { query: { id: '9902', accountId: '101' } },
    'pages/views/accountIncomeDetail': { query: { id: '1' } },
    'pages/views/merchantBindMobile': { query: { id: '101', isYlt: '0' } },
    'pages/views/merchantSign': { query: { id: '101', isYlt: '0' } },
    'pages/views/bankCardList': { query: { id: '101', identityType: '1', userBankId: '5001' } },
    'pages/views/identityTypeList': { query: { id: '101' } },
    'pages/views/bankCardAdd': { query: { id: '101', identityType: '1' } },
  },
  'credit-financing': {
    'pages/applyList/index': { taps: ['text=立即申请 >> nth=0'] },
    'pages/applyDetails/index': { query: { id: '7001' } },
    'pages/creditInfo/creditInfoSubmit/index': { query: { isFromApp: '1' } },
    'pages/submitApply/verifyFace/index': { query: { id: '7001', amount: '50000', info: json(enterprise) } },
    'pages/submitApply/applyMoney/index': { query: { id: '7001', amount: '50000', info: json(enterprise) } },
    'pages/submitApply/agreementList/index': { query: { id: '7001', itemInfo: json(enterprise) } },
    'pages/submitApply/agreementDetails/index': { query: { key: '0', itemInfo: json(contract) } },
    'pages/submitApply/bankCardVerify/index': { query: { id: '7001', itemInfo: json(enterprise) } },
    'pages/webView/index': { query: { itemInfo: json(contract) } },
  },
  'welfare-centre': {
    'pages/game/game1': { query: { num: '3' } },
    'pages/game/game2': { query: { num: '2' } },
    'pages/game/game3': { query: { num: '4' } },
    'pages/game/game4': { query: { num: '1' } },
    'pages/game/game5': { query: { num: '1' } },
  },
  'activity-index': {
    'pages/index/record': { query: { calcMonth: month, userCode: 'C10001' } },
  },
  'material-sharing': {
    'pages/views/goodsList': { query: { businessCode: 'B1', specialId: '1' } },
  },
}

/** The merchant settlement's pages are opened by the demo merchant, as its roads are. */
const users: Record<string, Record<string, unknown>> = { 'merchant-settlement': MERCHANT }

/** Every route of an app's page table, in its order. */
function routesOf(app: string): string[] {
  const dir = new URL(`../../src/apps/${app}/`, import.meta.url)
  // The page table may stand in either file; one that does not exist counts as empty text.
  const files = [new URL('app.ts', dir), new URL('pages/page-styles.ts', dir)]
  const text = files.map((file) => (exists(file) ? readFileSync(file, 'utf8') : '')).join('\n')
  // Reads the keys from the source text without importing the app. A key counts only when it
  // begins its line in single quotes and a colon follows, so a table written in another style
  // would not be found.
  return [...text.matchAll(/^\s*'(pages\/[^']+)':/gm)].map((m) => m[1])
}
/**
 * Defined after routesOf, which works because routesOf is first called inside a test, when the
 * whole module has run.
 */
const exists = (file: URL) => {
  try {
    readFileSync(file)
    return true
  } catch {
    return false
  }
}
/**
 * Read while the module loads, since the loop below needs the names to declare its tests. Sorting
 * keeps their order the same on every file system.
 */
const apps = readdirSync(new URL('../../src/apps/', import.meta.url), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)
  .sort()

let simulator: Simulator
let context: BrowserContext
beforeAll(async () => {
  simulator = await startSimulator()
  // One context serves all routes, so stored data left by one page is there for the next. The
  // window is wider than the phone, whose width the simulator sets itself.
  context = await simulator.browser.newContext({ viewport: { width: 1200, height: 900 } })
})
afterAll(async () => {
  await context?.close()
  await simulator?.close()
})

/** Waits until the page's answers are in and its transitions have run. */
async function settled(frame: Frame, route: string): Promise<void> {
  // Each wait gives up quietly after its timeout, so a slow page is still looked at as it stands
  // and does not end the tour of its app.
  await frame.waitForSelector(`[data-route="/${route}"]`, { timeout: 15000 }).catch(() => undefined)
  await frame
    .page()
    .waitForLoadState('networkidle')
    .catch(() => undefined)
  // Endless animations are left out, otherwise a spinner would hold the wait for its full five
  // seconds. The `undefined` fills the argument's place, so that the options land in the third.
  await frame
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined)
}

async function tour(app: string, route: string, stop: Stop): Promise<string[]> {
  const page = await context.newPage()
  const brokenPictures: string[] = []
  page.on('response', (response) => {
    // Only pictures count here; other refused requests are not reported as faults of the look.
    if (response.request().resourceType() === 'image' && response.status() >= 400)
      brokenPictures.push(`picture ${response.url()} answered ${response.status()}`)
  })
  try {
    // The query becomes part of the page value, which is then encoded as a whole: id W1 gives
    // "pages/views/applyDetail?id=W1", and its "?" and "=" travel as %3F and %3D. Without that
    // second encoding, a query with several fields would spill into the simulator's own.
    const query = stop.query ? '?' + new URLSearchParams(stop.query).toString() : ''
    await page.goto(
      `${simulator.server.origin}/?` +
        new URLSearchParams({
          app,
          page: route + query,
          extraData: JSON.stringify(stop.user ?? users[app] ?? demoUser),
        }),
    )
    const handle = await page.waitForSelector('[data-testid=app-frame]')
    const frame = (await handle.contentFrame())!
    await settled(frame, route)
    // Playwright sends the function's source to the frame and runs it there, so lookFaults cannot
    // use anything from its module's scope.
    const looked: LookFault[] = await frame.evaluate(lookFaults)
    // Each tap acts on the state the previous one left. The click has no catch: a missing target
    // fails the test after five seconds. Faults found afterwards carry the tap's selector, which
    // tells them from those of the first view.
    for (const tap of stop.taps ?? []) {
      await frame.click(tap, { timeout: 5000 })
      await settled(frame, route)
      looked.push(
        ...(await frame.evaluate(lookFaults)).map((f) => ({ ...f, what: `after ${tap}: ${f.what}` })),
      )
    }
    return [...looked.map((f) => `${f.kind}: ${f.what}: ${f.detail}`), ...brokenPictures]
  } finally {
    await page.close()
  }
}

describe('a tour of every route at phone width', () => {
  for (const app of apps) {
    it(`shows every page of ${app} readable, whole and with no broken value or picture`, async () => {
      const routes = routesOf(app)
      // Without this, an app whose routes were not found would pass with nothing visited.
      expect(routes.length).toBeGreaterThan(0)
      const faults: Record<string, string[]> = {}
      for (const route of routes) {
        const found = await tour(app, route, stops[app]?.[route] ?? {})
        // Only routes with faults are entered, so the comparison with an empty object lists every
        // broken route of the app in one failure. The limit of 300000 ms, five minutes, covers all
        // its routes, which are opened one after another.
        if (found.length) faults[route] = found
      }
      expect(faults).toEqual({})
    }, 300000)
  }
})

describe('the simulator in a narrow window', () => {
  it('shows the whole phone, with its panels moved below it', async () => {
    const page = await context.newPage()
    try {
      // Resizes this page alone; other pages of the shared context keep their 1200 pixels. It
      // comes before the page is opened, so the first layout is already the narrow one.
      await page.setViewportSize({ width: 600, height: 900 })
      await page.goto(
        `${simulator.server.origin}/?` +
          new URLSearchParams({ app: 'key-person', extraData: JSON.stringify(demoUser) }),
      )
      // Holds a promise of the box, not the box itself; both are awaited together below.
      const frame = (await page.waitForSelector('[data-testid=app-frame]')).boundingBox()
      const panel = (await page.waitForSelector('.sim__column')).boundingBox()
      const [phone, side] = [await frame, await panel]
      expect(phone!.x).toBeGreaterThanOrEqual(0)
      expect(phone!.x + phone!.width).toBeLessThanOrEqual(600)
      expect(phone!.width).toBe(391)
      // The panel's top may touch the phone's bottom edge but not lie above it, which rules out
      // panels beside or over the phone.
      expect(side!.y).toBeGreaterThanOrEqual(phone!.y + phone!.height)
    } finally {
      await page.close()
    }
  })
})
