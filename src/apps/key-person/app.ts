import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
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
  globalProperties: () => ({}),
}

export default profile
