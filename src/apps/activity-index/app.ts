import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import { createStore } from '../../platform'

const profile: AppProfile = {
  catalog: catalog['activity-index'],
  entry: 'pages/index/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'customId'),
    httpHeader: 'withToken',
  },
  createStore: () => createStore({ baseUrl: {} as Record<string, string> }, { updateBaseUrl: 'baseUrl' }),
  globalProperties: () => ({
    ...pageHelpers({ guard: 'C', dir: ['toast', 'getSubStringToNum'], permissionPrompts: true }),
  }),
}

export default profile
