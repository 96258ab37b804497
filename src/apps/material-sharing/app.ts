import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import { createStore } from '../../platform'

const profile: AppProfile = {
  catalog: catalog['material-sharing'],
  entry: 'pages/views/materialService',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'always',
  },
  createStore: () => createStore({ baseUrl: {} as Record<string, string> }, { updateBaseUrl: 'baseUrl' }),
  globalProperties: () => ({ ...pageHelpers({ guard: 'B' }) }),
}

export default profile
