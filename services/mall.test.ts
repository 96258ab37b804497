// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandInServices } from './testing'

const t = useStandInServices()

/**
 * No content type is set, so fetch labels the text body as text/plain; the tests rely on the
 * service parsing it as JSON all the same.
 */
const post = async (path: string, body: unknown) =>
  (await fetch(t.origin + '/svc/mall' + path, { method: 'POST', body: JSON.stringify(body) })).json()

const lookup = (type: string, version: string) =>
  post('/api/operate/customer/operateCommon/getUpdateUrl', { device_type: 'app', data: { type, version } })

describe('update packages', () => {
  it('offers the newest published package of the type only to an older version, and serves its manifest', async () => {
    // 1.0.10 follows 1.0.9 as a version but precedes it as text, so a plain string comparison
    // would pick the wrong package. The wallet's 9.0.0 is higher still and must be kept out by its
    // type.
    t.services.state.mall.packages.push(
      { type: 'FOCUS-ON', appId: 'A', name: 'key-person', version: '1.0.9' },
      { type: 'FOCUS-ON', appId: 'A', name: 'key-person', version: '1.0.10' },
      { type: 'PAY-WALLET', appId: 'W', name: 'wallet', version: '9.0.0' },
    )
    const url = `${t.origin}/svc/mall/packages/key-person-1.0.10.json`
    expect((await lookup('FOCUS-ON', '1.0.2')).data).toEqual({ url })
    // An equal version is not newer, and "no update" is an empty url in a successful answer.
    expect((await lookup('FOCUS-ON', '1.0.10')).data).toEqual({ url: '' })
    expect(await (await fetch(url)).json()).toEqual({ appId: 'A', name: 'key-person', version: '1.0.10' })
    expect((await fetch(`${t.origin}/svc/mall/packages/key-person-2.0.0.json`)).status).toBe(404)
  })
})

describe('region service', () => {
  // One row per level: the empty ID gives provinces, a province its cities, a city its districts.
  it.each([
    ['', { id: '110000', name: '北京市', level: 1 }],
    ['440000', { id: '440300', name: '深圳市', level: 2 }],
    ['440300', { id: '440305', name: '南山区', level: 3 }],
  ])('answers the children of %j', async (id, child) => {
    const { code, data } = await post('/api/open/region/getRegionListByParentId', { data: { id } })
    expect(code).toBe(0)
    expect(data).toContainEqual(child)
  })

  it('answers no children for an unknown region', async () => {
    expect((await post('/api/open/region/getRegionListByParentId', { data: { id: 'x' } })).data).toEqual([])
  })
})
