import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../../services/testing'
import { navigateTo } from '../../../../../platform'
import { readRecordQuery, recordQuery } from '../../../common/query-record'
import { ACCOUNT, bodies, idle, launchCredit, settle, until } from '../../../testing'
import { returnContent } from './bank-check'

const stand = useStandInServices()
/**
 * The repayment fields name the card to be checked; the collection fields just have to survive the
 * trip to the contract list.
 */
const ITEM = {
  creditID: '7001',
  collectionType: 1,
  collectionBankID: '30001',
  collectionMobile: '13800001111',
  repaymentType: 2,
  repaymentBankID: '30002',
  repaymentBankNum: '6217000010098765432',
  repaymentMobile: '13900002222',
  isEnterprise: false,
}
const CHECK = ACCOUNT + 'creditAllocationBank/'

const openCheck = () =>
  launchCredit(stand, 'pages/submitApply/bankCardVerify/index', {
    id: '7001',
    itemInfo: encodeURIComponent(JSON.stringify(ITEM)),
  })

/** What the web view reports when the bank's page loads an address of the H5 site. */
async function bankReturns(h: { vm(): any }, url: string) {
  // Raised on the child view directly, which skips the view's own decision on what to intercept;
  // that decision is tested through loaded.
  h.vm().$refs.view.$emit('intercept', { url, returnUrl: stand.origin + '/svc/h5' })
  await idle() // the answer only: the page's delays are the test's to pass
}

const contractsOpened = (opened: string[]) => {
  expect(opened.at(-1)).toMatch(/^\/pages\/submitApply\/agreementList\/index\?id=7001&itemInfo=/)
  return readRecordQuery(decodeURIComponent((opened.at(-1) ?? '').split('itemInfo=')[1]))
}

