import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'
import { memberBankCardApi } from '../../../foundation/withdrawal/member-bank-api'
import { checksApi } from './checksApi'

const mallURL = () => appClient().sendUrl?.$mallURL ?? ''

export const serviceFeeCommonApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(mallURL() + UPDATE_LOOKUP_PATH, params, { noLoading: true }),
  /** the face check, the bank-card check and the member's identity */
  ...checksApi,
  /** the add-card page's banks, regions and card addition */
  ...memberBankCardApi,
}
