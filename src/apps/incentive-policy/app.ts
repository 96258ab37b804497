/*
 * Builds the profile that describes this mini-app to the shared foundation: its page, launch keys,
 * store, client and update check. The glob collects the page components, and the table beside it
 * supplies title bar settings by page path.
 */
import { catalog } from '../catalog'
import { incentivePolicyApi } from './api/incentivePolicyApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { hostHeaderClient, hostMapStore } from '../../foundation/clients/host-key-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'

const profile: AppProfile = {
  catalog: catalog['incentive-policy'],
  entry: catalog['incentive-policy'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/views/index': {
      title: '激励政策任务',
      titleColor: '#000000',
      backgroundColor: '#FFFFFF',
      buttons: [{ text: '咨询', fontSize: '14px', color: '#646566' }],
    },
  }),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'always',
  },
  createStore: hostMapStore,
  client: hostHeaderClient(),
  checkUpdate: updateCheck(catalog['incentive-policy'].updateType, {
    // Turns the two arguments into the one object the request takes; the client is looked up when
    // the check runs, not while the profile is built.
    getUpdateUrl: (type, version) => incentivePolicyApi.getUpdateUrl({ type, version }),
    result: 'data',
    logFailure: true,
  }),
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', dir: ['toast', 'getSubStringToNum'] }) }),
}

export default profile
