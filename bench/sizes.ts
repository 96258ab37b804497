import { readdir, readFile } from 'node:fs/promises'
import { join, relative } from 'node:path'
import { gzipSync } from 'node:zlib'
import { FIRST_PAGES_CHUNK } from '../scripts/first-pages'

/** One module of Vite's build manifest (dist/manifests/<app>.json). */
export interface ManifestChunk {
  file: string
  src?: string
  name?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}

export type Manifest = Record<string, ManifestChunk>

/** The chunk of an entry page in the manifest: its file `pages/....vue` under the app's root. */
export const pageKey = (route: string): string => `${route.replace(/^\/+/, '')}.vue`

/** The chunk of the first pages' code, which holds the page's module among others. */
function firstPagesKey(manifest: Manifest, page: string): string {
  const key = Object.keys(manifest).find((k) => manifest[k].name === FIRST_PAGES_CHUNK)
  if (!key)
    throw new Error(`the build manifest has no module ${pageKey(page)} and no chunk ${FIRST_PAGES_CHUNK}`)
  return key
}

/**
 * The files a package loads before its page can render: the HTML entry, the chunks it imports
 * statically, the page's chunk with its own static imports, and the styles of all of them. Lazy
 * imports are left out: they load when something asks for them.
 */
export function firstLoadFiles(manifest: Manifest, page?: string): string[] {
  const files = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`the build manifest has no module ${key}`)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) walk(imported)
  }
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry)
  if (entries.length !== 1)
    throw new Error(`expected one entry in the build manifest, found ${entries.length}`)
  walk(entries[0])
  if (page) walk(pageKey(page) in manifest ? pageKey(page) : firstPagesKey(manifest, page))
  return [manifest[entries[0]].src ?? 'index.html', ...[...files].sort()]
}

export const gzipBytes = (data: Buffer | string): number => gzipSync(data, { level: 9 }).length

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true })
  return entries.filter((e) => e.isFile()).map((e) => relative(dir, join(e.parentPath, e.name)))
}

export interface PackageSize {
  /** gzip bytes of what the page needs before it renders */
  firstLoad: number
  firstLoadFiles: string[]
  /** gzip bytes of every file of the package, each compressed on its own */
  whole: number
  files: number
}

/** Sizes of the package in `dir`, the first load counted for `page` (the HTML entry alone without one). */
export async function packageSize(dir: string, manifest: Manifest, page?: string): Promise<PackageSize> {
  const gz = async (file: string) => gzipBytes(await readFile(join(dir, file)))
  const first = firstLoadFiles(manifest, page)
  const all = await filesUnder(dir)
  const sizes = await Promise.all(all.map(gz))
  const firstSizes = await Promise.all(first.map(gz))
  return {
    firstLoad: firstSizes.reduce((a, b) => a + b, 0),
    firstLoadFiles: first,
    whole: sizes.reduce((a, b) => a + b, 0),
    files: all.length,
  }
}
