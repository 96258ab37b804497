/*
 * Assembles the wiring of the welfare centre: its entry, its pages with their titles, what the
 * launch takes over, its store and its request client, all exported as one profile object. Nothing
 * runs on its own here; the functions handed in are left for the framework to call. The store and
 * the client are tied together by a plain string, so the two have to be changed together.
 */
import { catalog } from '../catalog'
import { welfareCommonApi } from './api/welfareCommonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { flagForm } from '../../foundation/clients/flag-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import { createStore, type PageStyle } from '../../platform'

/** Every page draws its own title bar. */
const own = (title: string): PageStyle => ({ title, navigationStyle: 'custom' })

const profile: AppProfile = {
  catalog: catalog['welfare-centre'],
  entry: catalog['welfare-centre'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/index/index': own('福利中心'),
    'pages/game/game1': own(''),
    'pages/game/game2': own(''),
    'pages/game/game3': own(''),
    'pages/game/game4': own(''),
    'pages/game/game5': own(''),
  }),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'customId'),
    httpHeader: 'never',
  },
  // The key `urlConfig` is written three times: as the state field, which starts as null, as the
  // target of `updateUrl`, and as the client's `hostMap` below. Renaming one alone breaks the
  // link.
  createStore: () =>
    createStore({ urlConfig: null as Record<string, string> | null }, { updateUrl: 'urlConfig' }),
  client: {
    hostMap: 'urlConfig',
    form: flagForm({ headers: 'token', successTrue: false, mainSiteRule: false, upload: true }),
  },
  checkUpdate: updateCheck(catalog['welfare-centre'].updateType, {
    getUpdateUrl: (type, version) => welfareCommonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', check: 'labelled' }) }),
}

export default profile
