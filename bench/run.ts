// `npm run bench`: package sizes, cold starts, the long statement list and the request cost.
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { createServer } from 'vite'
import { appNames, type AppName } from '../src/apps/catalog'
import { demoUser } from '../src/host/address'
import { findChromium } from '../scripts/chromium'
import { openBrowser } from '../tests/e2e/support'
import { appendCosts, coldAndWarmStart, type StartSample } from './browser'
import { bareDir, dist, ensureBuild, manifestOf, projectRoot, startShareOf } from './build'
import { requestCost } from './request-cost'
import { serveBuild } from './server'
import { median, medianPhases, phaseTable, type Phases } from './phases'
import { packageSize, type Manifest } from './sizes'
import { missing, measured, table, targets, type Row } from './targets'

/**
 * An odd count makes the median one of the measured runs, the fifth of nine once sorted, and not a
 * mean of two. The sampling loop makes one pass more than this.
 */
const RUNS = 9
const LIST_PAGES = 100
/**
 * Has to match the rows the wallet home adds per load: appendCosts waits for page × PAGE_SIZE
 * rows, 1000 at page 100, and gives up on a page after 15 s.
 */
const PAGE_SIZE = 10
/** the wallet spaces its bottom-reach loads by a second */
const LIST_PAUSE_MS = 1050

/**
 * The page opened in place of the entry page: the wallet's entry only routes by the wallet's opening
 * status, so its home is measured, with the demo wallet opened.
 */
const pageOpened: Partial<Record<AppName, string>> = { wallet: 'pages/views/electronicWallet' }
/** The demo wallet's opening status once opened. */
const WALLET_OPENED = 4
/**
 * What shows a page's first data, where the general rule (a change inside the page after an answer)
 * is not exact: the settlement accounts' list replaces the page's whole content at once, and the
 * credit bill list shows its rows a while after its answer (the page may be on screen before that).
 */
const firstDataMarkers: Record<string, string> = {
  'wallet:pages/views/electronicWallet': '.w-home__row',
  'merchant-settlement:pages/views/accountList': '.ms-accounts',
  'credit-financing:pages/applyList/index': '.cf-bill',
}
/**
 * Waits that a page keeps on purpose between its first answer and its first data on screen: the
 * figure with the wait is shown, and the target applies to it without.
 */
const firstDataWaits: Record<string, { ms: number; note: string }> = {
  'credit-financing:pages/applyList/index': {
    ms: 500,
    note: 'includes the 500 ms the bill list waits before applying its rows',
  },
}
/** BENCH_SKIP_LIST=1 leaves out the long list (about 2 minutes), for quick comparisons. */
const skipList = process.env.BENCH_SKIP_LIST === '1'
/** BENCH_APPS=key-person,wallet measures the cold starts of these mini-apps only. */
const onlyApps = process.env.BENCH_APPS?.split(',').filter(Boolean)
const walletHome = 'pages/views/electronicWallet'
const listSelectors = { scroller: '.mp-page__body', row: '.w-home__row' }

const log = (line: string) => console.log(`bench: ${line}`)
const kb = (bytes: number) => bytes / 1024
const srcRoot = resolve(projectRoot, 'src')

/**
 * What a mini-app's profile says about its pages, gathered while the Vite server runs and used
 * after it is closed. Without opened, the package is sized by its HTML entry alone and gets no
 * timed start.
 */
interface AppPlan {
  app: AppName
  entry: string
  routes: string[]
  /** the page that is opened and whose chunk counts in the first load */
  opened?: string
}

// Comes first because the manifests, the start records and the served pages are all read from
// dist/.
await ensureBuild(log)

/**
 * Serves no page: it compiles and loads TypeScript modules into this process through
 * ssrLoadModule. Middleware mode starts no HTTP server of its own, and with hot reload and
 * watching off nothing reacts to file changes during the bench.
 */
const vite = await createServer({
  configFile: resolve(projectRoot, 'vite.config.ts'),
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, watch: null },
})
const plans: AppPlan[] = []
let envelopeUs: number | undefined
try {
  for (const app of appNames) {
    const { default: profile } = await vite.ssrLoadModule(`/apps/${app}/app.ts`)
    const routes = (profile.pages as { path: string }[]).map((p) => p.path)
    const entry = profile.entry as string
    const instead = pageOpened[app]
    // The replacement page wins if the profile lists it, then the entry page if that is listed;
    // otherwise nothing is opened. A wallet whose routes lack pages/views/electronicWallet would
    // thus fall back to its own entry.
    const opened = instead && routes.includes(instead) ? instead : routes.includes(entry) ? entry : undefined
    plans.push({ app, entry, routes, opened })
  }
  log('request cost')
  // Has to run before the server closes, because the envelope module is loaded through it.
  // Undefined means there is no such module and becomes a "not built yet" row at the end.
  envelopeUs = await requestCost(vite, srcRoot)
} finally {
  await vite.close()
}

