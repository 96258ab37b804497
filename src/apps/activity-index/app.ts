/*
 * Puts together the profile that starts the activity index: its pages and title bars, what the
 * launch hands over, the store, the client, the update check and the helpers given to the pages.
 * The entry page and the update type come from the app's catalog record, while the page table is
 * built from the Vue files found under `pages`. The tests start the app from this same profile.
 */
import { catalog } from '../catalog'
import { activityIndexApi } from './api/activityIndexApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { hostHeaderClient, hostMapStore } from '../../foundation/clients/host-key-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import type { PageStyle } from '../../platform'

/** The inner pages: no back button in the title bar; the back key returns. */
const inner = (title: string): PageStyle => ({ title, autoBackButton: false })

const profile: AppProfile = {
  catalog: catalog['activity-index'],
  entry: catalog['activity-index'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    // the home's own back button leaves the mini-app, as its back key does
    'pages/index/index': {
      title: '活跃指数',
      autoBackButton: false,
      buttons: [{ text: '', icon: 'back', float: 'left' }],
    },
    'pages/index/clockIn': inner('签到详情'),
    'pages/index/evaluate': inner('商圈评价'),
    'pages/index/record': inner('活跃指数记录'),
  }),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'customId'),
    httpHeader: 'withToken',
  },
  createStore: hostMapStore,
  client: hostHeaderClient(),
  checkUpdate: updateCheck(catalog['activity-index'].updateType, {
    // The update check passes type and version as two arguments; the lookup takes them as one
    // object.
    getUpdateUrl: (type, version) => activityIndexApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({
    ...pageHelpers({ guard: 'C', dir: ['toast', 'getSubStringToNum'], permissionPrompts: true }),
  }),
}

export default profile
