import type { ServicesUnderTest } from '../../../services/testing'
import { launchApp } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import profile from './app'

export { idle, until, tapElement as tap } from '../../foundation/settle'
export { ok } from '../../foundation/testing'

/** Test support for the material-sharing pages: a launched mini-app and what reached its services. */
export const DEMO_USER = { brtoken: 'tok-material', customCode: 'C2001', userName: '李四' }

export const USER_SHARE = '/svc/member/settleaccount/api/v1/userShare/'
export const GOODS_LIST = '/svc/mall/api/product/customer/product/getSpecialGoodsList'
export const TIME = '/svc/member/time'

export interface MaterialLaunch {
  path?: string
  query?: Record<string, string>
  extraData?: unknown
  /** the server's date, "YYYY-MM-DD hh:mm:ss" */
  serverDate?: string
  userAgent?: string
  settle?: boolean
}

export async function launchMaterial(
  stand: ServicesUnderTest,
  launch: MaterialLaunch = {},
): Promise<Harness> {
  if (launch.serverDate) stand.services.state.materialSharing.serverDate = launch.serverDate
  return launchApp(profile, stand, {
    ...launch,
    path: launch.path ?? 'pages/views/materialService',
    extraData: launch.extraData ?? DEMO_USER,
  })
}

/** Bodies that reached a share-service endpoint, in order. */
export const sentToShare = (stand: ServicesUnderTest, name: string): unknown[] =>
  stand.services.find('POST', USER_SHARE + name).map((r) => r.body)

/** Request objects (inside the envelope) that reached the product list, in order. */
export const goodsQueries = (stand: ServicesUnderTest): Record<string, unknown>[] =>
  stand.services.find('POST', GOODS_LIST).map((r) => (r.body as { data: Record<string, unknown> }).data)
