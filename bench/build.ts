import { execFile } from 'node:child_process'
import { existsSync } from 'node:fs'
import { readdir, readFile, stat } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { promisify } from 'node:util'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { appNames } from '../src/apps/catalog'
import type { ChunkShare } from '../scripts/own-code'
import { settingsFile } from '../scripts/settings-plugin'

export const projectRoot = resolve(import.meta.dirname, '..')
export const dist = resolve(projectRoot, 'dist')
export const manifestOf = (app: string) => resolve(dist, 'manifests', `${app}.json`)

/** How much of a package's start chunk is our own code, as its build recorded it; none without a record. */
export async function startShareOf(app: string): Promise<ChunkShare | undefined> {
  try {
    return JSON.parse(await readFile(resolve(dist, 'manifests', `${app}.start.json`), 'utf8')) as ChunkShare
  } catch {
    return undefined
  }
}
/** The bare Vue page the cold starts are compared with, built beside the packages. */
export const bareDir = resolve(dist, 'bench-bare')

async function mtimes(path: string, pick: (t: number, u: number) => number): Promise<number> {
  const info = await stat(path)
  if (!info.isDirectory()) return info.mtimeMs
  const entries = await readdir(path, { withFileTypes: true, recursive: true })
  const times = await Promise.all(
    entries.filter((e) => e.isFile()).map(async (e) => (await stat(join(e.parentPath, e.name))).mtimeMs),
  )
  return times.reduce(pick, info.mtimeMs)
}

/** Whether dist/ holds every package with its manifest, all written after the last change of their sources. */
export async function buildIsFresh(): Promise<boolean> {
  const outputs = [...appNames.map((app) => join(dist, app)), join(dist, 'host')]
  const manifests = appNames.map(manifestOf)
  if (![...outputs, ...manifests].every((path) => existsSync(path))) return false
  const sources = [join(projectRoot, 'src'), settingsFile(), join(projectRoot, 'scripts')]
  const newestSource = Math.max(...(await Promise.all(sources.map((p) => mtimes(p, Math.max)))))
  const oldestOutput = Math.min(
    ...(await Promise.all([...outputs, ...manifests].map((p) => mtimes(p, Math.min)))),
  )
  return oldestOutput > newestSource
}

/** Builds the packages unless dist/ is fresh, then the bare page. */
export async function ensureBuild(log: (line: string) => void): Promise<{ rebuilt: boolean }> {
  const fresh = await buildIsFresh()
  if (fresh) log('dist/ is newer than its sources: reusing it')
  else {
    log('building the packages (npm run build)')
    await promisify(execFile)(process.execPath, ['--import', 'tsx', 'scripts/build.ts'], { cwd: projectRoot })
  }
  await build({
    configFile: false,
    root: resolve(projectRoot, 'bench/bare'),
    base: './',
    logLevel: 'warn',
    plugins: [vue()],
    cacheDir: resolve(projectRoot, '.vite'),
    build: { outDir: bareDir, emptyOutDir: true, reportCompressedSize: false },
  })
  return { rebuilt: !fresh }
}
