/** The ten mini-apps: folder name, title shown by the host, package version and update type. */
export interface CatalogEntry {
  name: AppName
  title: string
  version: string
  updateType: string
  /** route of the entry page, without the leading slash */
  entry: string
  /**
   * pages that the entry page itself opens at launch: their code is named in the package's HTML
   * beside the entry page's, so that it downloads while the start chunk runs
   */
  leadsTo?: string[]
}

export type AppName =
  | 'service-fee'
  | 'margin'
  | 'wallet'
  | 'merchant-settlement'
  | 'credit-financing'
  | 'welfare-centre'
  | 'activity-index'
  | 'material-sharing'
  | 'incentive-policy'
  | 'key-person'

export const catalog: Record<AppName, CatalogEntry> = {
  'service-fee': {
    name: 'service-fee',
    title: '服务费账户',
    version: '1.3.44',
    updateType: 'SERVICE-FEE-ACCOUNT',
    entry: 'pages/views/accountDetail',
  },
  margin: {
    name: 'margin',
    title: '保证金',
    version: '1.0.0',
    updateType: 'WITHDRAWAL-OF-MARGIN',
    entry: 'pages/views/margin',
  },
  wallet: {
    name: 'wallet',
    title: '电子钱包',
    version: '1.0.0',
    updateType: 'PAY-WALLET',
    entry: 'pages/views/blankPage',
    leadsTo: ['pages/views/electronicWallet'],
  },
  'merchant-settlement': {
    name: 'merchant-settlement',
    title: '商户结算',
    version: '1.1.06',
    updateType: 'SUPPLIER-SETTLEMENT',
    entry: 'pages/views/accountList',
  },
  'credit-financing': {
    name: 'credit-financing',
    title: '信用融资',
    version: '1.0.25',
    updateType: 'CREDIT-ALLOCATION',
    entry: 'pages/applyList/index',
  },
  'welfare-centre': {
    name: 'welfare-centre',
    title: '福利中心',
    version: '1.0.0',
    updateType: 'WELFARE-CENTER',
    entry: 'pages/index/index',
  },
  'activity-index': {
    name: 'activity-index',
    title: '活跃指数',
    version: '1.0.0',
    updateType: 'CREDIT-SCORE',
    entry: 'pages/index/index',
  },
  'material-sharing': {
    name: 'material-sharing',
    title: '素材分享',
    version: '1.0.0',
    updateType: 'SUCAI-SERVICE',
    entry: 'pages/views/materialService',
  },
  'incentive-policy': {
    name: 'incentive-policy',
    title: '激励政策',
    version: '1.0.0',
    updateType: 'POLICY-INCENTIVES',
    entry: 'pages/views/index',
  },
  'key-person': {
    name: 'key-person',
    title: '重点关注人',
    version: '1.0.0',
    updateType: 'FOCUS-ON',
    entry: 'pages/index/index',
  },
}

export const appNames = Object.keys(catalog) as AppName[]
