/*
 * Builds and exports the profile of the material-sharing mini-app: pages, launch keys, store,
 * client, update check and page helpers. The store and the client come from the same host-key
 * module, and the page table joins two folders.
 */
import { catalog } from '../catalog'
import { materialShareApi } from './api/materialShareApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { hostHeaderClient, hostMapStore } from '../../foundation/clients/host-key-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'

/**
 * The progress bar lies under components but is registered as a page, so it needs the second glob.
 * The two folders do not overlap, so the spread overwrites no entry.
 */
const profile: AppProfile = {
  catalog: catalog['material-sharing'],
  entry: catalog['material-sharing'].entry,
  pages: pageTable(
    { ...import.meta.glob('./pages/**/*.vue'), ...import.meta.glob('./components/progress-bar/*.vue') },
    {
      'pages/views/materialService': { title: '素材服务', backgroundColor: '#ffffff' },
      'pages/views/shareRecords': { title: '分享记录', backgroundColor: '#ffffff' },
      'pages/views/goodsList': { title: '素材分享专区', backgroundColor: '#ffffff' },
      'components/progress-bar/progress-bar': { title: '' },
    },
  ),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'always',
  },
  createStore: hostMapStore,
  client: hostHeaderClient(),
  checkUpdate: updateCheck(catalog['material-sharing'].updateType, {
    // Packs type and version into the single object that the endpoint posts.
    getUpdateUrl: (type, version) => materialShareApi.getUpdateUrl({ type, version }),
    result: 'data',
    logFailure: true,
  }),
  // Makes a new helpers object on each call.
  globalProperties: () => ({ ...pageHelpers({ guard: 'B' }) }),
}

export default profile
