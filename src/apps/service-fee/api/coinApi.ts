/*
 * Builds the coin calls with `memberPost`, which looks up the client and the gateway address only
 * when a call is made. Quiet is merely the default here: a caller's own `noLoading` in the options
 * wins, because `memberPost` spreads them last.
 */
import { memberPost } from './member'
import type {
  CoinAccount,
  CoinExchangeDetail,
  CoinExchangeLimit,
  CoinExchangeRecord,
  CoinLedgerRow,
  ListPage,
} from './records'

/**
 * Shared by the four coin-account calls; the limit and the exchange itself lie under the
 * service-charge path instead.
 */
const POINTS = '/pay-center/account/points/api/'

/** The coin exchange of the service-fee account and the payment centre's coin account; all quiet. */
export const coinApi = {
  queryServiceChargeIntegralWithdrawLimit: memberPost<CoinExchangeLimit>(
    '/creditaccount/serviceCharge/queryServiceChargeIntegralWithdrawLimit',
    true,
  ),
  integralExchange: memberPost<unknown>('/creditaccount/serviceCharge/integralExchange', true),
  pointsQuery: memberPost<CoinAccount>(POINTS + 'query/base', true),
  pointsRedeemRecordList: memberPost<ListPage<CoinLedgerRow>>(POINTS + 'myPoints', true),
  pointsRechargeRecord: memberPost<ListPage<CoinExchangeRecord>>(POINTS + 'recharge/log', true),
  pointsRechargeDetail: memberPost<CoinExchangeDetail>(POINTS + 'recharge/detail', true),
}
