import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import { readRecordQuery } from '../../common/query-record'
import {
  ACCOUNT,
  bodies,
  buttonOf,
  idle,
  launchCredit,
  settle,
  tap,
  until,
  type CreditRun,
} from '../../testing'

const stand = useStandInServices()
const PAGE = 'pages/protocolList/index'
const QUALIFICATIONS = '/svc/web/api/common/checkShopkeeperRealAuthV3'
const CHECK_AUTH = ACCOUNT + 'ceditAllocationContractReplenish/checkAuth'
const LIST = ACCOUNT + 'ceditAllocationContractReplenish/list'
const SIGN = ACCOUNT + 'ceditAllocationContractReplenish/createSign'

const contracts = () => stand.services.state.creditContracts
const row = (root: HTMLElement, id: number) => root.querySelector(`.cf-protocol-item[data-id="${id}"]`)
const rowButton = (root: HTMLElement, id: number) => row(root, id)?.querySelector('button')
const scriptQualifications = (data: unknown) =>
  stand.services.script('GET', QUALIFICATIONS, { body: { code: 0, data } })
const personal = () => scriptQualifications({ shop_status: 'AUTHSUCCESS', set: 0, company_list: [] })
const top = (run: CreditRun) => run.h.routes().at(-1)
const aleartTitle = (root: HTMLElement) => root.querySelector('.c-aleart__title')?.textContent?.trim()

