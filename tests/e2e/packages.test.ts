/*
 * Builds the packages once into a temporary folder, serves that folder and checks the result in
 * two ways. Some tests launch mini-apps in the built simulator and look at addresses, pictures and
 * errors; the others read the built files from disk and check how the scripts are split and which
 * of them carry the compile hint. All share the folder, the server and the browser, and each
 * browser session gets a context of its own.
 */
import { execFile } from 'node:child_process'
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveBuild, type StaticServer } from '../../bench/server'
import { COMPILE_HINT } from '../../scripts/first-pages'
import { appNames } from '../../src/apps/catalog'
import { demoUser } from '../../src/host/address'
import { openBrowser } from './support'

// `npm run build` into a folder of its own, served as files the way a phone loads installed packages
let out: string
let server: StaticServer
let browser: Browser
beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'miniapp-build-'))
  // The promisified call rejects when the script exits with an error, so a failed build stops the
  // setup before anything is served. process.execPath runs it with the same Node as the tests.
  await promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/build.ts', out])
  server = await serveBuild(out)
  browser = await openBrowser()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
  // Removed last, once the server that reads from the folder has closed. The check covers a setup
  // that failed before the folder was made.
  if (out) await rm(out, { recursive: true, force: true })
})

/** Opens the built simulator at `/host/?<query>`; collects errors and every refused address. */
async function openBuilt(query: Record<string, string>) {
  const context = await browser.newContext()
  const page = await context.newPage()
  const errors: string[] = []
  // The listeners are attached before the page is opened, so errors and refused files during
  // loading are collected as well.
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`)
  })
  page.on('response', (response) => {
    if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`)
  })
  await page.goto(`${server.origin}/host/index.html?${new URLSearchParams(query)}`)
  const handle = await page.waitForSelector('[data-testid=app-frame]')
  const frame = (await handle.contentFrame())!
  return { page, frame, errors, close: () => context.close() }
}

describe('the built packages in the built simulator', () => {
  it.each(appNames)('%s opens its entry page from its own package', async (app) => {
    const session = await openBuilt({ app, extraData: JSON.stringify(demoUser) })
    try {
      await session.frame.waitForSelector('.mp-page')
      expect(new URL(session.frame.url()).pathname).toBe(`/${app}/index.html`)
      // the launch is written into the simulator's own address, which launches it again
      const address = new URL(session.page.url())
      expect([address.pathname, address.searchParams.get('app')]).toEqual(['/host/index.html', app])
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })

  it("shows the shared components' fixed pictures from the package's own static folder", async () => {
    const session = await openBuilt({
      app: 'activity-index',
      page: 'pages/index/clockIn',
      extraData: JSON.stringify(demoUser),
    })
    try {
      const marks = session.frame.locator('.b-radio__mark')
      await marks.first().waitFor()
      // `complete` is also true for a picture that failed to load. This wait only makes sure that
      // loading has ended; the naturalWidth read below tells whether there is a picture.
      await session.frame.waitForFunction(() =>
        [...document.querySelectorAll<HTMLImageElement>('.b-radio__mark')].every((img) => img.complete),
      )
      const shown = await marks.evaluateAll((imgs) =>
        (imgs as HTMLImageElement[]).map((img) => [new URL(img.src).pathname, img.naturalWidth > 0]),
      )
      expect(shown.length).toBeGreaterThan(0)
      for (const [path, loaded] of shown) {
        expect(path).toMatch(/^\/activity-index\/static\/radio(_select)?_icon\.png$/)
        expect(loaded).toBe(true)
      }
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })

  it.each(appNames)(
    '%s starts from its HTML, a start chunk and one chunk of first-page code, those two with the compile hint',
    async (app) => {
      const html = await readFile(join(out, app, 'index.html'), 'utf8')
      // Finds the scripts that the HTML names in a src or an href. The group leaves out the
      // leading "./", so "./assets/index-ab.js" becomes "assets/index-ab.js", which can be joined
      // to the app's folder.
      const scripts = [...html.matchAll(/(?:src|href)="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1])
      const hinted = await Promise.all(
        scripts.map(async (file) => (await readFile(join(out, app, file), 'utf8')).startsWith(COMPILE_HINT)),
      )
      expect(scripts.filter((file) => /\/(index|first-pages)-/.test(file))).toHaveLength(2)
      // Comparing objects keyed by file name makes a failure show which file has the hint wrongly
      // or lacks it. Scripts named in the HTML that are neither of the two kinds must be without
      // it.
      expect(Object.fromEntries(scripts.map((file, i) => [file, hinted[i]]))).toEqual(
        Object.fromEntries(scripts.map((file) => [file, /\/(index|first-pages)-/.test(file)])),
      )
      // These are the chunks the HTML does not name. readdir gives bare names, so the folder is
      // put in front before comparing with the list above.
      const others = (await readdir(join(out, app, 'assets'))).filter(
        (file) => file.endsWith('.js') && !scripts.includes(`assets/${file}`),
      )
      for (const file of others)
        expect((await readFile(join(out, app, 'assets', file), 'utf8')).startsWith(COMPILE_HINT)).toBe(false)
    },
  )
})
