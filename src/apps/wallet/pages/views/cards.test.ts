/*
 * Drives the bank-card screens of the wallet as a user would: the list of bound cards, the page
 * that frames a provider's site, the two-step card binding, and the status page after it. A test
 * launches the wallet at a route, taps and types in the rendered page, then checks the recorded
 * requests, the toasts and the page stack. The `stand` holds the service side, and a scripted
 * answer has to be registered before the request it is meant for. Held requests go further and let
 * a test choose the order in which answers arrive. Page changes finish asynchronously, so `onTop`,
 * `until` or `idle` comes before an assertion that depends on them.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit, navigateTo } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import {
  DEMO_USER,
  exists,
  hold,
  idle,
  launchWallet,
  onTop,
  PAYAPP,
  sent,
  tap,
  textOf,
  toastTitles,
  typeInto,
  until,
  useWalletServices,
} from '../../testing'

const stand = useWalletServices()

/**
 * Prefix of the scripted endpoints. Endpoint names are appended without a separator, as in
 * `ACCOUNT + 'setDefaultCard'`.
 */
const ACCOUNT = PAYAPP
/**
 * Given to the launch as already stored, so a test can start on an inner page without passing the
 * home, which is where the account id is otherwise stored. The id comes back as `accountId` or
 * `id` in the expected request bodies.
 */
const stored = { id: 'WA10086', customCode: 'C1001' }
/**
 * Builds the full address a provider is told to return to. The same form is reported to the web
 * view later, so request and return are checked against one definition.
 */
const returnTo = (route: string) => stand.origin + '/svc/payapp' + route

