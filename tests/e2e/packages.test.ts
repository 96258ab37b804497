import { execFile } from 'node:child_process'
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { promisify } from 'node:util'
import type { Browser } from 'playwright-core'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { serveBuild, type StaticServer } from '../../bench/server'
import { appNames } from '../../src/apps/catalog'
import { demoUser } from '../../src/host/address'
import { openBrowser } from './support'

// `npm run build` into a folder of its own, served as files the way a phone loads installed packages
let out: string
let server: StaticServer
let browser: Browser
beforeAll(async () => {
  out = await mkdtemp(join(tmpdir(), 'miniapp-build-'))
  await promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/build.ts', out])
  server = await serveBuild(out)
  browser = await openBrowser()
})
afterAll(async () => {
  await browser?.close()
  await server?.close()
  if (out) await rm(out, { recursive: true, force: true })
})

/** Opens the built simulator at `/host/?<query>`; collects errors and every refused address. */
async function openBuilt(query: Record<string, string>) {
  const context = await browser.newContext()
  const page = await context.newPage()
  const errors: string[] = []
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
})
