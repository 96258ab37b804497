import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/** The settings file in force: MINIAPP_SETTINGS, else settings.json at the project root. */
export function settingsFile(): string {
  return resolve(process.cwd(), process.env.MINIAPP_SETTINGS || 'settings.json')
}

export function readSettings(): Record<string, unknown> {
  return JSON.parse(readFileSync(settingsFile(), 'utf8'))
}

const ID = 'virtual:settings'

/** Serves the settings file to the mini-apps as the module `virtual:settings`. */
export function settingsPlugin(): Plugin {
  return {
    name: 'miniapp-settings',
    resolveId: (id) => (id === ID ? '\0' + ID : undefined),
    load(id) {
      if (id !== '\0' + ID) return undefined
      this.addWatchFile(settingsFile())
      return `export default ${JSON.stringify(readSettings())}`
    },
  }
}
