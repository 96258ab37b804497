import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

export const materialShareApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
}
