import { gzipSync } from 'node:zlib'
import type { Plugin, Rollup } from 'vite'

/** What a built chunk is made of: all of it, and the part that is the project's own code. */
export interface ChunkShare {
  file: string
  bytes: number
  gzip: number
  /** the generated text that the source map traces to a source of ours (not under node_modules) */
  ownBytes: number
  /** that text alone, compressed */
  ownGzip: number
}

export interface SourceMapLike {
  sources: (string | null)[]
  mappings: string
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'
const digit = new Map([...BASE64].map((c, i) => [c, i]))

/** The values of one source-map segment (base64 VLQ). */
function decodeSegment(text: string): number[] {
  const values: number[] = []
  let value = 0
  let shift = 0
  for (const c of text) {
    const d = digit.get(c)
    if (d === undefined) throw new Error(`not a source-map digit: ${c}`)
    value += (d & 31) << shift
    if (d & 32) shift += 5
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1)
      value = 0
      shift = 0
    }
  }
  return values
}

const gzipBytes = (text: string) => gzipSync(text, { level: 9 }).length

/**
 * Splits a chunk's generated text by the sources its map names: each mapped segment runs to the next
 * one on its line. Text mapped to no source (the bundler's own glue) counts as nobody's.
 */
export function ownCodeShare(
  file: string,
  code: string,
  map: SourceMapLike,
  isOwn: (source: string) => boolean = (source) => !/[\\/]node_modules[\\/]/.test(source),
): ChunkShare {
  const own = map.sources.map((source) => source !== null && isOwn(source))
  const lines = code.split('\n')
  const pieces: string[] = []
  let source = 0
  map.mappings.split(';').forEach((line, index) => {
    const text = lines[index] ?? ''
    let column = 0
    const starts: { column: number; source?: number }[] = []
    for (const segment of line.split(',')) {
      if (!segment) continue
      const [dColumn, dSource] = decodeSegment(segment)
      column += dColumn
      if (dSource !== undefined) source += dSource
      starts.push({ column, source: dSource === undefined ? undefined : source })
    }
    starts.forEach((start, i) => {
      if (start.source !== undefined && own[start.source])
        pieces.push(text.slice(start.column, starts[i + 1]?.column ?? text.length))
    })
  })
  const ownText = pieces.join('')
  return {
    file,
    bytes: Buffer.byteLength(code),
    gzip: gzipBytes(code),
    ownBytes: Buffer.byteLength(ownText),
    ownGzip: gzipBytes(ownText),
  }
}

/**
 * Records the own-code share of a package's start chunk (its HTML entry's script) with `record`,
 * from source maps that the build makes for this alone: the maps are dropped from the package.
 */
export function startChunkSharePlugin(record: (share: ChunkShare) => void): Plugin {
  return {
    name: 'miniapp-start-chunk-share',
    enforce: 'post',
    apply: 'build',
    config: () => ({ build: { sourcemap: 'hidden' } }),
    generateBundle(_options, bundle) {
      for (const name of Object.keys(bundle)) if (name.endsWith('.map')) delete bundle[name]
    },
    // once written, the chunk holds the code as the package ships it
    writeBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk' || !output.isEntry || !output.map) continue
        record(ownCodeShare(output.fileName, output.code, output.map as Rollup.SourceMap))
      }
    },
  }
}
