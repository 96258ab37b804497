/*
 * Checks the region walk as plain state, with no component and no service. A test starts from
 * `initialAreaState()`, feeds taps through `walk` together with the children each would load, and
 * looks at the last `conceal` and the state left behind. `regionTapped` and `backTo` return new
 * states instead of changing the one given, so a finished walk can be handed to `backTo` and
 * continued from there.
 */
import { describe, expect, it } from 'vitest'
import {
  backTo,
  initialAreaState,
  regionTapped,
  shownRegions,
  type AreaState,
  type RegionItem,
} from './areaList'

const GD: RegionItem = { id: 44, name: '广东省', level: 1 }
const SZ: RegionItem = { id: 4403, name: '深圳市', level: 2 }
const NS: RegionItem = { id: 440305, name: '南山区', level: 3 }
const DG: RegionItem = { id: 4419, name: '东莞市', level: 2 }
const TW: RegionItem = { id: 71, name: '台湾省', level: 1 }

/** walks the taps with the children each answer brings */
function walk(state: AreaState, ...taps: [RegionItem, unknown][]) {
  // Holds the outcome of the latest tap alone; a tap that moves down a level sets it back to
  // undefined.
  let conceal
  // The parentheses make this an assignment to the parameter and the outer variable, so a tap
  // starts from the state the one before it left.
  for (const [region, answer] of taps) ({ state, conceal } = regionTapped(state, region, answer))
  return { state, conceal }
}

describe('region walk', () => {
  it('takes province, city and district and ends with all three', () => {
    const { state, conceal } = walk(initialAreaState(), [GD, [SZ, DG]], [SZ, [NS]], [NS, []])
    expect(conceal).toEqual({
      province: '广东省',
      provinceId: 44,
      city: '深圳市',
      cityId: 4403,
      area: '南山区',
      areaId: 440305,
    })
    // it reopens on the districts of the last city
    expect(state.level).toBe(2)
    // Taking a district changes the selection but not the level or the lists, which is why the
    // districts are still there to reopen on.
    expect(shownRegions(state)).toEqual([NS])
  })

  it.each([
    ['an empty list', []],
    ['no list', { code: 0 }],
    ['nothing', null],
    ['no records', [null, 'x']],
  ])('ends at once at a province whose children are %s, taking nothing', (_what, answer) => {
    // A level 1 region without children falls past both branches, and only level 3 is taken at the
    // end, so `provinceId` stays absent.
    const { state, conceal } = walk(initialAreaState(), [TW, answer])
    expect(conceal).toEqual({
      province: '请选择省',
      city: '请选择市',
      cityId: 0,
      area: '请选择区/县',
      areaId: 0,
    })
    expect(state.level).toBe(0)
  })

  it('keeps an earlier province when a province without cities ends the choice', () => {
    const first = walk(initialAreaState(), [GD, [SZ]], [SZ, [NS]], [NS, []]).state
    // `backTo` resets city and district but not the province, so 44 from the first walk is still
    // in the selection when 71 ends the choice untaken.
    const { conceal } = walk(backTo(first, 0), [TW, []])
    expect(conceal).toMatchObject({ province: '广东省', provinceId: 44, cityId: 0, areaId: 0 })
  })

  it('forgets the earlier district after going back to the provinces and ending at a city', () => {
    const first = walk(initialAreaState(), [GD, [SZ, DG]], [SZ, [NS]], [NS, []]).state
    const back = backTo(first, 0)
    expect(back.selection).toMatchObject({ city: '请选择市', cityId: 0, area: '请选择区/县', areaId: 0 })
    expect(back.districts).toEqual([])
    // 东莞市 has no children and is not level 3, so the city stays at its placeholder.
    const { conceal } = walk(back, [GD, [SZ, DG]], [DG, []])
    expect(conceal).toEqual({
      province: '广东省',
      provinceId: 44,
      city: '请选择市',
      cityId: 0,
      area: '请选择区/县',
      areaId: 0,
    })
  })

  it('going back to the cities forgets the district alone', () => {
    const first = walk(initialAreaState(), [GD, [SZ, DG]], [SZ, [NS]], [NS, []]).state
    const back = backTo(first, 1)
    expect(back.level).toBe(1)
    expect(back.selection).toMatchObject({ city: '深圳市', cityId: 4403, area: '请选择区/县', areaId: 0 })
    // The cities of the first walk are kept by `backTo`, so they show without another load.
    expect(shownRegions(back)).toEqual([SZ, DG])
  })

  it('walks the same when the service writes the levels as text', () => {
    // The cast is needed because the type promises a number; `regionTapped` turns "1" into 1
    // before comparing.
    const asText = (r: RegionItem) => ({ ...r, level: String(r.level) }) as unknown as RegionItem
    const { conceal } = walk(
      initialAreaState(),
      [asText(GD), [asText(SZ)]],
      [asText(SZ), [asText(NS)]],
      [asText(NS), []],
    )
    expect(conceal).toMatchObject({ provinceId: 44, cityId: 4403, areaId: 440305, area: '南山区' })
  })
})