const rows: Row[] = []
/** the printed phase breakdown of the starts, under the table */
let phaseLines = ''
/**
 * Goes into the JSON result only; the printed table is made from rows.
 */
const details: Record<string, unknown> = {}

for (const plan of plans) {
  const manifest = JSON.parse(await readFile(manifestOf(plan.app), 'utf8')) as Manifest
  const size = await packageSize(join(dist, plan.app), manifest, plan.opened)
  const page = plan.opened ? `with ${plan.opened}` : 'entry page not built yet: HTML entry alone'
  rows.push(measured(plan.app, 'first load', kb(size.firstLoad), 'KB', targets.firstLoadKB, page))
  rows.push(
    measured(plan.app, 'whole package', kb(size.whole), 'KB', targets.wholePackageKB, `${size.files} files`),
  )
  const start = await startShareOf(plan.app)
  rows.push(
    start
      ? measured(
          plan.app,
          'start chunk own code',
          kb(start.ownGzip),
          'KB',
          targets.startOwnCodeKB,
          `of ${kb(start.gzip).toFixed(1)} KB gzip in ${start.file} (${((start.ownGzip / start.gzip) * 100).toFixed(0)}%)`,
        )
      : missing(
          plan.app,
          'start chunk own code',
          'KB',
          'not built yet',
          'no start record in dist/manifests/',
          targets.startOwnCodeKB,
        ),
  )
  details[plan.app] = { ...plan, size, start }
}

/**
 * BENCH_APPS narrows the timed starts only; the sizes above cover every mini-app regardless.
 */
const coldApps = plans.filter((p) => p.opened && (!onlyApps || onlyApps.includes(p.app)))
const walletPlan = plans.find((p) => p.app === 'wallet')
/**
 * Without a browser the starts become failed rows, and the sizes and the request cost are still
 * reported.
 */