describe('the withholding bank check', () => {
  it('shows the bank’s page below the title bar and checks its return with the server', async () => {
    const { h, opened } = await openCheck()
    expect(h.loadings).toContainEqual({ title: '加载中...', mask: true })
    // Card and phone come from the repayment side of the record: 30002 and 13900002222.
    expect(bodies(stand, 'POST', CHECK + 'applyBankCheck')).toEqual([
      { callBackUrl: stand.origin + '/svc/h5', cardId: '30002', payType: 2, phone: '13900002222', type: 2 },
    ])
    const view = h.vm().$refs.view.$props
    expect([view.top, view.returns]).toEqual([68, [stand.origin + '/svc/h5']])
    expect(view.src).toMatch(/\/svc\/provider\/bankCheck\?ticket=/)

    // the bank's page checks the card's four elements and names its return address
    const ticket = new URL(view.src).searchParams.get('ticket')
    const done = await fetch(stand.origin + '/svc/openapi/bankcard/fourElementsCheck', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ticket, name: '李四', idNumber: '110105199001011234', phone: '13900002222' }),
    }).then((r) => r.json())
    await bankReturns(h, done.data.returnUrl)
    expect(h.loadings).toContainEqual({ title: '校验中...', mask: true })
    // content is the query without its question mark, as returnContent cuts it out; cardNum is the
    // full repaymentBankNum.
    expect(bodies(stand, 'POST', CHECK + 'backApplyBankCheck')).toEqual([
      { cardNum: '6217000010098765432', content: done.data.returnUrl.split('?')[1] },
    ])
    expect(contractsOpened(opened)).toEqual(ITEM)

    // the card has passed: the next check goes straight on, without a web view
    const again = await openCheck()
    expect(again.h.vm().$refs.view).toBeUndefined()
    expect(contractsOpened(again.opened)).toEqual(ITEM)
  })

  it('shows the server’s reason and keeps the page when the check does not pass', async () => {
    const { h, opened } = await openCheck()
    await bankReturns(h, stand.origin + '/svc/h5?ticket=x&result=fail')
    expect(h.toasts.at(-1)?.title).toBe('校验信息已失效，请重新校验')
    expect(opened).toEqual([])
    expect(h.vm().$refs.view).toBeDefined()
  })

  it('catches every return below the H5 site, and lets the bank’s own pages load', async () => {
    const { h, opened } = await openCheck()
    const view = h.vm().$refs.view
    // loaded answers true to let an address load and false when it was intercepted. An address
    // below /svc/h5 counts as a return even with a further path such as /bank/result.
    expect(view.loaded(stand.origin + '/svc/provider/bankCheck/step2')).toBe(true)
    expect(view.loaded(stand.origin + '/svc/h5/bank/result?ticket=x&result=fail')).toBe(false)
    await idle()
    expect(bodies(stand, 'POST', CHECK + 'backApplyBankCheck')).toEqual([
      { cardNum: '6217000010098765432', content: 'ticket=x&result=fail' },
    ])
    expect(opened).toEqual([])
  })

  // Three of the four texts are valid JSON, so parsing alone is not enough: a number, a text and a
  // list must be turned away too.
  it.each([
    ['a number', '7001'],
    ['a text', '"repayment"'],
    ['a list', JSON.stringify([ITEM])],
    ['no JSON', 'not json'],
  ])('starts no check when itemInfo is %s, not a record', async (_case, text) => {
    const { h, opened } = await launchCredit(stand, 'pages/submitApply/bankCardVerify/index', {
      id: '7001',
      itemInfo: encodeURIComponent(text),
    })
    // The loading list is empty as well: the value is rejected before the indicator comes up.
    expect([bodies(stand, 'POST', CHECK + 'applyBankCheck'), opened, h.loadings]).toEqual([[], [], []])
    expect(h.vm().$refs.view).toBeUndefined()
  })

  // The address is judged whatever the status says, so neither value may lead to the contract
  // list.
  it.each([{ status: 0 }, { status: 1 }])(
    'loads no bank page that is no web address, opens no contracts and goes back ($status)',
    async ({ status }) => {
      const jumpUrl = 'javascript:top.__x=1'
      stand.services.script('POST', CHECK + 'applyBankCheck', {
        body: { code: 0, data: { jumpUrl, status } },
      })
      const { h, opened } = await openCheck()
      expect(h.root.querySelector('iframe')).toBeNull()
      expect(h.toasts.at(-1)?.title).toBe('加载失败')
      expect(opened).toEqual([])
    },
  )

  it('goes back inside the web view on the user’s back while it can, then leaves the page', async () => {
    // The list is launched first so that the check has a page below it to return to, which makes
    // the route count 2.
    const { h } = await launchCredit(stand, 'pages/applyList/index')
    void navigateTo({ url: `/pages/submitApply/bankCardVerify/index?id=7001&itemInfo=${recordQuery(ITEM)}` })
    await until(() => h.routes().length === 2 && !!h.vm().$refs.view, 'the bank check')
    const view = h.vm().$refs.view
    // the bank's page went on to a second page of its own
    for (const page of ['/svc/provider/bankCheck?ticket=t', '/svc/provider/bankCheck/more'])
      view.loaded(stand.origin + page)
    h.hardwareBack()
    await idle()
    // The first back is spent inside the web view: two pages remain, and the view has no step left
    // for the second back.
    expect([h.routes().length, view.canGoBack()]).toEqual([2, false])
    h.hardwareBack()
    await until(() => h.routes().length === 1, 'the bill list')
  })

  // After the name come the fault, the expected toast, the delay in milliseconds before the page
  // goes back, and whether the user leaves during that delay. The failed ticket names no toast, so
  // none is checked.
  it.each([
    ['a return address without a query', 'noQuery', '加载失败', 500, false],
    ['a failed check', 'refused', '校验失败', 1000, false],
    ['a failed ticket', 'noTicket', undefined, 1000, false],
    ['a failed check, left first by the user', 'refused', '校验失败', 1000, true],
    ['a failed ticket, left first by the user', 'noTicket', undefined, 1000, true],
  ])('goes back after %s', async (_case, fault, toast, delay, leftFirst) => {
    // The ticket is requested when the page opens, so this failure must be scripted before
    // navigation; the refused check is scripted later, just before the bank's return.
    if (fault === 'noTicket') stand.services.script('POST', CHECK + 'applyBankCheck', { status: 500 })
    const { h } = await launchCredit(stand, 'pages/applyList/index')
    void navigateTo({ url: `/pages/submitApply/bankCardVerify/index?id=7001&itemInfo=${recordQuery(ITEM)}` })
    await until(() => h.routes().length === 2 && !!h.vm().$refs, 'the bank check')
    await idle()
    if (fault === 'refused') stand.services.script('POST', CHECK + 'backApplyBankCheck', { status: 500 })
    if (fault !== 'noTicket')
      await bankReturns(h, stand.origin + (fault === 'noQuery' ? '/svc/h5' : '/svc/h5?a=1'))
    if (toast) expect(h.toasts.at(-1)?.title).toBe(toast)
    expect(h.routes()).toHaveLength(2)
    if (leftFirst) {
      // the delayed back must not take the bill list back too
      h.hardwareBack()
      await until(() => h.routes().length === 1, 'the bill list')
      vi.advanceTimersByTime(delay)
      await settle()
      // A pending back that still fired would act on the last page left and show up in quits.
      expect([h.routes(), h.quits]).toEqual([['/pages/applyList/index'], 0])
      return
    }
    // One millisecond short of the delay the page must still be there, for example at 499 of 500;
    // the last millisecond takes it back.
    vi.advanceTimersByTime(delay - 1)
    expect(h.routes()).toHaveLength(2)
    vi.advanceTimersByTime(1)
    await settle()
    expect(h.routes()).toEqual(['/pages/applyList/index'])
  })

  // Splitting at "?" and taking the second part drops a further "?more"; the part from "#" on is
  // cut next. An address ending in "?" leaves an empty text, which becomes undefined just like a
  // missing query.
  it.each([
    ['http://h5.test/svc/h5?ticket=a&sign=b', 'ticket=a&sign=b'],
    ['http://h5.test/svc/h5?ticket=a?more', 'ticket=a'],
    ['http://h5.test/svc/h5?ticket=a#top', 'ticket=a'],
    ['http://h5.test/svc/h5', undefined],
    ['http://h5.test/svc/h5?', undefined],
  ])('takes the answer of %s', (url, content) => {
    expect(returnContent(url)).toBe(content)
  })
})
