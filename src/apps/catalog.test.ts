/*
 * Loads each mini-app's profile and checks that its entry equals the catalog's, and that this
 * entry and any leadsTo routes are among the profile's page paths.
 */
import { describe, expect, it } from 'vitest'
import { appNames, catalog } from './catalog'
import { profiles } from './profiles'

describe('the first pages named by the catalog', () => {
  it.each(appNames)('%s: its entry and the pages it leads to are pages of its table', async (app) => {
    const { default: profile } = await profiles[app]()
    const routes = profile.pages.map((page) => page.path)
    expect(profile.entry).toBe(catalog[app].entry)
    for (const route of [catalog[app].entry, ...(catalog[app].leadsTo ?? [])]) expect(routes).toContain(route)
  })
})
