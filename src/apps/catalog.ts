/** The ten mini-apps: folder name, title shown by the host, package version and update type. */
export interface CatalogEntry {
  name: AppName
  title: string
  version: string
  updateType: string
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
  },
  margin: { name: 'margin', title: '保证金', version: '1.0.0', updateType: 'WITHDRAWAL-OF-MARGIN' },
  wallet: { name: 'wallet', title: '电子钱包', version: '1.0.0', updateType: 'PAY-WALLET' },
  'merchant-settlement': {
    name: 'merchant-settlement',
    title: '商户结算',
    version: '1.1.06',
    updateType: 'SUPPLIER-SETTLEMENT',
  },
  'credit-financing': {
    name: 'credit-financing',
    title: '信用融资',
    version: '1.0.25',
    updateType: 'CREDIT-ALLOCATION',
  },
  'welfare-centre': {
    name: 'welfare-centre',
    title: '福利中心',
    version: '1.0.0',
    updateType: 'WELFARE-CENTER',
  },
  'activity-index': {
    name: 'activity-index',
    title: '活跃指数',
    version: '1.0.0',
    updateType: 'CREDIT-SCORE',
  },
  'material-sharing': {
    name: 'material-sharing',
    title: '素材分享',
    version: '1.0.0',
    updateType: 'SUCAI-SERVICE',
  },
  'incentive-policy': {
    name: 'incentive-policy',
    title: '激励政策',
    version: '1.0.0',
    updateType: 'POLICY-INCENTIVES',
  },
  'key-person': { name: 'key-person', title: '重点关注人', version: '1.0.0', updateType: 'FOCUS-ON' },
}

export const appNames = Object.keys(catalog) as AppName[]
