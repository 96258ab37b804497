import { requestAsync, setting } from '../../../platform'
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
  /** a picked picture to the file host; the answer's `data` is the stored picture's address */
  uploadFile: (file: { path: string; name: string }): Promise<{ data?: string }> => {
    const client = appClient()
    if (!client.uploadFile) return Promise.reject(new Error('this client uploads nothing'))
    return client.uploadFile((client.sendUrl?.$uploadOSSURL ?? '') + '/open/oss/upload', file)
  },
  /** an agreement or tutorial on the agreement host: a bare request, no token, envelope or indicator */
  agreementDetail: async (agreementCode: string): Promise<Agreement | null> => {
    const base = setting<Record<string, string>>('baseUrls').agreementURL ?? ''
    const answer = await requestAsync({
      url: base + '/v3/system/front/agreement/detail',
      method: 'GET',
      data: { agreementCode },
    })
    const body = answer.data as { data?: Agreement | null } | null
    return body && typeof body === 'object' ? (body.data ?? null) : null
  },
}
