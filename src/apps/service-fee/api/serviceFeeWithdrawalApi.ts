import { memberPost } from './member'
import type { OfflineWithdrawalStatus, WithdrawLimit } from './records'

const CHARGE = '/creditaccount/serviceCharge/'

/** The withdrawal service of the service-fee account on the member gateway. */
export const serviceFeeWithdrawalApi = {
  queryServiceChargeWithdrawLimit: memberPost<WithdrawLimit>(
    CHARGE + 'queryServiceChargeWithdrawLimit',
    true,
  ),
  isOfflineWithdrawal: memberPost<OfflineWithdrawalStatus>(CHARGE + 'isOfflineWithdrawal', true),
}
