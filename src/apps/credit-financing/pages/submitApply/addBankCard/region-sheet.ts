import { getCache, hasCache, setCache } from '../../../../../platform'
import type { Loose, MemberRegion } from '../../../api/records'
import { rowsOf, unreadableAnswer } from '../../../common/answer-shape'

/** The region sheet of the card form: four levels chosen one after another, every list cached by key. */

export const ADDRESS_KEYS = ['province', 'city', 'district', 'street'] as const
export type AddressLevel = (typeof ADDRESS_KEYS)[number]

export type ByLevel<T> = Record<AddressLevel, T>

export interface RegionSheet {
  addressList: ByLevel<MemberRegion[]>
  selectedAddress: ByLevel<MemberRegion | null>
  /** the highlighted level's tab */
  navKey: AddressLevel | null
  /** the level whose list is shown */
  listKey: AddressLevel
  finish: boolean
}

const byLevel = <T>(value: () => T): ByLevel<T> =>
  Object.fromEntries(ADDRESS_KEYS.map((key) => [key, value()])) as ByLevel<T>

export const emptySheet = (): RegionSheet => ({
  addressList: byLevel(() => []),
  selectedAddress: byLevel(() => null),
  navKey: null,
  listKey: 'province',
  finish: false,
})

/** The region id given for each level; none or 0 means no default. */
export type DefaultAddress = Partial<ByLevel<Loose | null | undefined>>

/** Where the lists come from: the top-level list, and the children of a region by its id. */
export interface RegionSource {
  provinces(): Promise<MemberRegion[]>
  children(id: Loose): Promise<MemberRegion[]>
}

export const TOP_KEY = 'province_999999'
/** the key of the children of a region chosen at a level */
export const childrenKey = (level: AddressLevel, id: Loose) => `${level}_${id}`

/**
 * A list from the cache, else from the source; only a list is stored. An answer that is no list
 * fails like a refused load (after the failure text), so it neither completes a choice nor stays.
 */
async function cached(key: string, ask: () => Promise<MemberRegion[]>): Promise<MemberRegion[]> {
  if (hasCache(key)) return rowsOf<MemberRegion>(getCache(key)) ?? []
  const list = rowsOf<MemberRegion>(await ask())
  if (!list) {
    unreadableAnswer()
    throw new Error('the regions answer is no list')
  }
  setCache(key, list)
  return list
}

const below = (level: AddressLevel) => ADDRESS_KEYS.slice(ADDRESS_KEYS.indexOf(level) + 1)
const given = (id: Loose | null | undefined): id is Loose =>
  id !== null && id !== undefined && id !== '' && Number(id) !== 0

export const loadTop = (source: RegionSource) => cached(TOP_KEY, () => source.provinces())
export const loadChildren = (source: RegionSource, level: AddressLevel, id: Loose) =>
  cached(childrenKey(level, id), () => source.children(id))

/**
 * Opening: only while every list is empty (the first time, or when every earlier load failed) the
 * sheet loads the levels of the defaults side by side, or the top-level list when none is given.
 */
export async function initialise(
  sheet: RegionSheet,
  source: RegionSource,
  defaults: DefaultAddress = {},
): Promise<void> {
  if (ADDRESS_KEYS.some((key) => sheet.addressList[key].length > 0)) return
  const levels = ADDRESS_KEYS.filter((key) => given(defaults[key]))
  if (!levels.length) {
    try {
      sheet.addressList.province = await loadTop(source)
    } catch {
      // told by the client; the next opening tries again
    }
    return
  }
  await Promise.all(
    levels.map(async (level) => {
      sheet.listKey = level
      sheet.navKey = level
      sheet.finish = true
      const index = ADDRESS_KEYS.indexOf(level)
      const parent = index === 0 ? undefined : defaults[ADDRESS_KEYS[index - 1]]
      if (index > 0 && !given(parent)) return
      try {
        const list =
          index === 0 ? await loadTop(source) : await loadChildren(source, ADDRESS_KEYS[index - 1], parent!)
        sheet.addressList[level] = list
        sheet.selectedAddress[level] = list.find((r) => String(r.id) === String(defaults[level])) ?? null
      } catch {
        // told by the client
      }
    }),
  )
}

/**
 * A tap on a region of a level. Answers true when the choice is complete (its children are empty):
 * the levels below are cleared and the sheet emits its result. Children of a province, city or
 * district become the next level's list; a street with children stays chosen. A failed load leaves
 * the lists as they were, with the tapped region chosen.
 */
export async function choose(
  sheet: RegionSheet,
  source: RegionSource,
  level: AddressLevel,
  region: MemberRegion,
): Promise<boolean> {
  sheet.selectedAddress[level] = region
  sheet.navKey = null
  let children: MemberRegion[]
  try {
    children = await loadChildren(source, level, region.id)
  } catch {
    return false
  }
  const lower = below(level)
  if (!children.length) {
    for (const key of lower) {
      sheet.addressList[key] = []
      sheet.selectedAddress[key] = null
    }
    sheet.finish = true
    sheet.listKey = level
    sheet.navKey = level
    return true
  }
  if (!lower.length) return false
  for (const key of lower) {
    sheet.addressList[key] = []
    sheet.selectedAddress[key] = null
  }
  sheet.addressList[lower[0]] = children
  sheet.listKey = lower[0]
  return false
}

/** A tap on a level's tab: its list shows again and the choice is open. */
export function showLevel(sheet: RegionSheet, level: AddressLevel): void {
  sheet.finish = false
  sheet.listKey = level
  sheet.navKey = level
}

export interface LevelTab {
  key: AddressLevel | null
  name: string
  active: boolean
}

/** The tabs: each chosen level by its name, then "请选择" while the choice is open and no street is chosen. */
export function tabs(sheet: RegionSheet): LevelTab[] {
  const shown: LevelTab[] = ADDRESS_KEYS.flatMap((key) => {
    const choice = sheet.selectedAddress[key]
    return choice ? [{ key, name: choice.name ?? '', active: sheet.navKey === key }] : []
  })
  if (!sheet.finish && !sheet.selectedAddress.street) shown.push({ key: null, name: '请选择', active: true })
  return shown
}

/** The region at which a complete choice ended: the deepest level chosen. */
export function deepestChoice(selected: ByLevel<MemberRegion | null>): MemberRegion | null {
  for (const key of [...ADDRESS_KEYS].reverse()) if (selected[key]) return selected[key]
  return null
}
