import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'
import { memberBankCardApi } from '../../../foundation/withdrawal/member-bank-api'
import { checksApi } from './checksApi'
import { memberURL } from './member'
import type { Agreement, ServerTime } from './records'

const mallURL = () => appClient().sendUrl?.$mallURL ?? ''

export const serviceFeeCommonApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(mallURL() + UPDATE_LOOKUP_PATH, params, { noLoading: true }),
  /** the face check, the bank-card check and the member's identity */
  ...checksApi,
  /** the add-card page's banks, regions and card addition */
  ...memberBankCardApi,
  /** the server's clock */
  getServiceTime: () => appClient().GET<ServerTime>(memberURL() + '/time', {}, { noLoading: true }),
  /** an agreement text by its code, in the signed envelope */
  getAgreementByCode: (params: { code: string }) =>
    appClient().POST<Agreement>(mallURL() + '/api/user/customer/common/getAgreementByCode', params, {
      noLoading: true,
    }),
}
