/*
 * Drives the bank-card check page, which shows an external check in an iframe and reports its
 * result to the gateway. openCheck puts the page above the add-card page, so every step back is
 * visible in the route list. A test passes a check address in the query or lets the gateway name
 * one, then advances the faked clock past the 200 ms before the frame appears. The check's return
 * is simulated by calling the page's returned method with the callback address, and toasts, events
 * and routes show the outcome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { matchReturn, navigateTo, on } from '../../../../platform'
import { checkReturns } from './bank-check'
import { BANK_CHECK, idle, launchPage, ok, restoreRoutes, sent, toastTitles } from './checks.testing'

const stand = useStandInServices()
afterEach(() => restoreRoutes(stand))

const CARD = { nono: '6222020200112233445', cardId: '30001', phone: '13800138000' }
/**
 * A function, so the origin is read while a test runs and not when the module loads.
 */
const callback = () => stand.origin + '/svc/payapp/pages/views/withdrawalToBankCard'

/** Opens the check page above another page, so that going back leaves it. */
async function openCheck(query: Record<string, string>) {
  const h = await launchPage(stand, 'pages/views/addBankCard')
  // Timeouts are faked once the lower page is up, so the check page's own delays move only when a
  // test advances them.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  // Only jumpUrl is encoded, since its own "?" and "&" would otherwise mix with the outer query.
  // It must also be the last key, because jumpUrlOf takes everything after the first "jumpUrl=".
  const search = Object.entries(query)
    .map(([k, v]) => `${k}=${k === 'jumpUrl' ? encodeURIComponent(v) : v}`)
    .join('&')
  await navigateTo({ url: '/pages/views/outWeb?' + search })
  await idle()
  return h
}

const frame = (h: { root: HTMLElement }) => h.root.querySelector('iframe') as HTMLIFrameElement | null

