import { memberPost } from './member'
import type { OfflineWithdrawalStatus, WithdrawLimit } from './records'
import type { WithdrawalEstimate } from '../rules/withdrawal'

const CHARGE = '/creditaccount/serviceCharge/'

/** The withdrawal service of the service-fee account on the member gateway. */
export const serviceFeeWithdrawalApi = {
  queryServiceChargeWithdrawLimit: memberPost<WithdrawLimit>(
    CHARGE + 'queryServiceChargeWithdrawLimit',
    true,
  ),
  isOfflineWithdrawal: memberPost<OfflineWithdrawalStatus>(CHARGE + 'isOfflineWithdrawal', true),
  /** signing and face registration of the payout card; `faceURL` while something is left to do */
  faceWithdrawal: memberPost<{ faceURL?: string } | null>(CHARGE + 'signRegister', true),
  beforeCashWithdrawal: memberPost<WithdrawalEstimate | null>(CHARGE + 'beforeCashWithdrawal', true),
  cashWithdrawal: memberPost<{ id?: string | number } | null>(CHARGE + 'cashWithdrawal', false),
}
