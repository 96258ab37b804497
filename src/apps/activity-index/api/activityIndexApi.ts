import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

/** One region of the mall's region service: level 1 province, 2 city, 3 district. */
export interface RegionItem {
  id: string | number
  name: string
  level: number
}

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
