import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit, navigateTo } from '../../../../platform'
import type { ApplicationContract } from '../../api/records'
import { showContract } from '../../common/contract-document'
import { readRecordQuery } from '../../common/query-record'
import { ACCOUNT, bodies, buttonOf, launchCredit, idle, settle, tap, until } from '../../testing'

const stand = useStandInServices()
const APPLY_INFO = ACCOUNT + 'creditAllocationApply/applyInfo'
const details = (id = '7007') => launchCredit(stand, 'pages/applyDetails/index', { id })
/**
 * A complete answer for a paid-in-full form of row checks. The given fields come last and win over
 * the defaults; with bill status 5 and apply status 1 neither foot button appears unless a test
 * changes them.
 */
const application = (fields: Record<string, unknown>) => ({
  id: 7007,
  accountType: '企业合作',
  amount: 1200.5,
  applyRemark: '资料不全',
  applyStatus: 1,
  bankInfo: '中国工商银行(3445)',
  contractList: [],
  createTime: '2024-12-01 10:00:00',
  month: '2024年6月',
  orderNo: 'XYPZ7007',
  payTime: '2024-12-03 15:00:00',
  billStatus: 5,
  ...fields,
})
/**
 * Has to run before the load it is meant to answer. A second call takes over for the next load,
 * which is how the reload test changes the status.
 */
const scriptApplication = (fields: Record<string, unknown>) =>
  stand.services.script('POST', APPLY_INFO, { body: { code: 0, data: application(fields) } })
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('.cf-details-info__row')].map((row) => [
    row.querySelector('.cf-details-info__label')?.textContent?.trim(),
    row.querySelector('.cf-details-info__value')?.textContent?.trim(),
  ])
/**
 * The paragraphs of the status block in page order: name, amount, text.
 */
const stateText = (root: HTMLElement) =>
  [...root.querySelectorAll('.cf-details-state p')].map((p) => p.textContent?.trim())

