/*
 * Opens the apps of appNames one by one with the same full launch data and compares what each
 * leaves in storage with the fixture. A run first waits for a page, then for the expected keys,
 * and takes its snapshot of the storage after that. Apps listed in statusBarApps must also store
 * the sizes and system information; the others must have no SET_STATUS_BAR.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { appNames } from '../../src/apps/catalog'
import {
  fullLaunch,
  statusBarApps,
  statusBarSizes,
  writtenOnLaunch,
} from '../../src/foundation/launch.fixture'
import { startSimulator, type Simulator } from './support'

let simulator: Simulator
beforeAll(async () => {
  simulator = await startSimulator()
})
afterAll(() => simulator?.close())

const handOverKeys = Object.keys(fullLaunch)
/**
 * Keeps the entries whose key is listed: { a: 1, b: 2 } with ['a'] gives { a: 1 }. Unrelated
 * storage entries thus cannot fail the comparison, while an extra hand-over key still does.
 */
const pick = (record: Record<string, unknown>, keys: string[]) =>
  Object.fromEntries(Object.entries(record).filter(([key]) => keys.includes(key)))

describe('launch of every mini-app in the host simulator, by its address', () => {
  it.each(appNames)('%s stores the hand-over of its launch data and opens its first page', async (app) => {
    const session = await simulator.open({ app, extraData: JSON.stringify(fullLaunch) })
    try {
      const frame = await session.frame()
      // the run reached its first page: the entry page, or the notice while it is not built
      await frame.waitForSelector('.mp-page, .mp-notfound')
      const expectedKeys = [
        ...Object.keys(writtenOnLaunch[app]),
        ...(statusBarApps.includes(app) ? ['SET_STATUS_BAR'] : []),
      ]
      // Storage may be filled after the page appears, so a snapshot taken at once could miss keys.
      await session.page.waitForFunction(
        (keys) =>
          keys.every((key) => document.querySelector(`[data-testid=storage-panel] [data-key="${key}"]`)),
        expectedKeys,
        { timeout: 15000 },
      )
      const stored = await session.storage()
      expect(pick(stored, handOverKeys)).toEqual(writtenOnLaunch[app])
      if (statusBarApps.includes(app)) {
        expect(pick(stored, Object.keys(statusBarSizes))).toEqual(statusBarSizes)
        expect(stored.SET_SYSTEM_INFO).toMatchObject({ platform: 'android', statusBarHeight: 24 })
      } else expect(stored.SET_STATUS_BAR).toBeUndefined()
      expect(session.errors).toEqual([])
    } finally {
      await session.close()
    }
  })
})