describe('bound card list', () => {
  const cardList = () => launchWallet(stand, { path: 'pages/views/bankCardList', stored })

  it('lists the cards masked, the default one marked and without a menu', async () => {
    const h = await cardList()
    expect(sent(stand, 'queryBoundBankCardList')).toEqual([{ accountId: 'WA10086' }])
    // An object in this log is a loading indicator being shown and null is it being hidden, so the
    // list must show it once and take it away again.
    expect(h.loadings).toEqual([{ title: '加载中...', mask: false }, null])
    const rows = [...h.root.querySelectorAll('.w-cards__row')]
    expect(rows.map((r) => r.querySelector('.w-cards__bank')?.textContent)).toEqual([
      '招商银行',
      '中国建设银行',
    ])
    // Just the last four digits stay readable: 6217000010002468 becomes **** **** **** 2468.
    expect(rows.map((r) => r.querySelector('.w-cards__number')?.textContent)).toEqual([
      '**** **** **** 5678',
      '**** **** **** 2468',
    ])
    expect(rows[0].querySelector('.w-cards__default')?.textContent).toBe('默认结算卡')
    // The default card offers no menu, so the first tool icon on the page belongs to the second
    // row. Later tests that tap `.w-cards__tool` rely on this.
    expect(rows[0].querySelector('.w-cards__tool')).toBeNull()
    expect(rows[1].querySelector('.w-cards__tool')).not.toBeNull()
  })

  it('reloads at every show and on pull-down; a refused load leaves the list empty and silent', async () => {
    const h = await cardList()
    // Scripted after the first load has succeeded, so the refusal hits the reload alone and the
    // emptied list can be told from one that was never filled.
    stand.services.script('POST', ACCOUNT + 'queryBoundBankCardList', {
      body: { code: 1, message: '系统繁忙' },
    })
    h.pullDown()
    // Checked before waiting for the answer: the pull-down indicator ends at once and does not
    // depend on the reload succeeding.
    expect(h.top()?.refreshing).toBe(false)
    await idle()
    expect(h.root.querySelectorAll('.w-cards__row')).toHaveLength(0)
    expect(h.toasts).toEqual([])
  })

  // Unlike a refusal with its own code, which stays silent, an answer that cannot be used produces
  // the general failure text. The status 500 case carries code 0 in its body, which shows that the
  // HTTP status outweighs the body.
  it.each([
    { name: 'accepted without data', answer: { body: { code: 0, data: null } } },
    { name: 'status 500', answer: { status: 500, body: { code: 0 } } },
    { name: 'no answer', answer: { noAnswer: true } },
  ])('says so when the list answer cannot be read ($name)', async ({ answer }) => {
    stand.services.script('POST', ACCOUNT + 'queryBoundBankCardList', { ...answer, times: 1 })
    const h = await cardList()
    expect(h.root.querySelectorAll('.w-cards__row')).toHaveLength(0)
    expect(h.toasts).toEqual([{ title: 'Pimo不见了，请稍后再试', icon: 'none', mask: false, duration: 2000 }])
  })

  it('drops the answer of a list that was emptied again since', async () => {
    const h = await cardList()
    const held = hold(stand, 'queryBoundBankCardList')
    h.pullDown()
    h.pullDown()
    // Both reloads must have reached the stand before either is released, because `release` picks
    // a request by its order of arrival, with 0 the older one.
    await until(() => held.count === 2)
    const card = (id: number, bank: string) => ({
      bankCardId: id,
      bankParentName: bank,
      bankCardNo: '6222' + id,
    })
    const list = (...cards: object[]) => ({ body: { code: 0, data: { listResponseDTOList: cards } } })
    // The newer request is answered first. The older answer then arrives late with two different
    // cards, so the list would visibly change if it were still accepted.
    held.release(1, list(card(7, '交通银行')))
    await until(() => h.root.querySelectorAll('.w-cards__row').length === 1)
    held.release(0, list(card(5, '招商银行'), card(6, '中国银行')))
    await idle()
    const banks = [...h.root.querySelectorAll('.w-cards__bank')].map((b) => b.textContent)
    expect(banks).toEqual(['交通银行'])
  })

  // A null entry in the list must be skipped without disturbing the card behind it. The console
  // check also catches a warning or error that leaves the visible result intact.
  it('shows the cards of a list that also holds empty slots', async () => {
    const card = { bankCardId: 9, bankParentName: '交通银行', bankCardNo: '6222000011112222', isDefault: 1 }
    stand.services.script('POST', ACCOUNT + 'queryBoundBankCardList', {
      body: { code: 0, data: { listResponseDTOList: [null, card] } },
    })
    const h = await cardList()
    expect([...h.root.querySelectorAll('.w-cards__bank')].map((b) => b.textContent)).toEqual(['交通银行'])
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('opens one menu at a time; the layer or another tool icon only closes it', async () => {
    // None of the three cards is the default, so all of them carry a tool icon and the icon
    // indexes match the card order.
    stand.services.script('POST', ACCOUNT + 'queryBoundBankCardList', {
      body: {
        code: 0,
        data: {
          listResponseDTOList: [1, 2, 3].map((n) => ({
            bankCardId: n,
            bankParentName: '银行' + n,
            bankCardNo: '62220000000' + n,
            bankCardLineNo: 'L' + n,
            isDefault: 0,
          })),
        },
      },
    })
    const h = await cardList()
    const tools = () => [...h.root.querySelectorAll<HTMLElement>('.w-cards__tool')]
    tools()[0].click()
    await idle()
    expect(h.root.querySelectorAll('.w-cards__menu')).toHaveLength(1)
    // With a menu open, the click on another card's icon is used up by closing it. No menu opens
    // for the second card until its icon is clicked again.
    tools()[1].click()
    await idle()
    expect(exists(h, '.w-cards__menu')).toBe(false)
    tools()[2].click()
    await idle()
    await tap(h, '.w-cards__layer')
    expect(exists(h, '.w-cards__menu')).toBe(false)
  })

  it('changes the default on the provider page in place of the list, and is back on a new list', async () => {
    const h = await cardList()
    await tap(h, '.w-cards__tool')
    await tap(h, '.w-cards__menu-item')
    // The request carries the data of the second row, the first one with a tool icon, together
    // with the address at which the provider hands control back.
    expect(sent(stand, 'setDefaultCard')).toEqual([
      {
        bankCardLineNo: '105100000017',
        bankCardNo: '6217000010002468',
        bankType: 2,
        id: 'WA10086',
        returnUrl: returnTo('/pages/views/bankCardList'),
      },
    ])
    await onTop(h, '/pages/views/outWeb')
    // A single entry means the list was replaced. Had the provider page been put on top, the
    // return would leave an old list underneath.
    expect(h.routes()).toEqual(['/pages/views/outWeb'])
    const frame = h.root.querySelector('iframe#custom-webview') as HTMLIFrameElement
    const address = frame.getAttribute('src') ?? ''
    // Matched from start to end, because the address travels inside a page query of its own and
    // could lose everything after its first `&`.
    expect(address).toMatch(
      new RegExp('^' + stand.origin + '/svc/provider/defaultCard\\?ticket=\\w+&channel=wallet&lang=zh-CN$'),
    )
    // the provider's page does the change and loads the return address
    const ticket = new URL(address).searchParams.get('ticket')
    await fetch(stand.origin + '/svc/provider/defaultCard/done', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket, password: '123456' }),
    })
    // The fetch above changes the default on the service side but moves no frame, so the frame's
    // arrival at the return address is reported by hand. The added `?status=success` must not
    // prevent the match.
    webView(h).navigated(returnTo('/pages/views/bankCardList') + '?status=success')
    await onTop(h, '/pages/views/bankCardList')
    await idle()
    expect(h.routes()).toEqual(['/pages/views/bankCardList'])
    // The mark has moved from 招商银行 to 中国建设银行, which the page can know only by loading the list
    // again after the return.
    expect(h.root.querySelectorAll('.w-cards__default')[0]?.closest('.w-cards__row')?.textContent).toContain(
      '中国建设银行',
    )
  })

  it('shows a refused default change and stays, the menu closed', async () => {
    stand.services.script('POST', ACCOUNT + 'setDefaultCard', { body: { code: 1, message: '该卡不支持' } })
    const h = await cardList()
    await tap(h, '.w-cards__tool')
    await tap(h, '.w-cards__menu-item')
    expect(toastTitles(h)).toEqual(['该卡不支持'])
    expect(h.toasts[0].duration).toBe(2000)
    expect(exists(h, '.w-cards__menu')).toBe(false)
    expect(h.routes()).toEqual(['/pages/views/bankCardList'])
  })

  // The service accepts with code 0 in all five cases, yet there is no web address to open. The
  // page has to check `retUrl` itself, since a `javascript:` or `data:` address would otherwise
  // end up as the source of the frame.
  it.each([
    { name: 'no data', data: null },
    { name: 'no address', data: {} },
    { name: 'an empty address', data: { retUrl: '' } },
    { name: 'a script address', data: { retUrl: 'javascript:top.__x=1' } },
    { name: 'an inline document', data: { retUrl: 'data:text/html,<script>top.__x=1</script>' } },
  ])('stays on the list when an accepted default change names no provider page ($name)', async ({ data }) => {
    stand.services.script('POST', ACCOUNT + 'setDefaultCard', { body: { code: 0, data } })
    const h = await cardList()
    await tap(h, '.w-cards__tool')
    await tap(h, '.w-cards__menu-item')
    await idle()
    expect(h.toasts).toEqual([{ title: 'Pimo不见了，请稍后再试', icon: 'none', mask: false, duration: 2000 }])
    expect(h.routes()).toEqual(['/pages/views/bankCardList'])
  })

  // The list is the first page of the stack here, so its back icon has nothing to return to and
  // puts a home on top, making the stack longer. The hardware key used on the binding page just
  // removes that page.
  it('opens a fresh home on top from the back icon; "添加银行卡" opens the binding', async () => {
    const h = await cardList()
    await tap(h, '.w-cards__add')
    await onTop(h, '/pages/views/bindBankCard')
    h.hardwareBack()
    await idle()
    await tap(h, '.w-titlebar__back')
    await onTop(h, '/pages/views/electronicWallet')
    expect(h.routes()).toEqual(['/pages/views/bankCardList', '/pages/views/electronicWallet'])
  })
})

