/*
 * Covers the signing stage of a credit application: the agreement list, the outside authentication
 * and signing pages in their web views, and the page where a contract is read. The agreement list
 * has the signer checked, opens the authentication page if needed, then the signing page, and ends
 * on the submission page. The web-view pages end their step when a return address under the H5
 * site is reached, and events tell the lists to reload or to mark a contract. The tests follow the
 * page stack through routes, while quits counts a back with no page below.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit, navigateTo, on } from '../../../../platform'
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
/**
 * The id is a number here although the query carries it as text; the sign request is expected to
 * send the number.
 */
const BILL = { id: 7003, month: '2024年10月', amount: 52501, status: 9 }
/** the query value as the router hands it over: the JSON text, URI-encoded once */
const handed = (record: unknown) => encodeURIComponent(JSON.stringify(record))
const AGREEMENTS = 'pages/submitApply/agreementList/index'

const h5 = () => stand.origin + '/svc/h5'
/**
 * Undefined when no dialog is shown, which is how the tests tell that no confirmation was asked
 * for.
 */
const aleartTitle = (root: HTMLElement) => root.querySelector('.c-aleart__title')?.textContent?.trim()
const top = (run: CreditRun) => run.h.routes().at(-1)
const topQuery = (run: CreditRun) => run.h.top()!.options
/**
 * The part of the web view that the tests drive in place of real page loads. loaded adds an
 * address to the outside page's history, navigated reports an address about to be opened and
 * answers true when the page takes it over, and canGoBack tells whether a step is left.
 */
interface StepView {
  loaded(url: string): boolean
  navigated(url: string): boolean
  canGoBack(): boolean
}
/** the child web view of the page on top */
const webView = (run: CreditRun): StepView => (run.h.vm().$refs.kWebview as any).$refs.view

/**
 * A contract shows only with both an id and a record, so the default supplies both; a test
 * replaces the whole query to leave one out.
 */
async function agreementList(query: Record<string, string> = { id: '7003', itemInfo: handed(BILL) }) {
  return launchCredit(stand, AGREEMENTS, query)
}

