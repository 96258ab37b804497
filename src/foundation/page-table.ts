import type { PageDef, PageStyle } from '../platform'

type PageModules = Record<string, () => Promise<any>>

/**
 * A mini-app's page table: each route with its title-bar style, loaded lazily from the file
 * `pages/....vue` of the app. A route whose file is not there is left out, so a link to it fails
 * like any unknown route.
 */
export function pageTable(modules: PageModules, routes: Record<string, PageStyle>): PageDef[] {
  return Object.entries(routes).flatMap(([route, style]) => {
    const path = route.replace(/^\/+/, '')
    const load = modules[`./${path}.vue`]
    return load ? [{ path, style, component: load }] : []
  })
}