describe('bank-card check page', () => {
  it('shows the address that came along after 200 ms, asking the gateway nothing', async () => {
    // The address has two parameters of its own, so the src check below also shows that nothing
    // after the "&" is lost.
    const jumpUrl = stand.origin + '/svc/provider/bankCheck?ticket=abc&from=app'
    const h = await openCheck({ ...CARD, bankCardType: '2', jumpUrl })
    expect(frame(h)).toBeNull()
    vi.advanceTimersByTime(200)
    await idle()
    expect(frame(h)?.getAttribute('src')).toBe(jumpUrl)
    expect(frame(h)?.style.top).toBe('68px')
    expect(sent(stand, BANK_CHECK + 'applyBankCheck')).toHaveLength(0)
  })

  // Card type 1 is the enterprise's own card and is sent as type 2; the other case is sent as 1,
  // as checkType maps them.
  it.each([
    { bankCardType: '1', type: 2 },
    { bankCardType: '2', type: 1 },
  ])('asks the gateway with type $type for card type $bankCardType', async ({ bankCardType, type }) => {
    const h = await openCheck({ ...CARD, bankCardType })
    expect(sent(stand, BANK_CHECK + 'applyBankCheck')).toEqual([
      { callBackUrl: callback(), cardId: '30001', payType: 1, phone: '13800138000', type },
    ])
    vi.advanceTimersByTime(200)
    await idle()
    expect(frame(h)?.getAttribute('src')).toContain('/svc/provider/bankCheck?ticket=')
  })

  it('goes back after 1500 ms when the gateway names no check page', async () => {
    stand.services.script('POST', BANK_CHECK + 'applyBankCheck', ok({ jumpUrl: '', status: 1 }))
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    expect(toastTitles(h).at(-1)).toBe('地址获取失败，请重新进入页面')
    // Both pages are still open here, so the failure text stays readable until the 1500 ms have
    // passed.
    expect(h.routes()).toHaveLength(2)
    vi.advanceTimersByTime(1500)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/addBankCard'])
  })

  it.each([
    ['its query', 'javascript:top.__x=1'],
    ['its query', 'data:text/html,<script>top.__x=1</script>'],
    ['the gateway', 'javascript:top.__x=1'],
    ['the gateway', 'vbscript:x'],
  ])('loads no check page from %s at %s, and goes back with the failure text', async (from, jumpUrl) => {
    const answered = from === 'the gateway'
    // The address goes either into the gateway's answer or into the page's query, so both sources
    // are held to the same rule: a script or data address never reaches the frame.
    if (answered) stand.services.script('POST', BANK_CHECK + 'applyBankCheck', ok({ jumpUrl, status: 0 }))
    const h = await openCheck({ ...CARD, bankCardType: '2', ...(answered ? {} : { jumpUrl }) })
    vi.advanceTimersByTime(200)
    await idle()
    expect(frame(h)).toBeNull()
    expect(toastTitles(h).at(-1)).toBe('地址获取失败，请重新进入页面')
    vi.advanceTimersByTime(1500)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/addBankCard'])
  })

  it('reports a return load, and on a pass tells the withdrawal form and goes back after 1000 ms', async () => {
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    // Opening the page made the services issue a ticket. Marking it as passed in their state makes
    // the later report succeed.
    const ticket = Object.keys(stand.services.state.cardChecks.bankChecks)[0]
    stand.services.state.cardChecks.bankChecks[ticket].passed = true
    const finished: unknown[] = []
    on('verificationFinish', () => finished.push(1))
    h.vm().returned({ url: `${callback()}?ticket=${ticket}&result=PASS`, returnUrl: callback() })
    await idle()
    // The content is the part of the return address after its first "?", as checkContent cuts it.
    expect(sent(stand, BANK_CHECK + 'backApplyBankCheck')).toEqual([
      { cardNum: CARD.nono, content: `ticket=${ticket}&result=PASS` },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '已认证', duration: 1000 })
    // The withdrawal form hears of the pass only together with the return, not when the toast
    // appears.
    expect(finished).toHaveLength(0)
    vi.advanceTimersByTime(1000)
    await idle()
    expect(finished).toHaveLength(1)
    expect(h.routes()).toEqual(['/pages/views/addBankCard'])
  })

  it('reports a pass that loads twice once, and goes back only once', async () => {
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    const ticket = Object.keys(stand.services.state.cardChecks.bankChecks)[0]
    stand.services.state.cardChecks.bankChecks[ticket].passed = true
    const finished: unknown[] = []
    on('verificationFinish', () => finished.push(1))
    const load = { url: `${callback()}?ticket=${ticket}&result=PASS`, returnUrl: callback() }
    // Both loads come in before the first report is answered, so the page has to recognise the
    // repeat without waiting for that answer.
    h.vm().returned(load)
    h.vm().returned(load)
    await idle()
    expect(sent(stand, BANK_CHECK + 'backApplyBankCheck')).toHaveLength(1)
    // Twice the 1000 ms delay leaves room for a second return, which would show up as a quit.
    vi.advanceTimersByTime(2000)
    await idle()
    expect([finished.length, h.routes(), h.quits]).toEqual([1, ['/pages/views/addBankCard'], 0])
  })

  // The wait in each case equals the delay of that path: 1500 ms after a missing address, 1000 ms
  // after a pass. A case without a scripted ticket takes the pass path.
  it.each([
    { when: 'no check page is named', ticket: ok({ jumpUrl: '', status: 1 }), wait: 1500 },
    { when: 'the check passed', ticket: undefined, wait: 1000 },
  ])('left by the user before its delayed return after $when, it takes no page below back', async (c) => {
    if (c.ticket) stand.services.script('POST', BANK_CHECK + 'applyBankCheck', c.ticket)
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    if (!c.ticket) {
      const ticket = Object.keys(stand.services.state.cardChecks.bankChecks)[0]
      stand.services.state.cardChecks.bankChecks[ticket].passed = true
      h.vm().returned({ url: `${callback()}?ticket=${ticket}`, returnUrl: callback() })
      await idle()
    }
    h.hardwareBack()
    await idle()
    // The user has already gone back, so a timer still acting would close addBankCard, the only
    // page left.
    vi.advanceTimersByTime(c.wait)
    await idle()
    expect([h.routes(), h.quits]).toEqual([['/pages/views/addBankCard'], 0])
  })

  it('shows the refusal and stays; a return without "?" is reported without content', async () => {
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    // The ticket was not marked as passed, so the services refuse. With no "?" in the address
    // checkContent gives undefined, and the body carries the card number alone.
    h.vm().returned({ url: callback(), returnUrl: callback() })
    await idle()
    expect(sent(stand, BANK_CHECK + 'backApplyBankCheck')).toEqual([{ cardNum: CARD.nono }])
    expect(h.toasts.at(-1)).toMatchObject({ title: '校验信息已失效，请重新校验', duration: 2000 })
    expect(h.routes()).toHaveLength(2)
  })

  it('steps back inside the check page on the user’s back while it can, then leaves the page', async () => {
    const h = await openCheck({ ...CARD, bankCardType: '2' })
    vi.advanceTimersByTime(200)
    await idle()
    const view = h.vm().$refs.view
    // Two loads give the view one step of history. The first back key uses it up and keeps both
    // routes; the second finds none and closes the page.
    for (const page of ['/svc/provider/bankCheck?ticket=t', '/svc/provider/bankCheck/more'])
      view.loaded(stand.origin + page)
    h.hardwareBack()
    await idle()
    expect([h.routes().length, view.canGoBack()]).toEqual([2, false])
    h.hardwareBack()
    await idle()
    expect(h.routes()).toEqual(['/pages/views/addBankCard'])
  })

  it('catches only the callback page of the pay-app host, in either spelling', () => {
    // checkReturns gives two addresses, the callback and its capitalised path. A query on the
    // address does not matter, but a match needs the same host and path: the third address has the
    // page name only in its query, and the fourth differs in its host.
    const returns = checkReturns('https://pay.example.test/pages/views/withdrawalToBankCard')
    const caught = (url: string) => matchReturn(url, returns) !== undefined
    expect(caught('https://pay.example.test/pages/views/withdrawalToBankCard?x=1')).toBe(true)
    expect(caught('https://pay.example.test/pages/views/WITHDRAWALTOBANKCARD?x=1')).toBe(true)
    expect(caught('https://pay.example.test/pages/views/other?to=withdrawalToBankCard')).toBe(false)
    expect(caught('https://evil.example.test/pages/views/withdrawalToBankCard')).toBe(false)
  })
})
