/**
 * The walk of the region picker: province, then city, then district, each level loaded as the
 * children of the region taken above it. A region without children ends the choice early.
 */

/** One region of the mall's region service: level 1 province, 2 city, 3 district. */
export interface RegionItem {
  id: string | number
  name: string
  level: number
}

/** Where the picker reaches the region service: `id` empty text for the provinces. */
export interface RegionService {
  getRegionListByParentId(params: { id: string | number }): Promise<unknown>
}

/** What `conceal` hands the owner when a choice ends. */
export interface AreaSelection {
  province: string
  /** absent until a province with cities has been taken */
  provinceId?: string | number
  city: string
  cityId: string | number
  area: string
  areaId: string | number
}

export const PLACEHOLDERS = {
  province: '请选择省',
  city: '请选择市',
  area: '请选择区/县',
  /** the street level, which the picker never reaches */
  street: '请选择街道/镇',
} as const

/** 0 provinces, 1 cities, 2 districts */
export type AreaLevel = 0 | 1 | 2

export interface AreaState {
  selection: AreaSelection
  level: AreaLevel
  provinces: RegionItem[]
  cities: RegionItem[]
  districts: RegionItem[]
}

export const initialAreaState = (): AreaState => ({
  selection: {
    province: PLACEHOLDERS.province,
    city: PLACEHOLDERS.city,
    cityId: 0,
    area: PLACEHOLDERS.area,
    areaId: 0,
  },
  level: 0,
  provinces: [],
  cities: [],
  districts: [],
})

/** The regions of an answer; an answer without a list has none, and an entry that is no record is skipped. */
export const regionsOf = (answer: unknown): RegionItem[] =>
  Array.isArray(answer) ? answer.filter((r): r is RegionItem => typeof r === 'object' && r !== null) : []

/** The list shown at the current level. */
export function shownRegions(state: AreaState): RegionItem[] {
  return [state.provinces, state.cities, state.districts][state.level]
}

/**
 * The state after the children of a tapped region arrived. A province or city with children is taken
 * and its children are shown; otherwise a district is taken and the choice ends (`conceal`).
 */
export function regionTapped(
  state: AreaState,
  region: RegionItem,
  answer: unknown,
): { state: AreaState; conceal?: AreaSelection } {
  const children = regionsOf(answer)
  // the service may write the level as text ("1")
  const level = Number(region.level)
  if (children.length > 0 && level < 3) {
    if (level === 1) {
      const selection = { ...state.selection, province: region.name, provinceId: region.id }
      return { state: { ...state, selection, level: 1, cities: children } }
    }
    if (level === 2) {
      const selection = { ...state.selection, city: region.name, cityId: region.id }
      return { state: { ...state, selection, level: 2, districts: children } }
    }
  }
  const selection =
    level === 3 ? { ...state.selection, area: region.name, areaId: region.id } : state.selection
  const next = { ...state, selection }
  return { state: next, conceal: { ...selection } }
}

/** Going back through the level labels forgets what was taken below the level gone back to. */
export function backTo(state: AreaState, level: 0 | 1): AreaState {
  const selection = { ...state.selection, area: PLACEHOLDERS.area, areaId: 0 }
  if (level === 0) Object.assign(selection, { city: PLACEHOLDERS.city, cityId: 0 })
  return { ...state, selection, level, districts: [] }
}
