import type { AppName } from '../apps/catalog'

/** Launch data that carries every hand-over key, for the launch tests of the harness and the browser. */
export const fullLaunch = {
  brtoken: 'tok-1',
  customCode: 'C001',
  customId: 'ID9',
  userName: '张三',
  mobile: '13800001111',
  httpHeader: { 'X-App': 'host' },
  pageIndex: '1',
  company: { id: 7, company_name: '某某公司' },
  cardNumber: '11010519491231002X',
  ownerId: 'OWN1',
  uniSCID: '91310000X',
}

/** Keys each mini-app writes from `fullLaunch`; the rest must stay untouched. */
export const writtenOnLaunch: Record<AppName, Record<string, unknown>> = {
  'key-person': { brtoken: 'tok-1', customCode: 'C001', customId: 'ID9', mobile: '13800001111' },
  'credit-financing': {
    brtoken: 'tok-1',
    customCode: 'C001',
    userName: '张三',
    httpHeader: fullLaunch.httpHeader,
  },
  'welfare-centre': { brtoken: 'tok-1', customCode: 'C001', customId: 'ID9' },
  'incentive-policy': {
    brtoken: 'tok-1',
    customCode: 'C001',
    userName: '张三',
    httpHeader: fullLaunch.httpHeader,
  },
  margin: { brtoken: 'tok-1', customCode: 'C001', userName: '张三' },
  'service-fee': {
    brtoken: 'tok-1',
    customCode: 'C001',
    userName: '张三',
    httpHeader: fullLaunch.httpHeader,
    pageIndex: 1,
    company: JSON.stringify(fullLaunch.company),
  },
  'material-sharing': {
    brtoken: 'tok-1',
    customCode: 'C001',
    userName: '张三',
    httpHeader: fullLaunch.httpHeader,
  },
  wallet: { brtoken: 'tok-1', customCode: 'C001', userName: '张三', cardNumber: fullLaunch.cardNumber },
  'merchant-settlement': {
    brtoken: 'tok-1',
    customCode: 'C001',
    ownerId: 'OWN1',
    mobile: '13800001111',
    uniSCID: '91310000X',
    httpHeader: fullLaunch.httpHeader,
  },
  'activity-index': {
    brtoken: 'tok-1',
    customCode: 'C001',
    customId: 'ID9',
    httpHeader: fullLaunch.httpHeader,
  },
}

/** The mini-apps that store the status-bar sizes when the system information arrives. */
export const statusBarApps: AppName[] = [
  'welfare-centre',
  'incentive-policy',
  'margin',
  'service-fee',
  'material-sharing',
  'wallet',
]

/** The sizes stored for a status bar of 24 px: bar, bar plus title bar, title bar. */
export const statusBarSizes = { SET_STATUS_BAR: 24, SET_CUSTOM_BAR: 69, SET_DHL_BAR: 45 }
