import { describe, expect, it } from 'vitest'
import { startChunksOf } from './first-pages'

// main imports the platform; the home page imports the platform, a mask and a list row, which
// imports a helper; another page imports the mask and a picker of its own
const imports: Record<string, string[]> = {
  main: ['platform'],
  platform: ['vue'],
  vue: [],
  home: ['platform', 'mask', 'row'],
  row: ['helper'],
  helper: [],
  mask: [],
  other: ['mask', 'picker'],
  picker: [],
}
const graph = { getModuleInfo: (id: string) => (id in imports ? { importedIds: imports[id] } : null) }

describe('the chunks of a package start', () => {
  it.each([
    ['main', 'index'],
    ['platform', 'index'],
    ['vue', 'index'],
    ['home', 'first-pages'],
    ['mask', 'first-pages'],
    ['row', 'first-pages'],
    ['helper', 'first-pages'],
    ['other', null],
    ['picker', null],
  ])('puts %s in %s', (id, chunk) => {
    const chunkOf = startChunksOf(new Set(['main', 'platform', 'vue']), ['home'])
    expect(chunkOf(id, graph)).toBe(chunk)
  })
})
