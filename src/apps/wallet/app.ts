import { catalog } from '../catalog'
import { handOverKeys, identityNumberRule } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'

const profile: AppProfile = {
  catalog: catalog['wallet'],
  entry: 'pages/views/blankPage',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName', { key: 'cardNumber', rule: identityNumberRule }),
    httpHeader: 'never',
  },
  globalProperties: () => ({}),
}

export default profile
