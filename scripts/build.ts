// `npm run build`: each mini-app as its own package under dist/<app>/, and the host simulator under dist/host/.
import { mkdir, rename, rm, writeFile } from 'node:fs/promises'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { build, type InlineConfig, type Rollup } from 'vite'
import { appNames, catalog, type AppName } from '../src/apps/catalog'
import { readSettings, settingsPlugin } from './settings-plugin'
import { compileHintPlugin, firstPagesPlugin, startChunksOf } from './first-pages'
import { startChunkSharePlugin, type ChunkShare } from './own-code'
import { treeshake } from './treeshake'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/**
 * The package's static folder: the fixed pictures of the shared components ("/static/..."),
 * which every package carries a copy of, as it carries the components.
 */
const staticFiles = resolve(projectRoot, 'src/public')

/**
 * One self-contained package: its own page, relative asset addresses, its own chunks. With a
 * manifest name, Vite's module manifest of the package is kept as dist/manifests/<name>.json,
 * outside the package, and beside it <name>.start.json: how much of the start chunk is our code.
 */
async function buildPackage(
  root: string,
  outDir: string,
  {
    manifest,
    manifestsDir = '',
    firstPages = [],
  }: { manifest?: string; manifestsDir?: string; firstPages?: string[] } = {},
): Promise<void> {
  let startShare: ChunkShare | undefined
  const config = (rolldownOutput?: Rollup.OutputOptions): InlineConfig => ({
    configFile: false,
    root,
    base: './',
    publicDir: staticFiles,
    logLevel: 'warn',
    plugins: [
      vue(),
      settingsPlugin(),
      firstPagesPlugin(firstPages),
      ...(manifest ? [startChunkSharePlugin((share) => (startShare = share)), compileHintPlugin()] : []),
    ],
    cacheDir: resolve(projectRoot, '.vite'),
    build: {
      outDir,
      emptyOutDir: true,
      reportCompressedSize: false,
      manifest: Boolean(manifest),
      rolldownOptions: { treeshake, output: rolldownOutput },
    },
  })
  if (!firstPages.length) {
    await build(config())
  } else {
    // a first build, kept in memory, tells which modules the start chunk holds
    const plain = config()
    const trial = (await build({ ...plain, build: { ...plain.build, write: false } })) as Rollup.RollupOutput
    const start = trial.output.find((file) => file.type === 'chunk' && file.isEntry) as Rollup.OutputChunk
    await build(
      config({
        codeSplitting: {
          groups: [
            {
              debugName: 'start and first pages',
              // a module goes where the rule says, not where a module that imports it goes
              includeDependenciesRecursively: false,
              name: startChunksOf(
                new Set(start.moduleIds),
                firstPages.map((route) => resolve(root, `${route}.vue`)),
              ),
            },
          ],
        },
      }),
    )
  }
  if (!manifest) return
  await rename(resolve(outDir, '.vite/manifest.json'), resolve(manifestsDir, `${manifest}.json`))
  await writeFile(resolve(manifestsDir, `${manifest}.start.json`), JSON.stringify(startShare, null, 2) + '\n')
  await rm(resolve(outDir, '.vite'), { recursive: true, force: true })
}

/** The manifest beside a mini-app's files, which the host reads when it installs the package. */
function packageManifest(app: AppName, appIds: Record<string, string>) {
  return { appId: appIds[app] ?? app, name: app, version: catalog[app].version }
}

async function buildApp(app: AppName, appIds: Record<string, string>, dist: string): Promise<void> {
  const outDir = resolve(dist, app)
  const { entry, leadsTo = [] } = catalog[app]
  await buildPackage(resolve(projectRoot, 'src/apps', app), outDir, {
    manifest: app,
    manifestsDir: resolve(dist, 'manifests'),
    firstPages: [entry, ...leadsTo],
  })
  await writeFile(
    resolve(outDir, 'miniapp.json'),
    JSON.stringify(packageManifest(app, appIds), null, 2) + '\n',
  )
}

/**
 * Builds every package into `dist` (emptied first): dist/<app>/, dist/host/, and dist/manifests/,
 * where the build records which chunks and styles each module of a package needs (never shipped).
 */
async function buildAll(dist: string): Promise<void> {
  const appIds = readSettings().appIds as Record<string, string>
  await rm(dist, { recursive: true, force: true })
  await mkdir(resolve(dist, 'manifests'), { recursive: true })
  await Promise.all([
    ...appNames.map((app) => buildApp(app, appIds, dist)),
    buildPackage(resolve(projectRoot, 'src'), resolve(dist, 'host')),
  ])
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  // `tsx scripts/build.ts [folder]`: dist/ unless another folder is named
  const out = resolve(process.argv[2] ?? resolve(projectRoot, 'dist'))
  // packages are production builds whatever NODE_ENV the shell or a test runner has set
  process.env.NODE_ENV = 'production'
  const started = Date.now()
  await buildAll(out)
  console.log(
    `Built ${appNames.length} mini-apps and the host simulator into ${out} in ${Date.now() - started} ms`,
  )
}
