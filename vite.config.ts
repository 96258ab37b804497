import { realpathSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vite'
import { appNames } from './src/apps/catalog.ts'
import { settingsPlugin } from './scripts/settings-plugin.ts'
import { treeshake } from './scripts/treeshake.ts'

const projectRoot = dirname(fileURLToPath(import.meta.url))
const srcRoot = resolve(projectRoot, 'src')

/** The pages of the dev server and the multi-page build: the host simulator and the ten mini-apps. */
export const pageInputs: Record<string, string> = {
  host: resolve(srcRoot, 'index.html'),
  ...Object.fromEntries(appNames.map((name) => [name, resolve(srcRoot, 'apps', name, 'index.html')])),
}

export default defineConfig({
  root: srcRoot,
  appType: 'mpa',
  plugins: [vue(), settingsPlugin()],
  // kept in the project, not in node_modules, which a worktree may share with others
  cacheDir: resolve(projectRoot, '.vite'),
  // discover every dependency up front, so a first visit is not reloaded by a late optimisation
  optimizeDeps: { entries: ['index.html', 'apps/*/index.html'] },
  server: {
    // node_modules may be a link to a shared install elsewhere on the disk
    fs: { allow: [projectRoot, realpathSync(resolve(projectRoot, 'node_modules'))] },
  },
  build: {
    outDir: resolve(projectRoot, 'dist'),
    emptyOutDir: true,
    rolldownOptions: { input: pageInputs, treeshake },
  },
})
