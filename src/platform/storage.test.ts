/*
 * Exercises local storage through a launched harness whose backend is an in-memory Map. Tests read
 * and write by short key, while the Map holds each value under a key prefixed with the appId.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { getStorage, removeStorage, setStorage, storageKeys } from './storage'
import { createHarness, type Harness } from './testing/harness'

let harness: Harness
afterEach(() => harness.dispose())

function start(appId: string): Harness {
  harness = createHarness(
    { pages: [], entry: 'x', onLaunch: () => {} },
    { appId, servicesOrigin: 'http://x' },
  )
  return harness
}

describe('local storage', () => {
  // Zero and false matter here: values are stored wrapped as { v: value }, so falsy ones come back
  // unchanged, not as empty text.
  it.each([
    ['text', 'abc'],
    ['number', 12.5],
    ['zero', 0],
    ['record', { a: { b: [1, 2] } }],
    ['list', [{ id: 1 }, 'x']],
    ['boolean', false],
  ])('keeps a %s as it was written', async (_kind, value) => {
    const h = start('a')
    await h.launch()
    setStorage('k', value)
    expect(getStorage('k')).toEqual(value)
  })

  it('hands back a copy, so changing a read record leaves storage as it was', async () => {
    await start('a').launch()
    setStorage('rec', { n: 1, list: [1] })
    const read = getStorage<{ n: number; list: number[] }>('rec') as { n: number; list: number[] }
    read.n = 2
    read.list.push(2)
    expect(getStorage('rec')).toEqual({ n: 1, list: [1] })
  })

  it('reads an absent or removed key as empty text', async () => {
    await start('a').launch()
    setStorage('k', 1)
    removeStorage('k')
    expect(getStorage('k')).toBe('')
    expect(getStorage('never')).toBe('')
  })

  it('keeps each mini-app in its own namespace and survives a new run', async () => {
    const h = start('one')
    await h.launch()
    setStorage('brtoken', 't1')
    // Written straight to the Map under another appId; storageKeys leaves it out because it lacks
    // the `miniapp:one:` prefix.
    h.storage.set('miniapp:other:brtoken', JSON.stringify({ v: 'other' }))
    // The second launch unmounts the first run but keeps the same Map.
    await h.launch()
    expect(getStorage('brtoken')).toBe('t1')
    expect(storageKeys()).toEqual(['brtoken'])
  })
})
