import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'
import type { RegionItem } from '../../../components/brimsel-areaList/areaList'

export type { RegionItem }

export const activityIndexApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  /** child regions of a region (`id` empty text: the provinces) */
  getRegionListByParentId: (params: { id: string | number }) =>
    appClient().POST<RegionItem[]>('/api/open/region/getRegionListByParentId', params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
}
