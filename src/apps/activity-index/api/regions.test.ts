import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { brimselAreaList } from '../../../components/brimsel-areaList'
import { clientRun } from '../../../foundation/testing'
import type { Harness } from '../../../platform/testing/harness'
import profile from '../app'
import { activityRegionApi } from './activityRegionApi'

const stand = useStandInServices()
const REGIONS = '/svc/mall/api/open/region/getRegionListByParentId'

let harness: Harness | undefined
let picker: { unmount(): void; emitted(event: string): unknown[][] | undefined } | undefined
afterEach(() => {
  picker?.unmount()
  harness?.dispose()
})

async function openPicker() {
  harness = (await clientRun(profile, { servicesOrigin: stand.origin, stored: { httpHeader: {} } })).harness
  const wrapper = mount(brimselAreaList, {
    props: { regionService: activityRegionApi },
    attachTo: document.body,
  })
  picker = wrapper
  wrapper.vm.open()
  const rows = () => [...document.querySelectorAll('.b-area__region')].map((r) => r.textContent?.trim())
  await vi.waitFor(() => expect(rows()).toContain('广东省'))
  return {
    rows,
    /** taps a region and waits for its children to be asked and answered */
    async tap(name: string) {
      // Opening has already asked for the provinces, so the wait compares with the count before
      // this tap and not with a fixed number.
      const asked = stand.services.find('POST', REGIONS).length
      ;[...document.querySelectorAll<HTMLElement>('.b-area__region')]
        .find((r) => r.textContent?.trim() === name)!
        .click()
      await vi.waitFor(() => expect(stand.services.find('POST', REGIONS).length).toBe(asked + 1))
      await harness!.flush()
    },
  }
}

describe('the region picker on the activity index region service', () => {
  it('walks the mall regions down to a district', async () => {
    const p = await openPicker()
    await p.tap('广东省')
    await vi.waitFor(() => expect(p.rows()).toEqual(['广州市', '深圳市']))
    await p.tap('深圳市')
    await vi.waitFor(() => expect(p.rows()).toContain('南山区'))
    // A tap on a district sends a request too; `tap` would time out without one.
    await p.tap('南山区')
    await vi.waitFor(() => expect(picker!.emitted('conceal')).toHaveLength(1))
    expect(picker!.emitted('conceal')![0]).toEqual([
      {
        province: '广东省',
        provinceId: '440000',
        city: '深圳市',
        cityId: '440300',
        area: '南山区',
        areaId: '440305',
      },
    ])
    expect(stand.services.find('POST', REGIONS)[0].body).toMatchObject({ data: { id: '' } })
  })

  it('keeps its list when the service refuses, and the client says why', async () => {
    const p = await openPicker()
    // Scripted after the picker has opened, so the provinces are listed and the refusal meets the
    // request of the tap.
    stand.services.script('POST', '/svc/mall/api/open/region/getRegionListByParentId', {
      body: { code: 500, message: '系统繁忙' },
    })
    await p.tap('广东省')
    await vi.waitFor(() => expect(harness!.toasts.map((t) => t.title)).toContain('系统繁忙'))
    // 浙江省 was not tapped, so seeing it shows that the rows are still the provinces.
    expect(p.rows()).toContain('浙江省')
    expect(picker!.emitted('conceal')).toBeUndefined()
  })
})
