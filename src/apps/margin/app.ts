import { catalog } from '../catalog'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'

const profile: AppProfile = {
  catalog: catalog['margin'],
  entry: 'pages/views/margin',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {}),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'never',
  },
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', check: 'labelled' }) }),
}

export default profile
