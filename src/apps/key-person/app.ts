import { catalog } from '../catalog'
import { keyPersonApi } from './api/keyPersonApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { createStore } from '../../platform'

const profile: AppProfile = {
  catalog: catalog['key-person'],
  entry: 'pages/index/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'customId', 'mobile'),
    httpHeader: 'never',
  },
  createStore: () =>
    createStore(
      { baseUrl: {} as Record<string, string>, focusInfo: {} as Record<string, unknown>, sendCodeTime: 0 },
      { updateBaseUrl: 'baseUrl', updateFocusInfo: 'focusInfo', updateSendCodeTime: 'sendCodeTime' },
    ),
  client: {
    hostMap: 'baseUrl',
    form: {
      form: 'hostKey',
      loadingTitle: '加载中',
      hideLoading: 'always',
      httpHeader: false,
      wholeBodyWhenEmpty: false,
      hideErrorMsg: false,
    },
  },
  checkUpdate: updateCheck(catalog['key-person'].updateType, {
    getUpdateUrl: (type, version) => keyPersonApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({}),
}

export default profile
