import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../../services/testing'
import { navigateTo, on } from '../../../../../platform'
import { bodies, launchCredit, settle, tap, until } from '../../../testing'

const stand = useStandInServices()
const USER_CENTER = '/svc/member/user-center/api/v1/'
const PROVINCES = USER_CENTER + 'common/region/init/1'
const regionRequests = () =>
  stand.services.received.filter((r) => r.path.startsWith(USER_CENTER + 'common/region/')).map((r) => r.path)

const openForm = () => launchCredit(stand, 'pages/submitApply/addBankCard/index')
const row = (root: HTMLElement, index: number) =>
  root.querySelector(`.cf-add-card__row${index}`) as HTMLElement
const input = (root: HTMLElement, index: number) =>
  row(root, index).querySelector('input') as HTMLInputElement

async function type(root: HTMLElement, index: number, text: string) {
  input(root, index).value = text
  input(root, index).dispatchEvent(new Event('input'))
  await settle()
}

const pick = (root: HTMLElement, selector: string, name: string) =>
  tap([...root.querySelectorAll(selector)].find((el) => el.textContent?.trim().startsWith(name)))

/** Opens the region sheet and taps the names in order. */
async function chooseRegions(root: HTMLElement, ...names: string[]) {
  await tap(row(root, 3))
  for (const name of names) await pick(root, '.cf-region', name)
}

const tabNames = (root: HTMLElement) =>
  [...root.querySelectorAll('.cf-region-sheet__tab')].map((t) => t.textContent?.trim())

async function fillAll(root: HTMLElement) {
  await type(root, 1, '6228480012345678')
  await tap(row(root, 2))
  await pick(root, '.cf-issuer', '中国农业银行')
  await chooseRegions(root, '北京市', '北京市', '海淀区')
  await type(root, 4, '福州台江支行')
  await type(root, 5, '13800001111')
}

const submit = async (root: HTMLElement) => {
  await tap(root.querySelector('.cf-add-card__submit'))
  await settle() // past the tap guard
}

describe('the card form', () => {
  it('fills the holder from storage and sends the card with the district where the chain ended', async () => {
    const heard: string[] = []
    const { h } = await openForm()
    on('updateBankList', () => heard.push(h.routes().at(-1) ?? ''))
    expect(input(h.root, 0).value).toBe('李四')
    expect(input(h.root, 0).readOnly).toBe(true)
    await fillAll(h.root)
    expect(input(h.root, 3).value).toBe('北京市北京市海淀区')
    await submit(h.root)
    expect(h.loadings).toContainEqual({ title: '处理中...', mask: true })
    const [sent] = bodies(stand, 'POST', USER_CENTER + 'member/addUserBank')
    expect(sent).toEqual({
      bankId: 103,
      bankName: '中国农业银行',
      mobile: '13800001111',
      nono: '6228480012345678',
      regionId: 110108,
      subBankName: '福州台江支行',
    })
    expect(stand.services.state.memberCards[0].nono).toBe('6228480012345678')
    await until(() => heard.length > 0, 'the card list told')
    expect(heard).toEqual(['/pages/submitApply/addBankCardSuccess/index'])
  })

  it.each([
    [1, '请输入银行卡号'],
    [4, '请输入支行名称'],
    [5, '请输入银行卡预留手机号'],
  ])('refuses the first empty row %s with its placeholder', async (empty, refusal) => {
    const { h } = await openForm()
    await fillAll(h.root)
    await type(h.root, empty, '')
    await submit(h.root)
    expect(h.toasts.at(-1)?.title).toBe(refusal)
    expect(bodies(stand, 'POST', USER_CENTER + 'member/addUserBank')).toEqual([])
  })

  it('keeps the focus of a typed row that is tapped, and hides the keyboard for a sheet', async () => {
    const { h } = await openForm()
    for (const index of [1, 4, 5]) {
      input(h.root, index).focus()
      await tap(input(h.root, index))
      expect(document.activeElement).toBe(input(h.root, index))
    }
    await tap(row(h.root, 2))
    expect(document.activeElement).not.toBe(input(h.root, 5))
  })

  it('asks for the holder when none is stored, and stays filled after a refused card', async () => {
    const { h } = await openForm()
    h.storage.clear()
    await h.launch({ path: 'pages/submitApply/addBankCard/index', extraData: { brtoken: 'tok-credit' } })
    await until(() => !!h.root.querySelector('.cf-add-card__row0'), 'the form')
    await settle()
    expect(input(h.root, 0).readOnly).toBe(false)
    await fillAll(h.root)
    await submit(h.root)
    expect(h.toasts.at(-1)?.title).toBe('请输入持卡人姓名')
    await type(h.root, 0, '王五')
    stand.services.script('POST', USER_CENTER + 'member/addUserBank', {
      body: { code: 1, message: '该银行卡已添加' },
    })
    await submit(h.root)
    expect(h.toasts.at(-1)?.title).toBe('该银行卡已添加')
    expect(bodies(stand, 'POST', USER_CENTER + 'member/addUserBank')[0]).not.toHaveProperty('holder')
    expect(input(h.root, 1).value).toBe('6228480012345678')
  })
})