describe('the agreement list', () => {
  it('shows the loan contract of an application, and nothing without an id or a record', async () => {
    let run = await agreementList()
    expect(run.h.text()).toContain('为完成信用配资申请，请签订以下合同协议')
    expect(run.h.root.querySelector('.cf-agreement-item')?.textContent).toContain('个人借款合同')
    // A missing id, a text that is no JSON, a list and a bare number: the heading still shows, but
    // no contract may appear.
    const queries: Record<string, string>[] = [
      { itemInfo: handed(BILL) },
      { id: '7003', itemInfo: 'not json' },
      { id: '7003', itemInfo: handed([BILL]) },
      { id: '7003', itemInfo: handed(7003) },
    ]
    for (const query of queries) {
      run = await agreementList(query)
      expect(run.h.text()).toContain('为完成信用配资申请')
      expect(run.h.root.querySelector('.cf-agreement-item')).toBeNull()
    }
  })

  it('marks the contract signed when the reading page reports it', async () => {
    const { h } = await agreementList()
    // The event carries a contract's key; one that matches nothing in the list must not disturb
    // the update that follows.
    emit('updateAgreementList', 'OTHER')
    emit('updateAgreementList', 'GERENJIEKUAN_AGREEMENT')
    await settle()
    expect(h.root.querySelector('.cf-agreement-item')?.textContent).toContain('已签约')
    // A signed contract leaves nothing to sign, so its button has to go as well.
    expect(buttonOf(h.root, '去签约')).toBeUndefined()
  })

  it('authenticates first, then signs, then submits: the list alone on a new stack', async () => {
    const run = await agreementList()
    const { h } = run
    await tap(buttonOf(h.root, '去签约'))
    // redirectUrl is the H5 site itself, the same prefix by which the web views recognise the
    // outside service's return.
    expect(bodies(stand, 'POST', ACCOUNT + 'ceditAllocationContractReplenish/checkAuth')).toEqual([
      { appScheme: 'trilateral://corvix', redirectUrl: h5(), signType: 1 },
    ])
    expect(h.loadings.filter(Boolean)[0]).toMatchObject({ title: '加载中...', mask: true })
    await until(() => top(run) === '/pages/authWebView/index', 'the authentication page')
    expect(topQuery(run).openType).toBe('agreementList')
    // the address arrives whole, its own query included
    expect(topQuery(run).openUrl).toMatch(/\/svc\/provider\/esign\/auth\?ticket=\w+&lang=zh-CN$/)
    expect(h.root.querySelector('iframe')?.getAttribute('src')).toBe(topQuery(run).openUrl)
    // The sign request may not go out while the signer is still unauthenticated.
    expect(stand.services.find('POST', ACCOUNT + 'creditAllocationApply/sign')).toHaveLength(0)
    expect(aleartTitle(h.root)).toBe('认证确认')

    // the outside app link goes to the phone; the return with the service's parameter comes back
    expect(webView(run).navigated('alipays://platformapi/startapp?appId=1')).toBe(true)
    await settle()
    // The link was taken over but is no return: it is handed out once, and the authentication page
    // stays on top.
    expect(h.openedUrls).toEqual(['alipays://platformapi/startapp?appId=1'])
    expect(top(run)).toBe('/pages/authWebView/index')
    // Set by hand, because no real provider page runs here to authenticate the signer.
    stand.services.state.creditContracts.signerAuthenticated = true
    expect(webView(run).navigated(h5() + '/esign/authed?esignAppScheme=trilateral%3A%2F%2Fcorvix')).toBe(true)
    await settle()
    // The return closes the authentication page but does not sign by itself; signing waits for the
    // user's tap in the dialog.
    expect(h.routes()).toEqual(['/' + AGREEMENTS])

    await tap(buttonOf(h.root, '已完成认证'))
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/sign')).toEqual([
      { appScheme: 'trilateral://corvix', id: 7003, redirectUrl: h5() },
    ])
    await until(() => top(run) === '/pages/esignWebView/index', 'the signing page')
    expect(aleartTitle(h.root)).toBe('签约确认')
    // Counted from here on, so the single reload expected below belongs to the finished signing.
    let listReloads = 0
    on('initListData', () => listReloads++)
    expect(webView(run).navigated(h5() + '/esign/signed?result=success')).toBe(true)
    await until(() => top(run) === '/pages/submitApply/submitSuccess/index', 'the submission page')
    expect(h.routes()).toHaveLength(3)
    expect(listReloads).toBe(1)
    expect(h.text()).toContain('您的申请已提交，我们将在1-3个工作日内进行审核，请耐心等待')
    // Three pages are stacked, yet one back must end on the bill list alone, so the agreement list
    // cannot be reached again by going back.
    h.hardwareBack()
    await until(() => h.routes().join() === '/pages/applyList/index', 'the list alone')
  })

  it('signs on iOS with the iOS return scheme, and "已完成签约" opens the submission page', async () => {
    // An authenticated signer needs no authentication page, so the first tap leads straight to the
    // sign request.
    stand.services.state.creditContracts.signerAuthenticated = true
    const run = await launchCredit(stand, AGREEMENTS, { id: '7003', itemInfo: handed(BILL) }, 'ios')
    await tap(buttonOf(run.h.root, '去签约'))
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/sign')[0].appScheme).toBe(
      'voruvavazidadazezu://',
    )
    await until(() => top(run) === '/pages/esignWebView/index', 'the signing page')
    // The user's own confirmation is enough here: no return address has been reported by the web
    // view before this tap.
    await tap(buttonOf(run.h.root, '已完成签约'))
    await until(() => top(run) === '/pages/submitApply/submitSuccess/index', 'the submission page')
  })

  // The signing case scripts two answers, because the sign address is asked for only after the
  // signer check.
  it.each([
    ['authentication', { authShortUrl: 'javascript:top.__x=1' }, undefined],
    ['signing', { authShortUrl: '' }, { contractUrl: 'data:text/html,<script>top.__x=1</script>' }],
  ])('opens no %s page at an answered address that is no web address', async (_page, auth, sign) => {
    const answer = (data: unknown) => ({ body: { code: 0, message: 'ok', data } })
    stand.services.script('POST', ACCOUNT + 'ceditAllocationContractReplenish/checkAuth', answer(auth))
    if (sign) stand.services.script('POST', ACCOUNT + 'creditAllocationApply/sign', answer(sign))
    const run = await agreementList()
    await tap(buttonOf(run.h.root, '去签约'))
    await settle()
    expect(run.h.routes()).toEqual(['/' + AGREEMENTS])
    expect(run.h.toasts.map((t) => t.title)).toEqual(['签约地址获取失败，请稍后再试'])
    // A null entry means that the indicator was hidden. Together with the missing dialog it shows
    // that the flow ended where it started.
    expect(run.h.loadings.at(-1)).toBeNull()
    expect(aleartTitle(run.h.root)).toBeUndefined()
  })

  it('stays, with the indicator gone, when the signer check is refused', async () => {
    stand.services.script('POST', ACCOUNT + 'ceditAllocationContractReplenish/checkAuth', {
      body: { code: 1, message: '签署服务繁忙' },
    })
    const run = await agreementList()
    await tap(buttonOf(run.h.root, '去签约'))
    // A refusal brings up the server's own message, unlike the fixed text shown for an unusable
    // address.
    expect(run.h.toasts.map((t) => t.title)).toEqual(['签署服务繁忙'])
    expect(run.h.loadings.at(-1)).toBeNull()
    expect(run.h.routes()).toEqual(['/' + AGREEMENTS])
    expect(aleartTitle(run.h.root)).toBeUndefined()
  })
})