/**
 * Reaches the web view component of the current page so that a test can report the address its
 * frame has loaded. The result is true when the address is taken as a return into the wallet and
 * false when the frame simply keeps it.
 */
function webView(h: Harness): { navigated(url: string): boolean } {
  return h.vm().$refs.view
}

describe('provider page', () => {
  const providerPage = (url: string) =>
    launchWallet(stand, { path: 'pages/views/outWeb', query: { url }, stored })

  it('loads the address whole under the status bar and 44 px', async () => {
    // Contains an escaped plus sign, a nested escaped address and a further parameter. Decoding it
    // once too often or cutting it at `&` would change the `src` compared below.
    const address =
      'https://provider.example.test/pay?ticket=a%2Bb&returnUrl=' +
      encodeURIComponent(returnTo('/x')) +
      '&x=1'
    const h = await providerPage(address)
    const frame = h.root.querySelector('iframe') as HTMLIFrameElement
    expect(frame.id).toBe('custom-webview')
    expect(frame.getAttribute('src')).toBe(address)
    // The offset is the 44 px title bar plus the status bar, which leaves 24 px for the latter.
    expect(frame.style.top).toBe('68px')
  })

  // The return address is recognised by origin and path, with its query ignored. The provider page
  // is replaced, so going back cannot lead into a finished provider session.
  it.each([
    ['the card list', '/pages/views/bankCardList?from=electronicWallet', '/pages/views/bankCardList'],
    ['the home', '/pages/views/electronicWallet?result=1', '/pages/views/electronicWallet'],
  ])('replaces itself by %s on its return address', async (_what, path, route) => {
    const h = await providerPage('https://provider.example.test/page')
    expect(webView(h).navigated(stand.origin + '/svc/payapp' + path)).toBe(true)
    await onTop(h, route)
    expect(h.routes()).toEqual([route])
  })

  // The address comes from the page's own query here, so the scheme check must hold on this page
  // too and not just where the list or the home opens it. No frame is created at all, and the page
  // stays where it is.
  it.each(['javascript:top.__x=1', 'data:text/html,<script>top.__x=1</script>', 'file:///etc/hosts'])(
    'loads nothing for %s in its query and shows the failure text',
    async (url) => {
      const h = await providerPage(url)
      expect(h.root.querySelector('iframe')).toBeNull()
      expect(toastTitles(h)).toEqual(['Pimo不见了，请稍后再试'])
      expect(h.routes()).toEqual(['/pages/views/outWeb'])
    },
  )

  it('refuses nothing else: other addresses of the pay-app host and look-alikes stay in the view', async () => {
    const h = await providerPage('https://provider.example.test/page')
    // Each address misses one condition: the right host with an unknown page, a known page on a
    // foreign host, and a known page that appears only inside a query. Matching on a part of the
    // address would let one of them close the view.
    for (const url of [
      returnTo('/pages/views/other'),
      'https://evil.example.test/pages/views/electronicWallet',
      stand.origin + '/svc/provider/payPassword?next=/pages/views/bankCardList',
    ])
      expect(webView(h).navigated(url)).toBe(false)
    await idle()
    expect(h.routes()).toEqual(['/pages/views/outWeb'])
  })
})

