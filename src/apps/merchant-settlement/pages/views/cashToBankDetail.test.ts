/*
 * Drives the withdrawal form, the withdrawal record list and the record detail page through a
 * rendered app, with backend answers supplied by `stand`. A test launches a page, acts on its DOM
 * or emits a platform event, lets the page settle, and then reads three things: the request bodies
 * that went out, the routes opened and the text on screen. Scripted answers have to be in place
 * before the step that sends the request. Tests that leave the form wait for the next page to
 * arrive before they end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import merchantCards from '../../../../../services/merchant-cards'
import { restoreRoutes, useStandInServices } from '../../../../../services/testing'
import { holdAnswers, ok } from '../../../../foundation/testing'
import { emit, navigateBack, navigateTo } from '../../../../platform'
import { buttonOf, GATEWAY, launchMerchant, sent, settle, tap, until } from '../../testing'
import type { Harness } from '../../../../platform/testing/harness'

/** Waits until the page on top is `route`, so that no page is still on its way when a test ends. */
const onTop = async (h: Harness, route: string) => {
  // Polling comes first because a navigation finishes asynchronously. The settle after it lets the
  // page that has just arrived finish its own loading, so a following assertion sees it complete.
  await until(() => h.routes().at(-1) === route, route)
  await settle()
}

/**
 * One `stand` serves the whole file, so the merchant-cards routes are restored after each test.
 * Without that, a change made by one test could reach the next.
 */
const stand = useStandInServices()
afterEach(() => merchantCards.forEach((module) => restoreRoutes(stand, module)))
const openForm = (id = '101') => launchMerchant(stand, 'pages/views/cashToBankDetail', { id })
/**
 * Queues an answer for a gateway path. With `times` set to 1 the following call gets the default
 * answer again, which several tests use for "refused once, then accepted". Without `times` the
 * answer stays for later calls too.
 */
const script = (path: string, body: unknown, times?: number) =>
  stand.services.script('POST', GATEWAY + path, { body, times })
const field = (root: HTMLElement, selector: string) => root.querySelector(selector) as HTMLInputElement

/**
 * Sets the value and fires `input`, as a keystroke would. The default wait is long enough for the
 * amount's delayed quote to go out. Pass `wait = false` to type a burst, or to move the clock by
 * hand and look at the moment before the quote.
 */
async function type(el: HTMLInputElement, text: string, wait = true) {
  el.focus()
  el.value = text
  el.dispatchEvent(new Event('input'))
  if (wait) await settle()
}

