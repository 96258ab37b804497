import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

/** A month as it travels: year × 100 + month (202401 for January 2024). */
export type MonthNumber = number

/** One product of a special topic, as the mall lists it (the fields read here). */
export interface SpecialGoodsItem {
  id: string | number
  name?: string
  price?: number | string | null
  imageUrl?: string
  sku?: { serviceFee?: number | string | null; svipPrice?: number | string | null }[]
}

export interface SpecialGoodsQuery {
  specialId: number
  pageSize: number
  page: number
  businessCode: string
  systemType: 'Customer'
}

export interface SpecialGoodsPage {
  count?: number
  list?: SpecialGoodsItem[]
}

/** One successful share of a month. */
export interface ShareRecord {
  id: string | number
  title?: string
  image?: string
  month?: number | string
  day?: number | string
}

export interface ShareRecordPage {
  totalCount?: number
  list?: ShareRecord[]
}

/** The body of a share registration, fields in the order the service expects them. */
export interface ShareRegistration {
  businessCode: 1 | 2
  deviceType: 1 | 2 | 4
  image: string
  relevanceParam: string | number
  shareMode: 1
  title: string
  type: 1
}

/** `ServerTime`: `date` reads "YYYY-MM-DD hh:mm:ss". */
export interface ServerTime {
  date?: string
}

const gateway = { baseUrl: 'gateway' }
const USER_SHARE = '/settleaccount/api/v1/userShare/'

/**
 * Every endpoint of the mini-app. Each settles with the answer's `data` (the whole answer when `data`
 * holds nothing) or fails after the client has shown its toast.
 */
export const materialShareApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  getSpecialGoodsList: (params: SpecialGoodsQuery) =>
    appClient().POST<SpecialGoodsPage>('/api/product/customer/product/getSpecialGoodsList', params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  shareRecordList: (params: { currentPage: number; pageSize: number; month: MonthNumber }) =>
    appClient().POST<ShareRecordPage>(USER_SHARE + 'shareRecordList', params, {
      ...gateway,
      hideErrorMsg: true,
    }),
  getConfig: (params: { month: MonthNumber; type: 1 }) =>
    appClient().POST<{ value?: unknown }>(USER_SHARE + 'getConfig', params, gateway),
  getCommonConfig: (params: { type: 1 }) =>
    appClient().POST<unknown>(USER_SHARE + 'getCommonConfig', params, gateway),
  userShareShare: (params: ShareRegistration) =>
    appClient().POST<{ shareCode?: string }>(USER_SHARE + 'share', params, gateway),
  /** the argument is ignored: the server time takes no parameters */
  getServiceTime: (_params?: unknown) => appClient().GET<ServerTime>('/time', {}, gateway),
}
