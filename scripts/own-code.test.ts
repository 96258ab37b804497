import { gzipSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { ownCodeShare } from './own-code'

// "own();" from src/a.ts, "vue();" from node_modules, then "glue" that maps to no source, and again ours
const code = 'own();vue();\nglue;own2();'
const map = {
  sources: ['../src/a.ts', '../node_modules/vue/index.js'],
  // line 1: col 0 → source 0, col 6 → source 1; line 2: col 0 → no source, col 5 → source 0
  mappings: 'AAAA,MCAA;A,KDAA',
}

describe('the own-code share of a chunk', () => {
  it('counts the text mapped to our sources, and neither the libraries nor the unmapped glue', () => {
    const share = ownCodeShare('assets/index.js', code, map)
    expect(share).toEqual({
      file: 'assets/index.js',
      bytes: code.length,
      gzip: gzipSync(code, { level: 9 }).length,
      ownBytes: 'own();own2();'.length,
      ownGzip: gzipSync('own();own2();', { level: 9 }).length,
    })
  })

  it('refuses a mapping that is not base64', () => {
    expect(() => ownCodeShare('x.js', code, { ...map, mappings: 'A!AA' })).toThrow(/source-map digit/)
  })
})
