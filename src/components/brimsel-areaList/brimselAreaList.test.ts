/*
 * Drives the mounted region picker through the page: it opens it, taps rows and level labels by
 * their text, and reads the list, the current label and the `conceal` events. The regions come
 * from a table keyed by parent id, and the service records the ids it was asked for, so the tests
 * can also check which loads a walk causes. Because loads are asynchronous, `harness.flush()`
 * follows a tap before the page is read.
 */
import { describe, expect, it } from 'vitest'
import { mountShared } from '../testing'
import type { RegionService } from './areaList'
import brimselAreaList from './brimselAreaList.vue'

type Picker = InstanceType<typeof brimselAreaList>

/**
 * Keys are parent ids as text, with '' for the provinces. The endings differ on purpose: 71 and
 * 440305 answer an empty list, while 4419 answers an object without a list, and both forms must
 * count as no children.
 */
const CHILDREN: Record<string, unknown> = {
  '': [
    { id: 44, name: '广东省', level: 1 },
    { id: 71, name: '台湾省', level: 1 },
  ],
  44: [
    { id: 4403, name: '深圳市', level: 2 },
    { id: 4419, name: '东莞市', level: 2 },
  ],
  71: [],
  4403: [{ id: 440305, name: '南山区', level: 3 }],
  4419: { code: 0, data: null },
  440305: [],
}

/** A region service answering from a table, failing for the ids in `failing`, recording what it was asked. */
function regionService(failing: (string | number)[] = []) {
  const asked: (string | number)[] = []
  const service: RegionService = {
    getRegionListByParentId: async ({ id }) => {
      // Recorded before the failure check, so a load that fails is listed in `asked` as well.
      asked.push(id)
      // Inside an async function this becomes a rejected promise, carrying a plain object and not
      // an `Error`.
      if (failing.includes(id)) throw { code: 1, message: '服务繁忙' }
      return CHILDREN[String(id)]
    },
  }
  return { service, asked }
}

async function picker(failing: (string | number)[] = []) {
  const { service, asked } = regionService(failing)
  const { wrapper, harness } = await mountShared(brimselAreaList, { props: { regionService: service } })
  const vm = wrapper.vm as Picker
  const tap = async (name: string) => {
    const row = [...document.querySelectorAll('.b-area__region')].find((r) => r.textContent?.trim() === name)
    // A missing row fails the test here, by name, instead of letting the tap pass as one without
    // effect.
    if (!row) throw new Error(`no region ${name}`)
    ;(row as HTMLElement).click()
    await harness.flush()
  }
  const label = async (text: string) => {
    // A label is found by what it shows at the moment: the placeholder, or the name once a region
    // has been taken.
    const found = [...document.querySelectorAll('.b-area__level')].find((r) => r.textContent?.trim() === text)
    if (!found) throw new Error(`no label ${text}`)
    ;(found as HTMLElement).click()
    await harness.flush()
  }
  const open = async () => {
    vm.open()
    await harness.flush()
  }
  const listed = () => [...document.querySelectorAll('.b-area__region')].map((r) => r.textContent?.trim())
  // Undefined while no current label is on the page.
  const current = () => document.querySelector('.b-area__level--current')?.textContent?.trim()
  return {
    wrapper,
    asked,
    tap,
    label,
    open,
    listed,
    current,
    // One entry for each event, itself the list of its arguments; the selection of the first event
    // is therefore `concealed()[0][0]`.
    concealed: () => wrapper.emitted('conceal') ?? [],
  }
}

