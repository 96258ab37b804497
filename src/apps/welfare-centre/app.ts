import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import { createStore } from '../../platform'

const profile: AppProfile = {
  catalog: catalog['welfare-centre'],
  entry: 'pages/index/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'customId'),
    httpHeader: 'never',
  },
  createStore: () =>
    createStore({ urlConfig: null as Record<string, string> | null }, { updateUrl: 'urlConfig' }),
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', check: 'labelled' }) }),
}

export default profile
