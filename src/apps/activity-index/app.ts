import { catalog } from '../catalog'
import { activityIndexApi } from './api/activityIndexApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { updateCheck } from '../../foundation/update'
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
  client: {
    hostMap: 'baseUrl',
    form: {
      form: 'hostKey',
      loadingTitle: '',
      hideLoading: 'own',
      httpHeader: true,
      wholeBodyWhenEmpty: true,
      hideErrorMsg: true,
    },
  },
  checkUpdate: updateCheck(catalog['activity-index'].updateType, {
    getUpdateUrl: (type, version) => activityIndexApi.getUpdateUrl({ type, version }),
    result: 'data',
  }),
  globalProperties: () => ({
    ...pageHelpers({ guard: 'C', dir: ['toast', 'getSubStringToNum'], permissionPrompts: true }),
  }),
}

export default profile