const chromium = findChromium()
if (!chromium) {
  const note = 'no Chromium (set CHROMIUM_PATH or put chromium on PATH)'
  for (const plan of coldApps)
    rows.push(
      missing(plan.app, 'cold start', 'x bare', 'failed', note, targets.coldStartRatio),
      missing(plan.app, 'warm start', 'x bare', 'failed', note, targets.warmStartRatio),
    )
} else {
  const server = await serveBuild(dist)
  const demoWallet = (server.services.state as { wallet?: { registerStatus: number } }).wallet
  // Has to be set before the first wallet page opens: changed later, some runs could be measured
  // under another opening status than the rest.
  if (demoWallet) demoWallet.registerStatus = WALLET_OPENED
  const browser = await openBrowser()
  try {
    const launch = encodeURIComponent(JSON.stringify(demoUser))
    // The page parameter is added only when the opened page differs from the entry. The non-null
    // assertion holds because addresses are built for coldApps, which are filtered on opened.
    const urlOf = (plan: AppPlan) =>
      `${server.origin}/${plan.app}/index.html?extraData=${launch}` +
      (plan.opened === plan.entry ? '' : `&page=${encodeURIComponent(plan.opened!)}`)
    // Cuts the dist/ path off the folder, leaving bench-bare, so the bare page comes from the same
    // server as the packages it is compared with.
    const bareUrl = `${server.origin}/${bareDir.slice(dist.length + 1)}/index.html`
    const samples: Record<string, { cold: StartSample[]; warm: StartSample[] }> = {}
    // The failure of each mini-app, by name. It ends that app's further runs and turns both its
    // figures into failed rows, even if earlier runs succeeded.
    const failures: Record<string, string> = {}
    const sampled = (name: string, start: { cold: StartSample; warm: StartSample }) => {
      const into = (samples[name] ??= { cold: [], warm: [] })
      into.cold.push(start.cold)
      into.warm.push(start.warm)
    }
    if (coldApps.length) {
      log(`cold and warm starts: ${RUNS} runs of the bare page and ${coldApps.map((p) => p.app).join(', ')}`)
      // one run not counted, then the runs interleaved so that a drift of the machine hits all alike
      for (let run = 0; run <= RUNS; run++) {
        // Not inside the try, unlike the mini-apps below: their ratios divide by the bare figure,
        // so a failure here ends the bench.
        const bare = await coldAndWarmStart(browser, bareUrl, '#bare-line')
        // Pass 0 is the uncounted one: with RUNS at 9 there are ten passes, 0 to 9, and those from
        // 1 on are kept.
        if (run) sampled('bare', bare)
        for (const plan of coldApps) {
          if (failures[plan.app]) continue
          try {
            const start = await coldAndWarmStart(
              browser,
              urlOf(plan),
              firstDataMarkers[`${plan.app}:${plan.opened}`],
            )
            if (run) sampled(plan.app, start)
          } catch (error) {
            failures[plan.app] = error instanceof Error ? error.message : String(error)
          }
        }
      }
      // Needs at least one sample under the name, which holds for the bare page and for a mini-app
      // without a failure; failed ones are skipped before the call.
      const msOf = (name: string, kind: 'cold' | 'warm') => median(samples[name][kind].map((s) => s.ms))
      const bare = { cold: msOf('bare', 'cold'), warm: msOf('bare', 'warm') }
      rows.push(
        measured(
          '(bare Vue page)',
          'cold start',
          bare.cold,
          'ms',
          undefined,
          `median of ${RUNS}, CPU 4x slower`,
        ),
        measured('(bare Vue page)', 'warm start', bare.warm, 'ms', undefined, 'opened again, files cached'),
      )
      const breakdown: { app: string; phases: Phases }[] = [
        { app: '(bare) cold', phases: medianPhases(samples.bare.cold.map((s) => s.phases)) },
        { app: '(bare) warm', phases: medianPhases(samples.bare.warm.map((s) => s.phases)) },
      ]
      for (const plan of coldApps) {
        for (const kind of ['cold', 'warm'] as const) {
          const figure = `${kind} start`
          const target = kind === 'cold' ? targets.coldStartRatio : targets.warmStartRatio
          if (failures[plan.app]) {
            rows.push(missing(plan.app, figure, 'x bare', 'failed', failures[plan.app], target))
            continue
          }
          const ms = msOf(plan.app, kind)
          const marker = firstDataMarkers[`${plan.app}:${plan.opened}`] ?? 'first change after an answer'
          const wait = firstDataWaits[`${plan.app}:${plan.opened}`]
          const where = `${plan.opened}, first data: ${marker}`
          if (wait) {
            // the figure with the wait is shown beside the one the target applies to
            rows.push(
              measured(
                plan.app,
                `${figure} (with wait)`,
                ms / bare[kind],
                'x bare',
                undefined,
                `${ms.toFixed(0)} ms at ${where}; ${wait.note}`,
              ),
            )
          }
          // The wait is taken off the median before dividing. With a bare median of 400 ms and a
          // bill list at 1700 ms, the row with the wait shows 1700 / 400 = 4.25, and the target is
          // held against (1700 - 500) / 400 = 3.
          const counted = wait ? ms - wait.ms : ms
          rows.push(
            measured(
              plan.app,
              figure,
              counted / bare[kind],
              'x bare',
              target,
              wait
                ? `${counted.toFixed(0)} ms, without the ${wait.ms} ms wait`
                : `${ms.toFixed(0)} ms at ${where}`,
            ),
          )
          // The phases keep the deliberate wait, so for a page with one the data column is larger
          // than the milliseconds counted against the target.
          breakdown.push({
            app: `${plan.app} ${kind}`,
            phases: medianPhases(samples[plan.app][kind].map((s) => s.phases)),
          })
        }
      }
      details.startPhases = Object.fromEntries(breakdown.map((b) => [b.app, b.phases]))
      phaseLines = phaseTable(breakdown)
    }
    // The raw times in run order. A mini-app that failed midway keeps the samples it had; one that
    // never finished a counted run is absent.
    details.startMs = Object.fromEntries(
      Object.entries(samples).map(([name, s]) => [
        name,
        { cold: s.cold.map((x) => x.ms), warm: s.warm.map((x) => x.ms) },
      ]),
    )
    for (const plan of plans.filter((p) => !p.opened))
      rows.push(
        missing(
          plan.app,
          'cold start',
          'x bare',
          'not built yet',
          `entry page ${plan.entry} not built`,
          targets.coldStartRatio,
        ),
      )

    // A reference into the services' state, not a copy: rows pushed below land in the demo wallet
    // itself. The starts above have already run on the short statement.
    const statement = (server.services.state as { wallet?: { statement?: { id: number }[] } }).wallet
      ?.statement
    if (skipList) {
      rows.push(missing('wallet', 'append worst', 'ms', 'left out', 'BENCH_SKIP_LIST=1'))
    } else if (!walletPlan?.routes.includes(walletHome) || !Array.isArray(statement)) {
      rows.push(
        missing(
          'wallet',
          'append worst',
          'ms',
          'not built yet',
          `no ${walletHome} or no stand-in statement`,
          targets.appendWorstMs,
        ),
      )
    } else {
      // the demo statement, repeated with ids of their own until it is longer than the pages shown
      const demo = [...statement]
      // Each copy is taken from the snapshot, not from the growing array; otherwise the third copy
      // would repeat ids of the second, as 12 + 3,000,000 equals 1,000,012 + 2,000,000. With 30
      // demo rows, copy 33 brings the length to 1020, past the 1000 rows shown, and the loop ends.
      for (let copy = 1; statement.length <= LIST_PAGES * PAGE_SIZE; copy++)
        statement.push(...demo.map((row) => ({ ...row, id: row.id + copy * 1_000_000 })))
      log(
        `long list: ${LIST_PAGES} statement pages on the wallet home (about ${Math.ceil((LIST_PAGES * LIST_PAUSE_MS) / 1000)} s)`,
      )
      try {
        // Page 1 is the starting point and is not measured, so 99 costs come back, for pages 2 to
        // 100.
        const costs = await appendCosts(
          browser,
          `${server.origin}/wallet/index.html?extraData=${launch}&page=${walletHome}`,
          {
            selectors: listSelectors,
            pages: LIST_PAGES,
            pageSize: PAGE_SIZE,
            pause: LIST_PAUSE_MS,
            progress: (page) => log(`  page ${page}`),
          },
        )
        const values = costs.map((c) => c.scriptMs)
        const worst = costs.reduce((a, b) => (b.scriptMs > a.scriptMs ? b : a))
        rows.push(
          measured(
            'wallet',
            'append median',
            median(values),
            'ms',
            undefined,
            `script time, pages 2..${LIST_PAGES}`,
          ),
        )
        rows.push(
          measured(
            'wallet',
            'append worst',
            worst.scriptMs,
            'ms',
            targets.appendWorstMs,
            `at page ${worst.page}; page ${LIST_PAGES}: ${values.at(-1)!.toFixed(1)} ms`,
          ),
        )
        details.appendMs = costs
      } catch (error) {
        // A timeout while scrolling leaves this one row in place of both append figures; the
        // starts already measured stay in the report.
        rows.push(
          missing(
            'wallet',
            'append worst',
            'ms',
            'failed',
            error instanceof Error ? error.message : String(error),
            targets.appendWorstMs,
          ),
        )
      }
    }
  } finally {
    await browser.close()
    await server.close()
  }
}

