import { appClient } from '../../../foundation/context'
import type { RequestFlags } from '../../../foundation/clients'

/** What the platform answers about the welfare games. */

/** Plays left of one task. */
export interface GameCount {
  type: number
  num: number
}

/** An amount in yuan: the unclaimed amount, or what a reported play credited. */
export interface GameFee {
  fee?: number | string | null
}

/** One single-choice question as it arrives; `resolve` is the JSON text of the answer texts. */
export interface QuizQuestionAnswer {
  title?: string
  resolve?: string
  answer?: number | string
}

export interface ProductQuery {
  businessCode: 'B2C'
  systemType: 'Customer'
  page: number
  pageSize: number
  order: string
  sort: string
  cityId: string
  lat: string
  lon: string
}

export interface MallProduct {
  id: string | number
  imageUrl?: string
  name?: string
  price?: number | string | null
  sku?: { serviceFee?: number | string | null; svipPrice?: number | string | null }[]
}

export interface ProductPage {
  list?: MallProduct[]
  count?: number
}

const GAME = '/creditaccount/api/v1/serviceChargeGame/'
const quiet: RequestFlags = { baseUrl: 'gateway', memberHeader: true, noLoading: true }
const game =
  <T>(name: string) =>
  (params: object = {}) =>
    appClient().POST<T>(GAME + name, params, quiet)

/** The welfare games of the member gateway, and the retail product list of the mall API; all quiet. */
export const welfareGameApi = {
  getGameNum: game<GameCount[] | null>('getGameNum'),
  finishGame: (params: { type: number }) => game<GameFee | null>('finishGame')(params),
  receiveGameFee: game<unknown>('receiveGameFee'),
  getIssue: game<{ list?: QuizQuestionAnswer[] } | null>('getIssue'),
  getUnReceiveGameFee: game<GameFee | null>('getUnReceiveGameFee'),
  searchProductList: (params: ProductQuery) =>
    appClient().POST<ProductPage | null>('/api/product/customer/product/list', params, {
      baseUrl: 'mallapi',
      noLoading: true,
    }),
}
