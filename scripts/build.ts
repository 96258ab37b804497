// `npm run build`: each mini-app as its own package under dist/<app>/, and the host simulator under dist/host/.
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build } from 'vite'
import { appNames, catalog, type AppName } from '../src/apps/catalog'
import { readSettings, settingsPlugin } from './settings-plugin'
import { firstPagesPlugin } from './first-pages'
import { treeshake } from './treeshake'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const dist = resolve(projectRoot, 'dist')

/** Where the build records which chunks and styles each module of a package needs; never shipped. */
const manifestsDir = resolve(dist, 'manifests')

/**
 * One self-contained package: its own page, relative asset addresses, its own chunks. With a
 * manifest name, Vite's module manifest of the package is kept as dist/manifests/<name>.json,
 * outside the package.
 */
async function buildPackage(
  root: string,
  outDir: string,
  { manifest, firstPages = [] }: { manifest?: string; firstPages?: string[] } = {},
): Promise<void> {
  await build({
    configFile: false,
    root,
    base: './',
    logLevel: 'warn',
    plugins: [vue(), settingsPlugin(), firstPagesPlugin(firstPages)],
    cacheDir: resolve(projectRoot, '.vite'),
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      manifest: Boolean(manifest),
      rolldownOptions: { treeshake },
    },
  })
  if (!manifest) return
  await rename(resolve(outDir, '.vite/manifest.json'), resolve(manifestsDir, `${manifest}.json`))
  await rm(resolve(outDir, '.vite'), { recursive: true, force: true })
}

/** The manifest beside a mini-app's files, which the host reads when it installs the package. */
function packageManifest(app: AppName, appIds: Record<string, string>) {
  return { appId: appIds[app] ?? app, name: app, version: catalog[app].version }
}

async function buildApp(app: AppName, appIds: Record<string, string>): Promise<void> {
  const outDir = resolve(dist, app)
  const { entry, leadsTo = [] } = catalog[app]
  await buildPackage(resolve(projectRoot, 'src/apps', app), outDir, {
    manifest: app,
    firstPages: [entry, ...leadsTo],
  })
  await writeFile(
    resolve(outDir, 'miniapp.json'),
    JSON.stringify(packageManifest(app, appIds), null, 2) + '\n',
  )
}

const started = Date.now()
const appIds = readSettings().appIds as Record<string, string>
await rm(dist, { recursive: true, force: true })
await mkdir(manifestsDir, { recursive: true })
await Promise.all([
  ...appNames.map((app) => buildApp(app, appIds)),
  buildPackage(resolve(projectRoot, 'src'), resolve(dist, 'host')),
])
console.log(
  `Built ${appNames.length} mini-apps and the host simulator into dist/ in ${Date.now() - started} ms`,
)
