/*
 * Builds the profile that describes the key-person mini-app to the shared foundation: three pages,
 * the launch keys, its own store, the client form and the update check. The calls in keyPersonApi
 * ask for a loading notice, and the client form here sets its title and how it is hidden.
 */
import { catalog } from '../catalog'
import { keyPersonApi } from './api/keyPersonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { hostKeyForm } from '../../foundation/clients/host-key-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { createKeyPersonStore } from './store'

const profile: AppProfile = {
  catalog: catalog['key-person'],
  entry: catalog['key-person'].entry,
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/index/index': { title: '重点关注', titleColor: '#000000', backgroundColor: '#FFFFFF' },
    'pages/index/result': { title: '重点关注', titleColor: '#000000', backgroundColor: '#FFFFFF' },
    'pages/index/nickname': { title: '修改昵称' },
  }),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'customId', 'mobile'),
    httpHeader: 'never',
  },
  createStore: createKeyPersonStore,
  client: {
    hostMap: 'baseUrl',
    form: hostKeyForm({
      loadingTitle: '加载中',
      hideLoading: 'always',
      httpHeader: false,
      wholeBodyWhenEmpty: false,
      hideErrorMsg: false,
    }),
  },
  checkUpdate: updateCheck(catalog['key-person'].updateType, {
    // Packs the two arguments into the object the request expects, and looks up the client only
    // when the check runs.
    getUpdateUrl: (type, version) => keyPersonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({}),
}

export default profile