const tab = (root: HTMLElement, index: number) => root.querySelectorAll('.cf-region-sheet__tab')[index]

describe('the region sheet', () => {
  it('reopens complete, completes anew at a district without streets, and clears the levels below a new city', async () => {
    const { h } = await openForm()
    await chooseRegions(h.root, '北京市', '北京市', '朝阳区', '建外街道')
    expect(input(h.root, 3).value).toBe('北京市北京市朝阳区建外街道')
    await tap(row(h.root, 3))
    expect(tabNames(h.root)).toEqual(['北京市', '北京市', '朝阳区', '建外街道'])
    expect(h.root.querySelector('.cf-region[aria-selected="true"]')?.textContent?.trim()).toMatch(/^建外街道/)

    // back at the district: one without streets completes there
    await tap(tab(h.root, 2))
    await pick(h.root, '.cf-region', '海淀区')
    expect(input(h.root, 3).value).toBe('北京市北京市海淀区')
    await tap(row(h.root, 3))
    expect(tabNames(h.root)).toEqual(['北京市', '北京市', '海淀区'])

    // the city chosen again clears district and street
    await tap(tab(h.root, 1))
    await pick(h.root, '.cf-region', '北京市')
    expect(tabNames(h.root)).toEqual(['北京市', '北京市', '请选择'])
  })

  it('takes every list once: the second choice of a province, also in a later form, comes from the cache', async () => {
    const { h } = await openForm()
    await chooseRegions(h.root, '广东省', '深圳市', '南山区', '粤海街道')
    const asked = regionRequests()
    expect(asked[0]).toBe(PROVINCES)
    expect(asked).toHaveLength(5)
    await navigateTo({ url: '/pages/submitApply/addBankCard/index' })
    await until(() => h.root.querySelectorAll('.cf-add-card').length === 2, 'a second form')
    await settle()
    const [, second] = [...h.root.querySelectorAll<HTMLElement>('.cf-add-card')]
    await chooseRegions(second, '广东省', '深圳市', '罗湖区')
    expect(regionRequests()).toEqual([...asked, USER_CENTER + 'common/region/parent/440303'])
  })

  it.each([
    ['a failed load', { status: 500, times: 1 }],
    ['children that are no list', { body: { code: 0, data: { id: 440100 } }, times: 1 }],
  ])(
    'leaves the list as it was after %s, with the tapped region chosen, and stores nothing',
    async (_case, answer) => {
      const { h } = await openForm()
      await tap(row(h.root, 3))
      const before = regionRequests().length
      stand.services.script('GET', USER_CENTER + 'common/region/parent/440000', answer)
      await pick(h.root, '.cf-region', '广东省')
      expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
      expect(tabNames(h.root)).toEqual(['广东省', '请选择'])
      expect(h.root.querySelector('.cf-region')?.textContent?.trim()).toMatch(/^北京市/)
      await pick(h.root, '.cf-region', '广东省')
      expect(regionRequests()).toHaveLength(before + 2)
      expect(h.root.querySelector('.cf-region')?.textContent?.trim()).toMatch(/^深圳市/)
    },
  )
})