describe('withdrawal to a settlement card', () => {
  it('takes the first offline card while the online group has no money, and lets the merchant change it', async () => {
    const { h, opened } = await openForm()
    expect(sent(stand, '/query/sub/infos')).toEqual([{ id: '101' }])
    expect(h.root.querySelector('.ms-cash__card-label')?.textContent).toBe('工商银行(3445)')
    expect(h.text()).toContain('更换')
    expect(h.text()).toContain('验证码发送至138****1111手机号')
    expect(h.root.querySelector('.ms-cash__limits')?.textContent).toContain(
      '最低提现 10 元，可提现金额 8650.35 元，',
    )
    // The link to the chooser carries the account id, the identity type and the id of the card now
    // selected, 5001.
    await tap(h.root.querySelector('.ms-cash__card'))
    expect(opened).toEqual(['/pages/views/bankCardList?id=101&identityType=1&userBankId=5001'])
    await onTop(h, '/pages/views/bankCardList')
    // the chooser's pick replaces the card
    emit('UPDATEBANKCARD', { userBankId: 5002, bankName: '建设银行', bankCardNo: '6217000010002345678' })
    await settle()
    // The label is the bank name plus the last four digits of the card number: 6217000010002345678
    // gives 5678. The pick arrives as an event while the chooser is still on top, so the form has
    // to react to it while covered.
    expect(h.root.querySelector('.ms-cash__card-label')?.textContent).toBe('建设银行(5678)')
  })

  it('takes its card from sub-accounts and card lists that also hold empty slots', async () => {
    const card = { userBankId: 7, bankName: '农业银行', bankCardNo: '6228000000001234', cardChangeType: 1 }
    // Both levels hold a null, one among the sub-accounts and one in the `cards` array. The form
    // has to skip them and still find card 7, the only real entry.
    script('/query/sub/infos', {
      code: 0,
      data: [null, { id: 3, subType: 'Z99', subBalance: 0, cards: [null, card] }],
    })
    const { h } = await openForm()
    expect(h.root.querySelector('.ms-cash__card-label')?.textContent).toBe('农业银行(1234)')
    // Any console line above plain `log` fails here, so a warning or error raised while handling
    // the null entries is caught even when the right label appears.
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('fixes the online card, and a card to complete shows the tip and disables 提现', async () => {
    const { h, opened } = await openForm('102')
    expect(h.root.querySelector('.ms-cash__card-label')?.textContent).toBe('招商银行(1234)')
    expect(h.text()).not.toContain('更换')
    expect(buttonOf(h.root, '提现')?.disabled).toBe(true)
    await tap(h.root.querySelector('.ms-cash__tip'))
    expect(opened).toEqual([
      '/pages/views/bankCardAdd?id=102&identityType=1&accountSubId=1022&userBankId=5101',
    ])
    await onTop(h, '/pages/views/bankCardAdd')
    // completed in the add form: the form reloads and the tip goes
    stand.services.state.merchantCards.subAccounts['102'][0].cards[0].cardChangeType = 0
    // The stored card was changed directly, which the form can't notice by itself. This event
    // makes it load again, and a `cardChangeType` of 0 then removes the tip and enables the
    // button.
    emit('ADDNEWBANKCARD', { fromlist: '' })
    await settle()
    expect(h.root.querySelector('.ms-cash__tip')).toBeNull()
    expect(buttonOf(h.root, '提现')?.disabled).toBe(false)
  })

  it('adds a card through the identity list when the account has no identity type', async () => {
    // The answer has no identity type, so adding a card leads to the identity list instead of the
    // add form. Its phone number has only seven digits, and the form prints "-" where a full
    // number would appear masked.
    script('/query/info', { code: 0, data: { balance: 5, mobilePhone: '1380000', isSignContract: 1 } })
    script('/query/sub/infos', { code: 0, data: [] })
    const { h, opened } = await openForm()
    expect(h.text()).toContain('验证码发送至-手机号')
    await tap(h.root.querySelector('.ms-cash__card--add'))
    expect(opened).toEqual(['/pages/views/identityTypeList?id=101'])
    await onTop(h, '/pages/views/identityTypeList')
  })

  it('sends the merchant back when the account has not signed', async () => {
    script('/query/info', { code: 0, data: { balance: 5, isSignContract: 0 } })
    // The account page is launched first so that there is a page to return to. Launching the form
    // directly would leave nothing beneath it.
    const { h } = await launchMerchant(stand, 'pages/views/merchantAccount', { id: '101' })
    // The answer is queued before navigating because the modal opens while the form loads, and
    // only its confirmation sends the merchant back.
    h.modalAnswers.push('confirm')
    await navigateTo({ url: '/pages/views/cashToBankDetail?id=101' })
    await settle()
    expect(h.modals.at(-1)).toMatchObject({ title: '提示', content: '该商家账户未签约', showCancel: false })
    await onTop(h, '/pages/views/merchantAccount')
    expect(h.routes()).toEqual(['/pages/views/merchantAccount'])
  })

  it('quotes the last amount of a burst once, clamps to the balance and quotes the clamped one on leaving', async () => {
    const { h } = await openForm()
    const amount = field(h.root, '.ms-cash__amount')
    // The three inputs follow one another without a wait, so each restarts the delay and only
    // "123" may be quoted. At 299 ms nothing has gone out yet; the settle below carries the clock
    // past the limit.
    for (const text of ['1', '12', '123']) await type(amount, text, false)
    vi.advanceTimersByTime(299)
    expect(sent(stand, '/withdrawal/offlineCommission')).toEqual([])
    await settle()
    expect(sent(stand, '/withdrawal/offlineCommission')).toEqual([{ accountId: '101', amount: '123' }])
    // The fee is 0.6% of the amount: 123 × 0.006 = 0.738, shown as 0.74.
    expect(h.text()).toContain('手续费：¥0.74')
    await tap(h.root.querySelector('.ms-cash__help'))
    expect(h.root.querySelector('.ms-cash__sheet-text')?.textContent).toContain('为提现金额的0.6%')
    await tap(buttonOf(h.root, '我知道了'))

    // 9000 exceeds the available 8650.35, so the field is rewritten and loses focus. The list of
    // quotes proves that 9000 itself was not sent.
    await type(amount, '9000')
    expect(amount.value).toBe('8650.35')
    expect(document.activeElement).not.toBe(amount)
    expect(sent(stand, '/withdrawal/offlineCommission').map((b) => b.amount)).toEqual(['123', '8650.35'])

    // A third decimal is rounded when the field is left, 12.346 to 12.35, and the rounded amount
    // is quoted. Only the last quote is compared, because typing may already have caused one
    // before the blur.
    await type(amount, '12.346')
    amount.blur()
    await settle()
    expect(amount.value).toBe('12.35')
    expect(sent(stand, '/withdrawal/offlineCommission').at(-1)).toEqual({ accountId: '101', amount: '12.35' })
  })

  it('shows fee 0 for a zero amount, and 0 after a refused quote', async () => {
    script(
      '/withdrawal/offlineCommission',
      { code: 0, data: { offlineCommission: 5, configResponseDTO: { type: 1, feeAmount: 5 } } },
      1,
    )
    const { h } = await openForm()
    // The single scripted answer, with a fee of 5, is used up by the quote for this zero amount.
    // The page has to show 0 regardless and leave out the help icon.
    await type(field(h.root, '.ms-cash__amount'), '0')
    expect(h.text()).toContain('手续费：¥0')
    expect(h.root.querySelector('.ms-cash__help')).toBeNull()
    // Back on the default rate, 100 × 0.006 gives 0.6. A fee of 5 here would mean the scripted
    // answer was still waiting.
    await type(field(h.root, '.ms-cash__amount'), '100')
    expect(h.text()).toContain('手续费：¥0.6')
    script('/withdrawal/offlineCommission', { code: 1, message: '费率服务繁忙' })
    await type(field(h.root, '.ms-cash__amount'), '200')
    expect(h.text()).toContain('手续费：¥0')
  })

  it('shows the fee of the newest quote when an older one is answered after it', async () => {
    const { h } = await openForm()
    const quotes = holdAnswers(stand, GATEWAY + '/withdrawal/offlineCommission')
    const amount = field(h.root, '.ms-cash__amount')
    // Waiting for the first quote to leave before typing the second amount keeps the two apart.
    // Otherwise the delay would merge them into one request and there would be no older answer to
    // hold back.
    for (const [i, text] of ['100', '200'].entries()) {
      await type(amount, text, false)
      vi.advanceTimersByTime(300)
      await until(() => quotes.count === i + 1, `quote ${i + 1}`)
    }
    quotes.release(1, ok({ offlineCommission: 1.2, configResponseDTO: { type: 2, feeRatio: 0.6 } }))
    await until(() => h.text().includes('手续费：¥1.2'), 'the newer fee')
    // Index 0 is the quote for 100, now answered last. Both the fee and the explanation in the
    // help sheet must still come from the quote for 200, where 0.6% is 1.2.
    quotes.release(0, ok({ offlineCommission: 9, configResponseDTO: { type: 1, feeAmount: 9 } }))
    await settle()
    expect(h.text()).toContain('手续费：¥1.2')
    await tap(h.root.querySelector('.ms-cash__help'))
    expect(h.root.querySelector('.ms-cash__sheet-text')?.textContent).toContain('为提现金额的0.6%')
  })

  it('asks for a code, counts 90 seconds and ignores taps meanwhile; a refusal starts nothing', async () => {
    script('/withdrawal/code', { code: 1, message: '发送太频繁' }, 1)
    const { h } = await openForm()
    const button = h.root.querySelector('.ms-cash__code-button')
    await tap(button)
    expect(h.toasts.at(-1)).toMatchObject({ title: '发送太频繁', mask: true })
    expect(button?.textContent?.trim()).toBe('获取验证码')
    // The refusal was scripted for one call and started no countdown, so this tap sends a second
    // request. The third tap falls inside the countdown and sends none, which leaves two requests
    // for three taps.
    await tap(button)
    // Either number is accepted because the first one-second tick may already have passed while
    // the tap settled.
    expect(button?.textContent?.trim()).toMatch(/^(90|89)s后重新获取$/)
    await tap(button)
    expect(sent(stand, '/withdrawal/code')).toEqual([{ type: 1 }, { type: 1 }])
    vi.advanceTimersByTime(90000)
    await settle()
    expect(button?.textContent?.trim()).toBe('重新获取')
  })

  it('checks in order, keeps the input after a refusal, and replaces itself with the result on success', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/merchantAccount', { id: '101' })
    await navigateTo({ url: '/pages/views/cashToBankDetail?id=101' })
    await onTop(h, '/pages/views/cashToBankDetail')
    // The account page was opened before the form, so the button is looked up inside the form's
    // own page, not in the whole root.
    const submit = () =>
      tap(buttonOf(h.root.querySelector('[data-route="/pages/views/cashToBankDetail"]')!, '提现'))
    await submit()
    expect(h.toasts.at(-1)?.title).toBe('请输入验证码')
    await tap(h.root.querySelector('.ms-cash__code-button'))
    // The letter is dropped from the code field, so "12a3456" becomes "123456".
    await type(field(h.root, '.ms-cash__code'), '12a3456')
    expect(field(h.root, '.ms-cash__code').value).toBe('123456')
    // 9.99 lies just below the minimum of 10. The code is filled in by now, so the amount check is
    // the one that answers; with the code still empty, the first submit stopped there.
    await type(field(h.root, '.ms-cash__amount'), '9.99')
    await submit()
    expect(h.toasts.at(-1)?.title).toBe('当前提现金额小于提现门槛，请重新输入')
    await type(field(h.root, '.ms-cash__amount'), '100')
    script('/withdrawal/apply', { code: 1, message: '银行通道维护中' }, 1)
    await submit()
    expect(h.toasts.at(-1)?.title).toBe('银行通道维护中')
    expect(field(h.root, '.ms-cash__amount').value).toBe('100')
    // The same input is sent again without retyping, which works only because the refusal left the
    // amount and the code in place.
    await submit()
    expect(sent(stand, '/withdrawal/apply').at(-1)).toMatchObject({
      accountId: '101',
      amount: '100',
      code: '123456',
      enterType: 1,
      userBankId: 5001,
      identityCard: '张三',
      identityName: '350102198001011234',
    })
    await onTop(h, '/pages/views/cashResult')
    // The form is gone from the route stack, so going back from the result can't land on a form
    // that was already submitted. The balance also reflects the withdrawal: 8650.35 − 100 =
    // 8550.35.
    expect(h.routes()).toEqual(['/pages/views/merchantAccount', '/pages/views/cashResult'])
    expect(h.root.querySelector('.ms-header__balance')?.textContent).toBe('8550.35')
    await tap(buttonOf(h.root, '完成'))
    await onTop(h, '/pages/views/merchantAccount')
    expect(h.routes()).toEqual(['/pages/views/merchantAccount'])
  })

  it('reloads the config on every show', async () => {
    const { h } = await openForm()
    script('/withdrawal/queryConfig', { code: 1, data: { openSwitch: 0, threshold: 0 } })
    await navigateTo({ url: '/pages/views/cashResult' })
    await onTop(h, '/pages/views/cashResult')
    await navigateBack()
    await onTop(h, '/pages/views/cashToBankDetail')
    // One config request comes from opening the form and one from returning to it. The second
    // answer takes effect, since the minimum is gone and the text now begins with the available
    // amount.
    expect(sent(stand, '/withdrawal/queryConfig')).toHaveLength(2)
    expect(h.root.querySelector('.ms-cash__limits')?.textContent?.startsWith('可提现金额')).toBe(true)
  })
})

describe('withdrawal records', () => {
  it('lists the records with their status, fee and card, and opens one', async () => {
    const { h, opened } = await launchMerchant(stand, 'pages/views/accountRecordList', { accountId: '101' })
    expect(sent(stand, '/merchant/api/withdrawal/findPage')).toEqual([
      { accountId: '101', currentPage: 1, pageSize: 10 },
    ])
    const rows = h.root.querySelectorAll('.ms-record')
    // Two records don't fill a page of ten, so the end-of-list notice is already there after the
    // first request.
    expect(rows).toHaveLength(2)
    expect(rows[0].textContent).toContain('提现成功')
    expect(rows[0].textContent).toContain('-498')
    expect(rows[0].textContent).toContain('工商银行(3445)')
    expect(rows[1].textContent).toContain('提现失败')
    expect(rows[1].textContent).not.toContain('手续费')
    expect(h.text()).toContain('-- 到底部啦 --')
    await tap(rows[1])
    expect(opened).toEqual(['/pages/views/accountRecordDetail?id=9901&accountId=101'])
    await onTop(h, '/pages/views/accountRecordDetail')
  })

  it('ends in the error state without a toast when a page is refused, and shows the empty notice', async () => {
    script('/merchant/api/withdrawal/findPage', { code: 1, message: '服务繁忙' }, 1)
    const { h } = await launchMerchant(stand, 'pages/views/accountRecordList', { accountId: '101' })
    expect(h.toasts).toEqual([])
    // The refusal was used up by the first launch. This one gets a normal answer for an account
    // without records, and the text is read from the document because the new harness isn't kept.
    await launchMerchant(stand, 'pages/views/accountRecordList', { accountId: '103' })
    expect(stand.services && document.body.textContent).toContain('暂无数据')
  })

  it('shows a failed withdrawal with its reason, the returned rows and the masked holder', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/accountRecordDetail', {
      id: '9901',
      accountId: '101',
    })
    expect(sent(stand, '/merchant/api/detail')).toEqual([{ id: '9901', accountId: '101' }])
    expect(h.text()).toContain('提现失败')
    expect(h.text()).toContain('已退还金额')
    expect(h.text()).toContain('¥300')
    expect(h.text()).toContain('银行卡状态异常，已退回')
    expect(h.text()).toContain('返还金额')
    expect(h.text()).not.toContain('手续费')
    // The holder's name keeps its first character only, and the phone number its first three and
    // last four digits.
    expect(h.text()).toContain('张*')
    expect(h.text()).toContain('138****1111')
  })
})