describe('the web-view pages', () => {
  const open = (page: string, openType: string, openUrl: string) =>
    launchCredit(stand, page, { openType, openUrl })
  const provider = () => stand.origin + '/svc/provider/esign/auth?ticket=t1'

  // The launches are wrapped in functions so that they run inside the test and not while the table
  // is built. Two pages take openUrl from the query; the third finds contractUrl in a JSON record.
  it.each([
    ['authentication', () => open('pages/authWebView/index', 'agreementList', 'javascript:top.__x=1')],
    ['signing', () => open('pages/esignWebView/index', 'protocolList', 'vbscript:x')],
    [
      'contract',
      () =>
        launchCredit(stand, 'pages/webView/index', {
          itemInfo: JSON.stringify({ contractName: '借款合同', contractUrl: 'javascript:top.__x=1' }),
        }),
    ],
  ])(
    'the %s page loads no address of its query that is no web address, and says so',
    async (_page, start) => {
      const run = await start()
      expect(run.h.root.querySelector('iframe')).toBeNull()
      expect(run.h.toasts.map((t) => t.title)).toEqual(['Pimo不见了，请稍后再试'])
    },
  )

  it('refuses other addresses under the H5 site on the authentication page, and lets the rest load', async () => {
    const run = await open('pages/authWebView/index', 'protocolList', provider())
    let reloads = 0
    on('updateProtocolList', () => reloads++)
    // Both lie under the H5 site, but the first lacks esignAppScheme and the second has it only as
    // a value, not as a parameter name. The page stops them without ending the authentication.
    for (const url of [h5() + '/esign/authed?result=success', h5() + '/other?x=esignAppScheme'])
      expect(webView(run).navigated(url)).toBe(true)
    // Neither lies under the H5 site: /svc/h5x merely begins with the same letters, and the other
    // mentions the site inside its own query. Both may load even though they carry esignAppScheme.
    for (const url of [
      stand.origin + '/svc/h5x/esign/authed?esignAppScheme=1',
      stand.origin + '/svc/provider/next?esignAppScheme=1&r=' + encodeURIComponent(h5()),
    ])
      expect(webView(run).navigated(url)).toBe(false)
    await settle()
    expect(reloads).toBe(0)
    expect(run.h.routes()).toEqual(['/pages/authWebView/index'])
    // loaded twice, the return ends the authentication once
    expect(webView(run).navigated(h5() + '/?esignAppScheme=x')).toBe(true)
    webView(run).navigated(h5() + '/?esignAppScheme=x')
    await settle()
    expect(reloads).toBe(1)
    expect(run.h.quits).toBe(1) // the page opened directly had nothing below it
  })

  it('steps back inside the outside page first, and closes once it has none or is done', async () => {
    const run = await open('pages/esignWebView/index', 'protocolList', provider())
    const view = webView(run)
    // until the outside page has arrived, a bar in the accent colour shows its progress
    expect((run.h.root.querySelector('.mp-webview__progress') as HTMLElement | null)?.style.background).toBe(
      '#2CAD43',
    )
    // The first address starts the history and the second adds a step, so exactly one back can be
    // spent inside the view.
    view.loaded(provider())
    view.loaded(stand.origin + '/svc/provider/esign/step2')
    expect(view.canGoBack()).toBe(true)
    run.h.hardwareBack()
    await settle()
    expect(view.canGoBack()).toBe(false)
    // The first back was used up in the web view, so the page itself is still open; the next one
    // closes it.
    expect(run.h.quits).toBe(0)
    run.h.hardwareBack()
    await settle()
    expect(run.h.quits).toBe(1)
  })

  it('on the signing page opened by the contracts, tells them and goes back', async () => {
    const run = await launchCredit(stand, 'pages/protocolList/index')
    let reloads = 0
    on('updateProtocolList', () => reloads++)
    const { navigateTo } = await import('../../../../platform')
    // The outside address has a query of its own, so it is encoded to arrive as the single value
    // of openUrl.
    await navigateTo({
      url: '/pages/esignWebView/index?openType=protocolList&openUrl=' + encodeURIComponent(provider()),
    })
    await until(() => top(run) === '/pages/esignWebView/index', 'the signing page')
    webView(run).loaded(provider())
    // A second address gives the view a step to go back to, yet the end of signing must close the
    // page and not step back inside it.
    webView(run).loaded(provider() + '&page=2')
    // the return address loads twice (a second tap on the provider's button): the signing ends once
    const view = webView(run)
    expect(view.navigated(h5() + '/esign/signed')).toBe(true)
    view.navigated(h5() + '/esign/signed')
    await settle()
    expect(reloads).toBe(1)
    expect(run.h.routes()).toEqual(['/pages/protocolList/index'])
    // Closing returns to the contracts page below; a second back from the repeated return would
    // have left that page too.
    expect(run.h.quits).toBe(0)
  })

  it('shows a contract address holding "%" whole, or the contract HTML made safe', async () => {
    // One decoding too many would show here: sign=a%2Bb would turn into sign=a+b, and the file
    // name would lose its escapes.
    const address = stand.origin + '/svc/provider/esign/documents/%E8%A1%A5%E5%85%85.pdf?sign=a%2Bb'
    const { recordQuery } = await import('../../common/query-record')
    // what the router hands over of the caller's doubly encoded value
    const itemInfo = (record: unknown) => decodeURIComponent(recordQuery(record))
    let run = await launchCredit(stand, 'pages/webView/index', {
      itemInfo: itemInfo({ contractName: '补充协议', contractUrl: address }),
    })
    expect(run.h.top()!.title).toBe('补充协议')
    expect(run.h.root.querySelector('iframe')?.getAttribute('src')).toBe(address)
    // When the record has content, that HTML is shown and contractUrl is left unused, hence no
    // iframe. The first text must appear; in the second the script element must be gone.
    for (const [content, shown] of [
      ['<p>第一条</p>', '第一条'],
      ['<script>stolen()</script>', ''],
    ]) {
      run = await launchCredit(stand, 'pages/webView/index', {
        itemInfo: itemInfo({ contractName: '借款合同', contractUrl: address, content }),
      })
      const html = run.h.root.querySelector('.cf-webview-page__content')
      expect(run.h.root.querySelector('iframe')).toBeNull()
      expect(html?.querySelector('script') ?? null).toBeNull()
      if (shown) expect(html?.textContent).toContain(shown)
    }
  })
})

