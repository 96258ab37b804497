import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'

const profile: AppProfile = {
  catalog: catalog['credit-financing'],
  entry: 'pages/applyList/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: false,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'withToken',
  },
  globalProperties: () => ({}),
}

export default profile
