import { chromium, type Browser, type Frame, type Page } from 'playwright-core'
import { findChromium } from '../../scripts/chromium'
import { startServer, type RunningServer } from '../../scripts/serve'

export { findChromium }

/** Headless Chromium from the machine, never a downloaded one. */
export async function openBrowser(): Promise<Browser> {
  const executablePath = findChromium()
  if (!executablePath) throw new Error('no Chromium: run `npm run test:e2e`, which installs or explains it')
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface SimulatorSession {
  page: Page
  /** uncaught errors and console errors of the simulator and its mini-app frame */
  errors: string[]
  /** the mini-app's frame, once it is there */
  frame(): Promise<Frame>
  /** the storage panel as key -> value (parsed from its JSON text) */
  storage(): Promise<Record<string, unknown>>
  close(): Promise<void>
}

export interface Simulator {
  server: RunningServer
  browser: Browser
  /** opens `/?<query>` in a fresh browser context */
  open(query: Record<string, string>): Promise<SimulatorSession>
  close(): Promise<void>
}

/** The demo merchant the merchant settlement's browser roads launch with. */
export const MERCHANT = {
  brtoken: 'tok-e2e-merchant',
  customCode: 'C2001',
  ownerId: 'OWN2001',
  mobile: '13800001111',
  uniSCID: '91350100MA0000000X',
}

/** The one server of `npm start` on a free port, and a browser to look at it with. */
export async function startSimulator(): Promise<Simulator> {
  const server = await startServer({ port: 0, watch: false })
  const browser = await openBrowser()
  return {
    server,
    browser,
    async open(query) {
      const context = await browser.newContext()
      const page = await context.newPage()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`))
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()} (${message.location().url})`)
      })
      await page.goto(`${server.origin}/?${new URLSearchParams(query)}`)
      return {
        page,
        errors,
        async frame() {
          const handle = await page.waitForSelector('[data-testid=app-frame]')
          const frame = await handle.contentFrame()
          if (!frame) throw new Error('the mini-app frame has no document')
          return frame
        },
        async storage() {
          const rows = await page.$$eval('[data-testid=storage-panel] [data-key]', (trs) =>
            trs.map(
              (tr) => [tr.getAttribute('data-key'), tr.querySelector('td')?.textContent ?? ''] as const,
            ),
          )
          return Object.fromEntries(rows.map(([key, text]) => [key, JSON.parse(text)]))
        },
        close: () => context.close(),
      }
    },
    async close() {
      await browser.close()
      await server.close()
    },
  }
}