describe('the reading page', () => {
  // The contract request is built from these four fields, so the repayment side of the application
  // is left out.
  const record = { creditID: 7003, collectionType: 1, collectionBankID: 31, collectionMobile: '13800001111' }
  const read = () =>
    launchCredit(stand, 'pages/submitApply/agreementDetails/index', {
      title: '个人借款合同',
      key: 'GERENJIEKUAN_AGREEMENT',
      itemInfo: handed(record),
    })

  it('loads the contract for the collection card and agrees at once to one no taller than the window', async () => {
    const run = await read()
    expect(run.h.top()!.title).toBe('个人借款合同')
    // The names change on the way: collectionBankID 31 becomes cardId, collectionMobile becomes
    // phone, collectionType becomes type and creditID becomes id.
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/getContractByCode')).toEqual([
      { cardId: 31, code: 'GERENJIEKUAN_AGREEMENT', id: 7003, phone: '13800001111', type: 1 },
    ])
    expect(run.h.text()).toContain('借款人应按约定的用途使用借款')
    let agreed: unknown
    on('updateAgreementList', (key) => (agreed = key))
    // No scrolling comes before this tap: a contract that fits the window can be agreed to as it
    // stands.
    await tap(buttonOf(run.h.root, '我已阅读并同意'))
    expect(agreed).toBe('GERENJIEKUAN_AGREEMENT')
    // Agreeing also goes back, which counts as a quit because the page was launched with nothing
    // below it.
    expect(run.h.quits).toBe(1)
  })

  it('goes back 1000 ms after a refused contract load', async () => {
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/getContractByCode', {
      body: { code: 1, message: '合同不存在' },
    })
    const run = await launchCredit(stand, 'pages/submitApply/agreementDetails/index', {
      key: 'X',
      itemInfo: handed(record),
    })
    expect(run.h.toasts.map((t) => t.title)).toEqual(['合同不存在'])
    // The delay has already passed by the time the launch returns, so no timer is advanced here.
    expect(run.h.quits).toBe(1)
    // Without a contract there is nothing to agree to, so the bottom bar is missing.
    expect(run.h.root.querySelector('.cf-agreement-bottom')).toBeNull()
  })

  it('does not take the page below back when the user left before the delayed back', async () => {
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/getContractByCode', {
      body: { code: 1, message: '合同不存在' },
    })
    const run = await launchCredit(stand)
    void navigateTo({ url: `/pages/submitApply/agreementDetails/index?key=X&itemInfo=${handed(record)}` })
    // Waiting just for the toast leaves the 1000 ms back pending, and the user has to leave within
    // that time.
    await until(() => run.h.toasts.length > 0, 'the refusal')
    run.h.hardwareBack()
    await idle()
    vi.advanceTimersByTime(1000)
    await settle()
    // The pending back must end with its page: fired now, it would act on the bill list, the only
    // page left, and count as a quit.
    expect(run.h.routes()).toEqual(['/pages/applyList/index'])
    expect(run.h.quits).toBe(0)
  })
})
