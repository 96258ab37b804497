import { appClient } from '../../../foundation/context'
import type { RegionItem, RegionService } from '../../../components/brimsel-areaList/areaList'

export type { RegionItem }

/** The mall's regions, from which the check-in's region picker takes its levels. */
export const activityRegionApi = {
  /** child regions of a region (`id` empty text: the provinces) */
  getRegionListByParentId: (params: { id: string | number }) =>
    appClient().POST<RegionItem[]>('/api/open/region/getRegionListByParentId', params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
} satisfies RegionService