describe('card binding', () => {
  // Starts the binding with the demo user as launch data. A test overrides single fields, such as
  // `cardNumber`, and keeps the rest valid.
  const bindPage = (user: Partial<typeof DEMO_USER> = {}) =>
    launchWallet(stand, {
      path: 'pages/views/bindBankCard',
      stored,
      extraData: { ...DEMO_USER, ...user },
    })
  // Fills everything step one needs, with defaults that pass its checks. The bank is delivered
  // through the event instead of the chooser page, and in that event `label` is the bank's line
  // number while `value` is its name.
  const fillStepOne = async (h: Harness, card = '6222020200112233445', mobile = '13912345678') => {
    emit('updateBankCard', { label: '102100099996', value: '中国工商银行' })
    await typeInto(h, '.w-cardform__card', card)
    await typeInto(h, '.w-cardform__mobile', mobile)
  }
  // The request expected from the defaults of `bindPage` and `fillStepOne`; a change to those
  // defaults has to be repeated here.
  const body = {
    bankCardLineNo: '102100099996',
    bankCardName: '张三',
    bankCardNo: '6222020200112233445',
    bankParentName: '中国工商银行',
    id: 'WA10086',
    idCardNo: '11010519491231002X',
    identityType: '身份证',
    legalPhone: '13912345678',
  }

  it('prefills the holder read-only, takes the chosen bank, and sends the card with the SMS code', async () => {
    // Fakes the interval functions alone, so the countdown is moved by hand while timeouts keep
    // running in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await bindPage()
    const values = [...h.root.querySelectorAll<HTMLInputElement>('.w-cardform__input')].map((i) => i.value)
    expect(values.slice(0, 3)).toEqual(['张三', '身份证', '11010519491231002X'])
    expect(exists(h, '.w-bind__next--off')).toBe(true)
    await fillStepOne(h)
    emit('updateBankCard', { label: '105100000017', value: '中国建设银行' })
    await idle()
    expect((h.root.querySelector('.w-cardform__bank input') as HTMLInputElement).value).toBe('中国建设银行')
    // Restores the first bank after showing that a later choice replaces an earlier one, so that
    // the request matches `body`.
    emit('updateBankCard', { label: '102100099996', value: '中国工商银行' })
    await tap(h, '.w-bind__next')
    expect(sent(stand, 'addBankCard')).toEqual([body])
    expect(h.loadings[0]).toEqual({ title: '正在提交审核,请稍等...', mask: false })
    expect(textOf(h, '.w-smscode__count')).toBe('59s')
    // The countdown begins at 59s, so 58 ticks leave 1s and one more brings back the button for a
    // new code.
    vi.advanceTimersByTime(58000)
    await idle()
    expect(textOf(h, '.w-smscode__count')).toBe('1s')
    vi.advanceTimersByTime(1000)
    await idle()
    expect(textOf(h, '.w-smscode__send')).toBe('获取验证码')
    const bankId = h.vm().boundCardId
    await tap(h, '.w-smscode__send')
    // Asking for a new code repeats the card request without the bank's line number. The card id
    // must survive it, because the code submitted below is tied to that id.
    const { bankCardLineNo: _omitted, ...resend } = body
    expect(sent(stand, 'addBankCard')[1]).toEqual(resend)
    expect(h.vm().boundCardId).toBe(bankId)
    expect(textOf(h, '.w-smscode__count')).toBe('59s')
    await typeInto(h, '.w-smscode__input', '123456')
    await tap(h, '.w-bind__next')
    expect(sent(stand, 'submitAddBankCard')).toEqual([{ authCode: '123456', bankId, id: 'WA10086' }])
    await onTop(h, '/pages/views/auditStatus')
    expect(h.top()?.options).toEqual({ status: '6' })
  })

  // Identity numbers of 15 or 18 characters pass, with a final x in either case, while 16 digits
  // fail. That row also has a bad mobile number, which proves that the identity is checked first.
  // For the mobile, the prefix 129 and a length of ten digits are both refused.
  it.each([
    ['110105194912310', '13912345678', undefined],
    ['110105194912310021', '13912345678', undefined],
    ['11010519491231002x', '13912345678', undefined],
    ['1101051949123100', '12912345678', '身份证输入不合法'],
    ['11010519491231002X', '12912345678', '请输入正确手机号'],
    ['11010519491231002X', '1391234567', '请输入正确手机号'],
  ])('checks identity number %s and mobile %s first', async (identity, mobile, failure) => {
    const h = await bindPage({ cardNumber: identity })
    h.vm().identityNumber = identity
    await fillStepOne(h, '6222020200112233445', mobile)
    // Drops anything shown while the form was being filled, so the list below holds only the
    // result of the tap.
    h.toasts.length = 0
    await tap(h, '.w-bind__next')
    expect(toastTitles(h)).toEqual(failure ? [failure] : [])
    expect(sent(stand, 'addBankCard')).toHaveLength(failure ? 0 : 1)
  })

  it('keeps step one as it was when the back icon leaves step two, and binds again with the new id', async () => {
    const h = await bindPage()
    await fillStepOne(h)
    await tap(h, '.w-bind__next')
    const first = h.vm().boundCardId
    await tap(h, '.w-titlebar__back')
    // On step two the back icon returns to step one inside the same page, and the entered values
    // stay.
    expect(h.vm().step).toBe(1)
    expect((h.root.querySelector('.w-cardform__card') as HTMLInputElement).value).toBe('6222020200112233445')
    await tap(h, '.w-bind__next')
    expect(h.vm().step).toBe(2)
    // Binding again yields another card id. The page must take over the new one, or the code would
    // be submitted for the abandoned attempt.
    expect(h.vm().boundCardId).not.toBe(first)
  })

  it.each([
    ['the card', 'addBankCard', 1],
    ['the code', 'submitAddBankCard', 2],
  ])('shows a refusal of %s and stays on its step', async (_what, endpoint, step) => {
    const h = await bindPage()
    await fillStepOne(h)
    // The refusal of the code can be reached only after an accepted card, so this case first moves
    // on to step two. The other case meets the scripted refusal on its first tap.
    if (step === 2) {
      await tap(h, '.w-bind__next')
      await typeInto(h, '.w-smscode__input', '000000')
    }
    stand.services.script('POST', ACCOUNT + endpoint, { body: { code: 1, message: '银行系统维护' } })
    await tap(h, '.w-bind__next')
    expect(toastTitles(h)).toEqual(['银行系统维护'])
    expect(h.vm().step).toBe(step)
    expect(h.routes()).toEqual(['/pages/views/bindBankCard'])
  })

  it('takes its bank from the chooser, and "知道了" after binding is back on the card list, which reloads', async () => {
    const h = await launchWallet(stand, { path: 'pages/views/bankCardList', stored })
    await tap(h, '.w-cards__add')
    await onTop(h, '/pages/views/bindBankCard')
    // Goes through the real chooser page. `checkedBankId` is the line number of the bank chosen so
    // far, empty before the first choice, and lets the chooser mark it.
    const chooseBank = async (bank: string, checkedBankId: string) => {
      await tap(h, '.w-cardform__bank')
      await onTop(h, '/pages/views/chooseBankList')
      expect(h.top()?.options).toEqual({ type: 'check', checkedBankId })
      await until(() => exists(h, '.w-banks__row'), 'the supported banks')
      await tap(h, '.w-banks__name', bank)
      await onTop(h, '/pages/views/bindBankCard')
    }
    await chooseBank('交通银行', '')
    expect((h.root.querySelector('.w-cardform__bank input') as HTMLInputElement).value).toBe('交通银行')
    // the chooser is told the bank already chosen
    await chooseBank('招商银行', '301290000007')
    await typeInto(h, '.w-cardform__card', '6222020200112233445')
    await typeInto(h, '.w-cardform__mobile', '13912345678')
    await tap(h, '.w-bind__next')
    expect(sent(stand, 'addBankCard')[0]).toMatchObject({
      bankCardLineNo: '308584000013',
      bankParentName: '招商银行',
    })
    await typeInto(h, '.w-smscode__input', '123456')
    await tap(h, '.w-bind__next')
    await onTop(h, '/pages/views/auditStatus')
    // Counted before leaving the status page, so that the one extra request afterwards can be put
    // down to the list being shown again.
    const loads = sent(stand, 'queryBoundBankCardList').length
    await tap(h, '.w-status__button', '知道了')
    await onTop(h, '/pages/views/bankCardList')
    expect(h.routes()).toEqual(['/pages/views/bankCardList'])
    expect(sent(stand, 'queryBoundBankCardList')).toHaveLength(loads + 1)
  })

  // From the stack of list, binding and status page, state 6 goes back two pages and lands on the
  // list. In states 1 and 3 the stack stays as it is and the wallet is quit once.
  it.each([
    ['6', ['/pages/views/bankCardList'], 0],
    ['1', ['/pages/views/bankCardList', '/pages/views/bindBankCard', '/pages/views/auditStatus'], 1],
    ['3', ['/pages/views/bankCardList', '/pages/views/bindBankCard', '/pages/views/auditStatus'], 1],
  ])(
    'the status page back icon in state %s: two pages back after a bound card, else out',
    async (status, routes, quits) => {
      const h = await launchWallet(stand, { path: 'pages/views/bankCardList', stored })
      await tap(h, '.w-cards__add')
      await onTop(h, '/pages/views/bindBankCard')
      await navigateTo({ url: '/pages/views/auditStatus?status=' + status })
      await onTop(h, '/pages/views/auditStatus')
      // The pages underneath have back icons too, so the last one in the document is taken, which
      // belongs to the page on top.
      await tap(h, '.w-titlebar__back', h.root.querySelectorAll('.w-titlebar__back').length - 1)
      expect(h.routes()).toEqual(routes)
      expect(h.quits).toBe(quits)
    },
  )
})