describe('protocol management', () => {
  it('signs as a person without qualifications; an unauthenticated signer sees the banner and greyed rows', async () => {
    personal()
    const run = await launchCredit(stand, PAGE)
    const { h } = run
    expect(bodies(stand, 'POST', CHECK_AUTH)).toEqual([
      { appScheme: 'trilateral://corvix', redirectUrl: stand.origin + '/svc/h5', signType: 1 },
    ])
    expect(bodies(stand, 'POST', LIST)).toEqual([{ currentPage: 1, pageSize: 10 }])
    expect(h.text()).toContain('请先完成认证服务后再签约！')
    expect(row(h.root, 801)?.textContent).toContain('未签约')
    expect(row(h.root, 802)?.textContent).toContain('2024-11-20 09:30:00')
    expect(rowButton(h.root, 801)?.className).toContain('--disabled')
    expect(rowButton(h.root, 802)?.textContent?.trim()).toBe('下载')

    await tap(rowButton(h.root, 801))
    expect(h.toasts.map((t) => t.title)).toEqual(['请先完成认证服务后再签约'])
    await tap(rowButton(h.root, 803)) // status 2: shown as unsigned, does nothing
    expect(h.toasts).toHaveLength(1)
    expect(stand.services.find('POST', SIGN)).toHaveLength(0)

    // the banner leads to the authentication, with the confirmation waiting below
    await tap(buttonOf(h.root, '去认证'))
    await until(() => top(run) === '/pages/authWebView/index', 'the authentication page')
    expect(h.top()!.options.openType).toBe('protocolList')
    expect(aleartTitle(h.root)).toBe('认证确认')
    contracts().signerAuthenticated = true
    h.hardwareBack()
    await settle()
    await tap(buttonOf(h.root, '已完成认证'))
    expect(h.text()).not.toContain('请先完成认证服务后再签约！')
    expect(rowButton(h.root, 801)?.className).not.toContain('--disabled')

    // signing at once as a person; the signing page's return reloads the list
    await tap(rowButton(h.root, 801))
    expect(bodies(stand, 'POST', SIGN)).toEqual([
      { appScheme: 'trilateral://corvix', redirectUrl: stand.origin + '/svc/h5', signType: 1, id: 801 },
    ])
    await until(() => top(run) === '/pages/esignWebView/index', 'the signing page')
    expect(aleartTitle(h.root)).toBe('签约确认')
    contracts().supplements[0].status = 3
    const webView = (h.vm().$refs.kWebview as any).$refs.view
    expect(webView.navigated(stand.origin + '/svc/h5/esign/signed?result=success')).toBe(true)
    await settle()
    expect(h.routes()).toEqual(['/' + PAGE])
    expect(rowButton(h.root, 801)?.textContent?.trim()).toBe('下载')
  })

  it('opens a signed contract whose address holds "%" intact in the web page view', async () => {
    personal()
    const run = await launchCredit(stand, PAGE)
    await tap(rowButton(run.h.root, 802))
    await until(() => top(run) === '/pages/webView/index', 'the web page view')
    const record = readRecordQuery<{ contractName: string; contractUrl: string }>(
      run.h.top()!.options.itemInfo,
    )
    expect(record?.contractName).toBe('信用配资补充协议（二）')
    expect(record?.contractUrl).toBe(
      stand.origin + '/svc/provider/esign/documents/%E8%A1%A5%E5%85%85%E5%8D%8F%E8%AE%AE-802.pdf?v=1',
    )
    expect(run.h.root.querySelector('iframe')?.getAttribute('src')).toBe(record?.contractUrl)
  })

  it('asks for a qualification first, then runs the enterprise check before signing', async () => {
    contracts().signerAuthenticated = true
    const now = Math.floor(Date.now() / 1000)
    Object.assign(stand.services.state.credit.companies[1], { sys_time: now, end_time: now + 3 * 24 * 3600 })
    const run = await launchCredit(stand, PAGE)
    const { h } = run
    expect(stand.services.find('POST', LIST)).toHaveLength(0)
    expect(h.text()).toContain('请选择合作的企业资质')
    ;(h.root.querySelectorAll('.cf-enterprise')[1] as HTMLElement).click() // the partner merchant
    await idle()
    await tap(buttonOf(h.root, '确定'))
    expect(bodies(stand, 'POST', CHECK_AUTH)[0].signType).toBe(2)
    await tap(rowButton(h.root, 801))
    expect(h.text()).toContain('您的合作商户即将到期，请注意续费')
    expect(stand.services.find('POST', SIGN)).toHaveLength(0)
    ;(buttonOf(h.root, '我知道了') as HTMLElement).click()
    await idle()
    vi.advanceTimersByTime(999)
    await idle()
    expect(stand.services.find('POST', SIGN)).toHaveLength(0)
    await settle()
    expect(bodies(stand, 'POST', SIGN)[0]).toMatchObject({ id: 801, signType: 2 })
    await until(() => top(run) === '/pages/esignWebView/index', 'the signing page')
  })

  it('hands an expired compliance qualification to the host and does not sign', async () => {
    contracts().signerAuthenticated = true
    stand.services.state.credit.companies[0].expire = 1
    stand.services.state.credit.defaultCompany = 501
    const { h } = await launchCredit(stand, PAGE)
    await tap(rowButton(h.root, 801))
    await tap(buttonOf(h.root, '去Mestra'))
    expect(h.bridgeCalls).toEqual([{ module: 'UniBridgeModule', method: 'alertActionHandler', args: [0] }])
    expect(stand.services.find('POST', SIGN)).toHaveLength(0)
  })

  it.each([
    [
      'a failed qualification lookup',
      () => stand.services.script('GET', QUALIFICATIONS, { status: 500 }),
      false,
    ],
    ['closing the picker', () => {}, true],
    ['a lookup without data', () => scriptQualifications(null), false],
    ['qualifications as a text', () => scriptQualifications({ set: 0, company_list: '示范商贸' }), false],
    ['qualifications as a record', () => scriptQualifications({ set: 1, company_list: { id: 501 } }), false],
  ])('quits to the host on %s', async (what, arrange, close) => {
    arrange()
    const { h } = await launchCredit(stand, PAGE)
    if (close) await tap(h.root.querySelector('.cf-picker__close'))
    expect(h.quits).toBe(1)
    if (/data|qualifications/.test(what)) expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    expect([stand.services.find('POST', LIST), h.console.filter((c) => c.level === 'error')]).toEqual([
      [],
      [],
    ])
  })

  it('shows "什么都没有~" for no contracts, reloads on the event and quits on the back key', async () => {
    personal()
    contracts().supplements = []
    const { h } = await launchCredit(stand, PAGE)
    expect(h.text()).toContain('什么都没有~')
    emit('updateProtocolList')
    await settle()
    expect(stand.services.find('POST', LIST)).toHaveLength(2)
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })

  it('keeps the rows and shows the error when a page fails', async () => {
    personal()
    const { h } = await launchCredit(stand, PAGE)
    stand.services.script('POST', LIST, { body: { code: 1, message: '列表加载失败' } })
    emit('updateProtocolList')
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['列表加载失败'])
    expect(row(h.root, 801)).not.toBeNull()
  })

  it('fails a page whose list is no list, and shows only the records of a list', async () => {
    personal()
    const { h } = await launchCredit(stand, PAGE)
    stand.services.script('POST', LIST, [
      { body: { code: 0, data: { list: '801', totalCount: 1 } }, times: 1 },
      { body: { code: 0, data: { list: [null, 'x', { id: 804, title: '补充协议（四）', status: 1 }] } } },
    ])
    emit('updateProtocolList')
    await settle()
    expect(h.toasts.map((t) => t.title)).toEqual(['Pimo不见了，请稍后再试'])
    expect(row(h.root, 801)).not.toBeNull()
    emit('updateProtocolList')
    await settle()
    expect([...h.root.querySelectorAll('.cf-protocol-item')].map((r) => r.getAttribute('data-id'))).toEqual([
      '804',
    ])
    expect(h.console.filter((c) => c.level === 'error')).toEqual([])
  })
})