rows.push(
  envelopeUs === undefined
    ? missing(
        '(all)',
        'request cost',
        'µs',
        'not built yet',
        'no envelope builder in src/foundation/clients/',
      )
    : measured(
        '(all)',
        'request cost',
        envelopeUs,
        'µs',
        undefined,
        'one envelope built and signed, in Node',
      ),
)

console.log('\n' + table(rows) + '\n')
if (phaseLines)
  console.log('Phases of the starts, ms since the navigation started (medians):\n' + phaseLines + '\n')
const out = resolve(projectRoot, 'bench/results')
await mkdir(out, { recursive: true })
/**
 * A colon is not allowed in Windows file names, so 10:20:30.123Z becomes 10-20-30-123Z. The names
 * still sort by time.
 */
const file = join(out, `bench-${new Date().toISOString().replace(/[:.]/g, '-')}.json`)
/**
 * cpuSlowdown has to stay equal to CPU_SLOWDOWN in bench/browser.ts, the rate the pages ran at.
 */
const result = { at: new Date().toISOString(), cpuSlowdown: 4, runs: RUNS, targets, rows, details }
await writeFile(file, JSON.stringify(result, null, 2) + '\n')
// Overwritten by each bench, while the timestamped files beside it accumulate.
await writeFile(join(out, 'latest.json'), JSON.stringify(result, null, 2) + '\n')
log(`written to ${file.slice(projectRoot.length + 1)}`)
