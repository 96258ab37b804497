/*
 * Opens an action sheet in a harness app, taps an item or cancel, and checks that the promise
 * gives the index and the sheet leaves the DOM.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHarness, type Harness } from '../testing/harness'
import { showActionSheet } from './modal'

let h: Harness
afterEach(() => h?.dispose())

describe('action sheet', () => {
  it.each([
    ['an item', '.mp-sheet__box button', 0],
    ['cancel', '.mp-sheet__cancel', undefined],
  ])('goes away when %s is tapped and answers its index', async (_case, selector, index) => {
    h = createHarness({ pages: [], entry: 'x', onLaunch: () => {} }, { servicesOrigin: 'http://127.0.0.1:9' })
    await h.launch()
    const choice = showActionSheet({ itemList: ['电脑开票流程', '手机开票流程'] })
    // The sheet's buttons are looked up only after this flush has let Vue render them.
    await h.flush()
    ;(h.root.querySelector(selector) as HTMLElement).click()
    expect(await choice).toBe(index)
    await h.flush()
    expect(h.root.querySelector('.mp-sheet')).toBeNull()
  })
})
