import { memberPost } from './member'
import type { WithdrawLimit } from './records'

/** The member's withdrawal limits, of which the margin form reads the per-withdrawal maximum. */
export const marginServiceChargeApi = {
  queryServiceChargeWithdrawLimit: memberPost<WithdrawLimit | null>(
    '/creditaccount/serviceCharge/queryServiceChargeWithdrawLimit',
  ),
}