describe('the application details', () => {
  it('shows the defaults until the answer, then the application', async () => {
    // A refusal (code 1) leaves the page on its initial data, which makes the defaults observable:
    // status 0 reads as waiting to be signed, the amount as "0.00", and the six rows have labels
    // without values.
    stand.services.script('POST', APPLY_INFO, { body: { code: 1, message: '申请不存在' } })
    const run = await details()
    expect(bodies(stand, 'POST', APPLY_INFO)).toEqual([{ id: '7007' }])
    expect(run.h.toasts.map((t) => t.title)).toEqual(['申请不存在'])
    expect(stateText(run.h.root)).toEqual(['待签约', '0.00', '协议还未签约，请立即签约'])
    expect(rows(run.h.root).map(([label, value]) => label + '=' + value)).toEqual(
      ['合作类型', '信用配资', '申请月份', '收款银行', '订单编号', '申请时间'].map((l) => l + '='),
    )
  })

  // The columns are apply status, bill status, name, text, and whether the reapply and sign
  // buttons show. The buttons hang on different fields: reapply on apply status 3 or 4, sign on
  // bill status 9 alone. So status 6 reads as failed without offering a new application, and the
  // last row offers signing although the application waits for its payout.
  it.each([
    [0, 9, '待签约', '协议还未签约，请立即签约', false, true],
    [1, 5, '待放款', '申请提交成功，等待放款中', false, false],
    [2, 6, '放款中', '预计1-3个工作日，请耐心等待', false, false],
    [5, 7, '已发放', '发放成功，请注意查收到账信息', false, false],
    [3, 8, '申请失败', '资料不全', true, false],
    [4, 8, '申请失败', '资料不全', true, false],
    [6, 8, '申请失败', '资料不全', false, false],
    [1, 9, '待放款', '申请提交成功，等待放款中', false, true],
  ])('status %s with bill status %s: %s', async (applyStatus, billStatus, name, text, reapply, sign) => {
    scriptApplication({ applyStatus, billStatus })
    const { h } = await details()
    expect(stateText(h.root)).toEqual([name, '1200.50', text])
    expect(!!buttonOf(h.root, '重新申请发放')).toBe(reapply)
    expect(!!buttonOf(h.root, '立即签约')).toBe(sign)
    // The payout time row is appended for status 5 alone; the fixture always has a payTime, so its
    // presence in the data is not enough.
    expect(rows(h.root).some(([label]) => label === '放款时间')).toBe(applyStatus === 5)
  })

  it('builds the rows in order, leaves a zero amount and an empty order number bare', async () => {
    scriptApplication({ applyStatus: 5 })
    let run = await details()
    expect(rows(run.h.root)).toEqual([
      ['合作类型', '企业合作'],
      ['信用配资', '￥1200.50'],
      ['申请月份', '2024年6月'],
      ['收款银行', '中国工商银行(3445)'],
      ['订单编号', 'XYPZ7007'],
      ['申请时间', '2024-12-01 10:00:00'],
      ['放款时间', '2024-12-03 15:00:00'],
    ])
    await tap(buttonOf(run.h.root, '复制'))
    expect(run.h.clipboard).toEqual(['XYPZ7007'])
    expect(run.h.toasts.at(-1)?.title).toBe('复制成功')

    // Zero is treated differently in two places: amountText leaves the row empty, while the status
    // block still prints "0.00". An empty order number sets copy to false, so there is nothing to
    // tap.
    scriptApplication({ amount: 0, orderNo: '' })
    run = await details()
    expect(rows(run.h.root)[1]).toEqual(['信用配资', ''])
    expect(stateText(run.h.root)[1]).toBe('0.00')
    expect(buttonOf(run.h.root, '复制')).toBeUndefined()
  })

  it('reloads 200 ms after the amount form reports a submission', async () => {
    scriptApplication({ applyStatus: 0, billStatus: 9 })
    const { h } = await details()
    scriptApplication({ applyStatus: 1, billStatus: 5 })
    emit('initDetail')
    // One millisecond short of the delay: the count must still be the one request of the launch.
    // The settle() below carries the clock past the edge.
    vi.advanceTimersByTime(199)
    await idle()
    expect(bodies(stand, 'POST', APPLY_INFO)).toHaveLength(1)
    await settle()
    expect(bodies(stand, 'POST', APPLY_INFO)).toHaveLength(2)
    expect(stateText(h.root)[0]).toBe('待放款')
  })

  it('opens the agreement list with the application for "立即签约"', async () => {
    scriptApplication({ applyStatus: 0, billStatus: 9 })
    const run = await details()
    await tap(buttonOf(run.h.root, '立即签约'))
    const url = run.opened.at(-1)!
    expect(url.startsWith('/pages/submitApply/agreementList/index?id=7007&itemInfo=')).toBe(true)
    await until(() => run.h.routes().at(-1) === '/pages/submitApply/agreementList/index', 'the agreements')
    // The router has already decoded the value once, so readRecordQuery does the second decoding
    // and the parsing.
    expect(readRecordQuery(run.h.top()!.options.itemInfo)).toMatchObject({ id: 7007, billStatus: 9 })
  })

  it('applies again through the gate: credit information on record replaces the details by its state', async () => {
    // With a default company stored, the gate passes without its picker; credit information of
    // status 1 then brings up the popup.
    stand.services.state.credit.defaultCompany = 502
    stand.services.state.credit.info = {
      id: 9001,
      status: 1,
      expireTime: '',
      auditRemark: '',
      bankRecord: [],
      creditRecord: [],
      assetRecord: [],
    }
    const run = await details('7007')
    await tap(buttonOf(run.h.root, '重新申请发放'))
    await tap(run.h.root.querySelector('.cf-credit-popup__go'))
    expect(run.opened.at(-1)).toBe('/pages/creditInfo/creditInfoState/index')
    // Joining the whole stack proves that the details were replaced, not covered: a page left
    // below would add its route to the text.
    await until(() => run.h.routes().join() === '/pages/creditInfo/creditInfoState/index', 'the state alone')
  })

  it('pauses 1500 ms after "我知道了" of the renewal alert, then goes on to the amount form', async () => {
    const now = Math.floor(Date.now() / 1000)
    const company = stand.services.state.credit.companies.find((c) => c.id === 502)!
    // Both times are in seconds. An end five days after the service's own time calls up the
    // renewal alert without refusing the application.
    Object.assign(company, { sys_time: now, end_time: now + 5 * 24 * 3600 })
    stand.services.state.credit.defaultCompany = 502
    stand.services.state.credit.info = {
      id: 9001,
      status: 2,
      expireTime: '',
      auditRemark: '',
      bankRecord: [],
      creditRecord: [],
      assetRecord: [],
    }
    const run = await details('7007')
    ;(buttonOf(run.h.root, '重新申请发放') as HTMLElement).click()
    await settle()
    expect(run.h.text()).toContain('您的合作商户即将到期，请注意续费')
    ;(buttonOf(run.h.root, '我知道了') as HTMLElement).click()
    // Lets the handlers behind the click run, so that the pause has begun before the clock moves.
    // Otherwise the 1499 ms could pass before there is a timer to measure.
    await new Promise((resolve) => queueMicrotask(() => resolve(null)))
    vi.advanceTimersByTime(1499)
    // The order lookup is the gate's next request after the pause, so its absence shows that the
    // gate still waits.
    expect(stand.services.find('POST', '/svc/member/groupbuy/client/v1/order/orderList')).toHaveLength(0)
    await settle()
    expect(run.opened.at(-1)).toMatch(/^\/pages\/submitApply\/applyMoney\/index\?id=7007&amount=57503&info=/)
  })
  it('reloads with the bill list after a submission on the amount form above it, and hears nothing once closed', async () => {
    stand.services.state.credit.defaultCompany = 502
    stand.services.state.credit.info = {
      id: 9001,
      status: 2,
      expireTime: '',
      auditRemark: '',
      bankRecord: [],
      creditRecord: [],
      assetRecord: [],
    }
    const BILLS = ACCOUNT + 'creditAllocationApply/billDataList'
    const { h } = await launchCredit(stand)
    // The details are opened above the bill list here, not launched alone, so that one submission
    // can reload both pages.
    void navigateTo({ url: '/pages/applyDetails/index?id=7007' })
    await settle()
    await tap(buttonOf(h.root, '重新申请发放'))
    await until(() => h.routes().at(-1) === '/pages/submitApply/applyMoney/index', 'the amount form')
    const mobile = h.root.querySelector('.cf-apply-money__collection input') as HTMLInputElement
    mobile.value = '13800001111'
    // Setting value from code fires no event, so the input event is sent by hand for the form to
    // take the number over.
    mobile.dispatchEvent(new Event('input'))
    await settle()
    // Counts from before the submission. The checks below compare with them, as opening the pages
    // has already sent requests of both kinds.
    const [details, bills] = [bodies(stand, 'POST', APPLY_INFO).length, bodies(stand, 'POST', BILLS).length]
    ;(h.root.querySelector('.cf-apply-money .c-bottom-bar') as HTMLElement).click()
    await until(() => h.routes().at(-1) === '/pages/submitApply/agreementList/index', 'the contracts')
    vi.advanceTimersByTime(199)
    await idle()
    expect(bodies(stand, 'POST', APPLY_INFO)).toHaveLength(details)
    await settle()
    expect([bodies(stand, 'POST', APPLY_INFO).length, bodies(stand, 'POST', BILLS).length]).toEqual([
      details + 1,
      bills + 1,
    ])
    // The amount form is gone from the stack: the agreement list took its place, so going back
    // leads to the details and not to a form already submitted.
    expect(h.routes()).toEqual([
      '/pages/applyList/index',
      '/pages/applyDetails/index',
      '/pages/submitApply/agreementList/index',
    ])

    // The first step back closes the agreement list, the second the details. The event sent
    // afterwards must find no listener of the closed page, hence the unchanged count.
    for (let back = 0; back < 2; back++) h.hardwareBack()
    await until(() => h.routes().length === 1, 'the bill list')
    emit('initDetail')
    await settle()
    expect(bodies(stand, 'POST', APPLY_INFO)).toHaveLength(details + 1)
  })

  it('drops the gate when the details were left during the renewal pause', async () => {
    const now = Math.floor(Date.now() / 1000)
    const company = stand.services.state.credit.companies.find((c) => c.id === 502)!
    Object.assign(company, { sys_time: now, end_time: now + 5 * 24 * 3600 })
    stand.services.state.credit.defaultCompany = 502
    const run = await launchCredit(stand)
    void navigateTo({ url: '/pages/applyDetails/index?id=7007' })
    await settle()
    await tap(buttonOf(run.h.root, '重新申请发放'))
    ;(buttonOf(run.h.root, '我知道了') as HTMLElement).click()
    // Lets the handlers run without ending the pause, so that the step back falls inside the 1500
    // ms.
    await idle()
    run.h.hardwareBack()
    await settle()
    vi.advanceTimersByTime(1500)
    await settle()
    expect(stand.services.find('POST', '/svc/member/groupbuy/client/v1/order/orderList')).toHaveLength(0)
    expect(run.h.routes()).toEqual(['/pages/applyList/index'])
  })
})