describe('brimselAreaList', () => {
  it('loads the provinces once when created and stays closed', async () => {
    const p = await picker()
    // Checked before opening: the provinces are asked for on creation, with the empty parent id.
    expect(p.asked).toEqual([''])
    expect(document.querySelector('.b-area__list')).toBeNull()
    await p.open()
    expect(p.listed()).toEqual(['广东省', '台湾省'])
    expect(p.current()).toBe('请选择省')
  })

  it('walks down to a district, hands the whole choice over and reopens on the districts', async () => {
    const p = await picker()
    await p.open()
    await p.tap('广东省')
    expect(p.listed()).toEqual(['深圳市', '东莞市'])
    expect(p.current()).toBe('请选择市')
    await p.tap('深圳市')
    await p.tap('南山区')
    expect(p.concealed()).toEqual([
      [{ province: '广东省', provinceId: 44, city: '深圳市', cityId: 4403, area: '南山区', areaId: 440305 }],
    ])
    expect(document.querySelector('.b-area__list')).toBeNull()
    // The district is asked for its children too; its empty answer is what ends the choice.
    expect(p.asked).toEqual(['', 44, 4403, 440305])
    await p.open()
    expect(p.listed()).toEqual(['南山区'])
    expect(p.current()).toBe('南山区')
  })

  it('ends early at a province or city without children, with the levels not taken left open', async () => {
    const p = await picker()
    await p.open()
    await p.tap('台湾省')
    expect(p.concealed()[0]).toEqual([
      { province: '请选择省', city: '请选择市', cityId: 0, area: '请选择区/县', areaId: 0 },
    ])
    // The first choice ended at level 0, so the picker reopens on the provinces and the walk can
    // start over.
    await p.open()
    await p.tap('广东省')
    await p.tap('东莞市') // answered without a list
    // The second choice. 广东省 had children and was taken; 东莞市 had none, so the city stays at its
    // placeholder with id 0.
    expect(p.concealed()[1]).toEqual([
      { province: '广东省', provinceId: 44, city: '请选择市', cityId: 0, area: '请选择区/县', areaId: 0 },
    ])
  })

  it('going back through the province label drops the earlier district', async () => {
    const p = await picker()
    await p.open()
    await p.tap('广东省')
    await p.tap('深圳市')
    await p.tap('南山区')
    await p.open()
    // The label now carries the province taken, no longer the placeholder.
    await p.label('广东省')
    expect(p.listed()).toEqual(['广东省', '台湾省'])
    await p.tap('广东省')
    await p.tap('东莞市')
    // Index 1, since the walk down to 南山区 already emitted the first choice. Its ids 4403 and
    // 440305 must not show up in this one.
    expect(p.concealed()[1][0]).toMatchObject({
      province: '广东省',
      cityId: 0,
      areaId: 0,
      area: '请选择区/县',
    })
  })

  it('stays where it was and emits nothing when a load fails', async () => {
    // Only the load below 深圳市 fails, so the first tap still goes down a level and the second must
    // leave list and label untouched.
    const p = await picker([4403])
    await p.open()
    await p.tap('广东省')
    await p.tap('深圳市')
    expect(p.listed()).toEqual(['深圳市', '东莞市'])
    expect(p.current()).toBe('请选择市')
    expect(p.concealed()).toEqual([])
  })

  it('keeps the provinces that arrive after the province label was tapped', async () => {
    // Replaced by the promise's `resolve` as soon as the provinces are asked for, which lets the
    // test decide when they arrive.
    let answer: (list: unknown) => void = () => {}
    const service: RegionService = {
      getRegionListByParentId: ({ id }) =>
        id === '' ? new Promise((resolve) => (answer = resolve)) : Promise.resolve(CHILDREN[String(id)]),
    }
    const { wrapper, harness } = await mountShared(brimselAreaList, { props: { regionService: service } })
    ;(wrapper.vm as Picker).open()
    await harness.flush()
    ;(document.querySelector('.b-area__level') as HTMLElement).click()
    // Released only after the label was tapped, so the list has to land in the state that tap left
    // behind.
    answer(CHILDREN[''])
    await harness.flush()
    const listed = [...document.querySelectorAll('.b-area__region')].map((r) => r.textContent?.trim())
    expect(listed).toEqual(['广东省', '台湾省'])
  })

  it('closes on the close mark without a choice', async () => {
    const p = await picker()
    await p.open()
    ;(document.querySelector('.b-area__close') as HTMLElement).click()
    // One microtask is enough: Vue queued its update during the click, ahead of this await.
    await Promise.resolve()
    expect(document.querySelector('.b-area__list')).toBeNull()
    expect(p.concealed()).toEqual([])
  })
})
