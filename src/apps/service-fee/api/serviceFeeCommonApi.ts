import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

const mallURL = () => appClient().sendUrl?.$mallURL ?? ''

export const serviceFeeCommonApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(mallURL() + UPDATE_LOOKUP_PATH, params, { noLoading: true }),
}