describe('a contract document', () => {
  const row = (contractUrl: string): ApplicationContract => ({
    id: 1,
    contractName: '个人借款合同',
    contractUrl,
  })
  // A function, because the table below is built while tests are collected; the origin is then
  // read when a test runs.
  const doc = () => stand.origin + '/svc/provider/esign/documents/%E5%90%88%E5%90%8C.pdf'

  it('is downloaded, kept and opened in the document viewer off iOS', async () => {
    const { h } = await launchCredit(stand, 'pages/applyDetails/index')
    await showContract(row(doc()))
    expect(h.loadings.filter(Boolean).at(-1)).toMatchObject({ title: '正在下载...', mask: true })
    expect(h.documents).toHaveLength(1)
    expect(await h.host.files.get(h.documents[0])?.text()).toContain('%PDF')
    // The host records a closed indicator as null, so a null at the end means that none is left
    // open.
    expect(h.loadings.at(-1)).toBeNull()
    expect(h.toasts).toEqual([])
  })

  // The columns are the case, its address, the viewer's refusal and the toast. Failures before the
  // viewer share one text, while a refusing viewer has its own message shown.
  it.each([
    ['a missing document', () => stand.origin + '/svc/provider/esign/documents/none.txt', '', '下载失败'],
    ['no answer at all', () => 'http://127.0.0.1:1/none.pdf', '', '下载失败'],
    ['a document address that is no web address', () => 'data:application/pdf,%25PDF', '', '下载失败'],
    [
      'a viewer that cannot open it',
      doc,
      'openDocument:fail no app can open this file',
      'openDocument:fail no app can open this file',
    ],
  ])('shows a toast for %s', async (_what, address, refusal, toast) => {
    const { h } = await launchCredit(stand, 'pages/applyDetails/index')
    h.documentRefusal = refusal
    await showContract(row(address()))
    expect(h.toasts.map((t) => t.title)).toEqual([toast])
    expect(h.loadings.at(-1)).toBeNull()
    expect(h.documents).toEqual([])
  })

  // On iOS the host would receive the whole row, so an address of another scheme has to be stopped
  // before the bridge call.
  it('hands the host on iOS no document address that is no web address', async () => {
    const run = await launchCredit(stand, 'pages/applyDetails/index', undefined, 'ios')
    await showContract(row('javascript:top.__x=1'))
    expect(run.h.bridgeCalls).toEqual([])
    expect(run.h.toasts.map((t) => t.title)).toEqual(['文件打开失败'])
  })

  it('goes to the host on iOS, and to the web page view without an address', async () => {
    const run = await launchCredit(stand, 'pages/applyDetails/index', undefined, 'ios')
    await showContract(row(doc()))
    expect(run.h.bridgeCalls).toEqual([
      { module: 'UniBridgeModule', method: 'openDocument', args: [row(doc())] },
    ])
    // Without a contractUrl the contract's own content is shown. Its "%" tests the double
    // encoding: recordQuery writes it as "%2525", the router makes that "%25", and the page reads
    // "%" again.
    await showContract({ id: 2, contractName: '合同', content: '<p>100%</p>' })
    await settle()
    expect(run.h.routes().at(-1)).toBe('/pages/webView/index')
    expect(readRecordQuery(run.h.top()!.options.itemInfo)).toEqual({
      id: 2,
      contractName: '合同',
      content: '<p>100%</p>',
    })
  })
})
