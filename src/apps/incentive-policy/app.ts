import { catalog } from '../catalog'
import { incentivePolicyApi } from './api/incentivePolicyApi'
import { handOverKeys } from '../../foundation/launch'
import { pageTable } from '../../foundation/page-table'
import { hostKeyForm } from '../../foundation/clients/host-key-form'
import { updateCheck } from '../../foundation/update'
import type { AppProfile } from '../../foundation/profile'
import { pageHelpers } from '../../foundation/helpers'
import { createStore } from '../../platform'

const profile: AppProfile = {
  catalog: catalog['incentive-policy'],
  entry: 'pages/views/index',
  pages: pageTable(import.meta.glob('./pages/**/*.vue'), {
    'pages/views/index': {
      title: '激励政策任务',
      titleColor: '#000000',
      backgroundColor: '#FFFFFF',
      buttons: [{ text: '咨询', fontSize: '14px', color: '#646566' }],
    },
  }),
  launch: {
    statusBar: true,
    keys: handOverKeys('brtoken', 'customCode', 'userName'),
    httpHeader: 'always',
  },
  createStore: () => createStore({ baseUrl: {} as Record<string, string> }, { updateBaseUrl: 'baseUrl' }),
  client: {
    hostMap: 'baseUrl',
    form: hostKeyForm({
      loadingTitle: '',
      hideLoading: 'own',
      httpHeader: true,
      wholeBodyWhenEmpty: true,
      hideErrorMsg: true,
    }),
  },
  checkUpdate: updateCheck(catalog['incentive-policy'].updateType, {
    getUpdateUrl: (type, version) => incentivePolicyApi.getUpdateUrl({ type, version }),
    result: 'data',
    logFailure: true,
  }),
  globalProperties: () => ({ ...pageHelpers({ guard: 'B', dir: ['toast', 'getSubStringToNum'] }) }),
}

export default profile
