/*
 * Drives the bank card pages through the launched app: the tile list with its edit form, the card
 * chooser, the identity list and the form for a new card. Most tests open a page, fill its form,
 * submit, and then compare the requests sent, the route on top and what the page underneath shows.
 * A saved card returns to the earlier page only after a delay, so the tests move the clock forward
 * themselves. Answers are scripted where a case needs a special account or card.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { navigateTo, on } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import { buttonOf, GATEWAY, launchMerchant, sent, settle, tap, until } from '../../testing'

const stand = useStandInServices()
/**
 * Scripts the answer for a gateway path; `times` is handed on for a case that should affect only
 * some of the calls.
 */
const script = (path: string, body: unknown, times?: number) =>
  stand.services.script('POST', GATEWAY + path, { body, times })
const AUTH = '/svc/openapi/feign/open/bankcard/authDetailV2'
/**
 * Waits until the route is the top page and its requests have settled. Without moving the clock, a
 * page that returns after a delay would never reach the expected route.
 */
const onTop = async (h: Harness, route: string) => {
  // past the notice of a saved card
  vi.advanceTimersByTime(2000)
  await until(() => h.routes().at(-1) === route, route)
  await settle()
}
const input = (h: Harness, field: string) =>
  h.root.querySelector(`[data-field="${field}"] input`) as HTMLInputElement
async function fill(h: Harness, values: Record<string, string>) {
  for (const [field, value] of Object.entries(values)) {
    const el = input(h, field)
    // Assigning the value fires no event, so the form learns of it only through the input event
    // dispatched next.
    el.value = value
    el.dispatchEvent(new Event('input'))
  }
  await settle()
}
/**
 * The fields typed by hand in the add form. Owner and identity number are left out because they
 * depend on the kind of account.
 */
const newCard = {
  cardNo: '6222020200998877665',
  bankName: '中国银行',
  branchBankName: '福州支行',
  bankPhone: '13900002222',
}

describe('settlement card management', () => {
  it('shows the tiles after the account detail and opens the edit form with the interbank number', async () => {
    const { h, opened } = await launchMerchant(stand, 'pages/views/merchantBankCardList', {
      accountId: '101',
    })
    // The page was given only the account id; the other two ids come from the account detail, so
    // that request has to be answered first.
    expect(sent(stand, '/sub/bank/infos')).toEqual([{ id: '101', merchantId: 'M101', userCode: 'U101' }])
    const tiles = h.root.querySelectorAll('.ms-tile')
    expect(tiles).toHaveLength(3)
    expect(tiles[0].textContent).toContain('**** **** **** 3445')
    expect(tiles[0].textContent).toContain('储蓄卡')
    expect(tiles[0].className).toContain('design1')
    await tap(tiles[0].querySelector('.ms-tile__edit'))
    expect(opened).toEqual([
      '/pages/views/merchantBankChange?accountId=101&userBankId=5001&unionBank=102391000017',
    ])
    await onTop(h, '/pages/views/merchantBankChange')
  })

  it('stops at a refused sub-account list and shows 暂无银行卡 for no tile', async () => {
    // Refused once only, so that the second launch below, for account 103, can meet the usual
    // answer.
    script('/query/sub/infos', { code: 1, message: '账户冻结' }, 1)
    const { h } = await launchMerchant(stand, 'pages/views/merchantBankCardList', { accountId: '101' })
    expect(h.toasts.at(-1)?.title).toBe('账户冻结')
    // The refusal ends the chain: the request for the tiles is not sent.
    expect(sent(stand, '/sub/bank/infos')).toEqual([])
    const again = await launchMerchant(stand, 'pages/views/merchantBankCardList', { accountId: '103' })
    expect(again.h.text()).toContain('暂无银行卡')
  })

  it('edits a private card after the four-element check, then tells the list and goes back', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/merchantBankCardList', { accountId: '101' })
    // Opened without unionBank in the address, so that field starts empty and the first submission
    // stops at it.
    await navigateTo({ url: '/pages/views/merchantBankChange?accountId=101&userBankId=5001' })
    await onTop(h, '/pages/views/merchantBankChange')
    expect(input(h, 'IDType').value).toBe('身份证')
    expect(input(h, 'bankOwner').disabled).toBe(true)
    expect(input(h, 'unionBank').value).toBe('')
    await tap(buttonOf(h.root, '绑定银行卡'))
    expect(h.toasts.at(-1)?.title).toBe('请输入联行号')
    await fill(h, { unionBank: '104391000015', bankPhone: '13800000000' })
    // The answer has to be queued before the tap, since the tap is what brings up the dialog.
    h.modalAnswers.push('confirm')
    await tap(buttonOf(h.root, '绑定银行卡'))
    expect(h.modals.at(-1)).toMatchObject({
      title: '温馨提示',
      content: '银行预留手机号不正确，请核实后重试',
    })
    // A failed check must not save anything; with the phone number corrected, the same button goes
    // through.
    expect(sent(stand, '/bank/edit')).toEqual([])
    await fill(h, { bankPhone: '13800001111' })
    // Counted just before saving, so the comparison at the end measures only the reload caused by
    // this edit.
    const tilesAsked = sent(stand, '/sub/bank/infos').length
    await tap(buttonOf(h.root, '绑定银行卡'))
    // The check takes card number, identity number, phone and owner's name; the interbank number
    // is not part of it.
    expect(stand.services.find('POST', AUTH).at(-1)?.body).toEqual({
      cardNo: '6222020200112233445',
      idNum: '350102198001011234',
      mobile: '13800001111',
      name: '张三',
    })
    // Compared in full: the ids stay texts, as they came from the address, while accountType is a
    // number.
    expect(sent(stand, '/bank/edit')).toEqual([
      {
        accountId: '101',
        userBankId: '5001',
        accountType: 2,
        bankOwner: '张三',
        IDType: '身份证',
        identityNumber: '350102198001011234',
        cardNo: '6222020200112233445',
        bankName: '工商银行',
        branchBankName: '工商银行福州分行营业部',
        bankPhone: '13800001111',
        unionBank: '104391000015',
      },
    ])
    expect(h.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'success', duration: 2000 })
    await onTop(h, '/pages/views/merchantBankCardList')
    expect(sent(stand, '/sub/bank/infos').length).toBe(tilesAsked + 1)
  })
})

// The user goes back during the delay after saving. The message to the page below must still go
// out, but the delayed return must not close a second page.
describe('a card page left before its delayed return', () => {
  it('still tells the card list of a saved edit, and goes back no further', async () => {
    // a public card saves at once, without the four-element check
    const stored = { accountType: 1, bankOwner: '张三的生鲜店', identityNumber: '9135', cardNo: '6222' }
    script('/bank/detail', {
      code: 0,
      data: { ...stored, bankName: '工商银行', branchBankName: '分行', bankPhone: '13800001111' },
    })
    const { h } = await launchMerchant(stand, 'pages/views/merchantBankCardList', { accountId: '101' })
    await navigateTo({ url: '/pages/views/merchantBankChange?accountId=101&userBankId=5001&unionBank=1' })
    await until(() => h.routes().at(-1) === '/pages/views/merchantBankChange', 'the edit form')
    await settle()
    const tilesAsked = sent(stand, '/sub/bank/infos').length
    await tap(buttonOf(h.root, '绑定银行卡'))
    expect(sent(stand, '/bank/edit')).toHaveLength(1)
    // Going back comes before the clock moves, so the delayed step runs when the form has already
    // gone.
    await h.hardwareBack()
    await settle()
    vi.advanceTimersByTime(2000)
    await settle()
    // The list is still there, and it reloaded exactly once.
    expect(h.routes()).toEqual(['/pages/views/merchantBankCardList'])
    expect(sent(stand, '/sub/bank/infos').length).toBe(tilesAsked + 1)
  })

  it('still tells the withdrawal form of a saved card', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/cashToBankDetail', { id: '101' })
    await navigateTo({ url: '/pages/views/bankCardAdd?id=101&identityType=1' })
    await until(() => h.routes().at(-1) === '/pages/views/bankCardAdd', 'the add form')
    await settle()
    await fill(h, newCard)
    // The withdrawal form shows that it was told by asking for the sub-accounts once more.
    const subsAsked = sent(stand, '/query/sub/infos').length
    await tap(buttonOf(h.root, '提交绑定'))
    expect(sent(stand, '/addBank')).toHaveLength(1)
    await h.hardwareBack()
    await settle()
    vi.advanceTimersByTime(2000)
    await settle()
    expect(h.routes()).toEqual(['/pages/views/cashToBankDetail'])
    expect(sent(stand, '/query/sub/infos').length).toBe(subsAsked + 1)
  })
})

describe('card chooser and new cards', () => {
  it('lists the Z99 cards only, marks the current one, and hands the pick back', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/cashToBankDetail', { id: '101' })
    // userBankId names the card in use, which is the row expected to be checked.
    await navigateTo({ url: '/pages/views/bankCardList?id=101&identityType=1&userBankId=5001' })
    await onTop(h, '/pages/views/bankCardList')
    const rows = h.root.querySelectorAll('.ms-chooser__row')
    // A label is the bank name with the last four digits: the card ending in 3445 is shown as
    // 工商银行(3445).
    expect([...rows].map((r) => r.querySelector('.ms-chooser__text')?.textContent)).toEqual([
      '工商银行(3445)',
      '建设银行(5678)',
    ])
    expect((rows[0].querySelector('input') as HTMLInputElement).checked).toBe(true)
    const picked: unknown[] = []
    // Listens before the click, because an event sent while choosing would otherwise be missed.
    on('UPDATEBANKCARD', (card) => picked.push(card))
    ;(rows[1].querySelector('input') as HTMLInputElement).click()
    await onTop(h, '/pages/views/cashToBankDetail')
    expect(picked[0]).toMatchObject({ userBankId: 5002, bankCardText: '建设银行(5678)' })
    // The form underneath has taken the chosen card over, not merely received the event.
    expect(h.root.querySelector('.ms-cash__card-label')?.textContent).toBe('建设银行(5678)')
  })

  it('adds a public card without the check from the chooser, and the form keeps the chosen card', async () => {
    const { h } = await launchMerchant(stand, 'pages/views/cashToBankDetail', { id: '101' })
    await navigateTo({ url: '/pages/views/bankCardList?id=101&identityType=1&userBankId=5001' })
    await onTop(h, '/pages/views/bankCardList')
    await tap(buttonOf(h.root, '使用新卡提现'))
    await onTop(h, '/pages/views/bankCardAdd')
    expect(h.text()).toContain('企业/个体工商户')
    expect(input(h, 'bankOwner').value).toBe('张三的生鲜店')
    expect(input(h, 'bankOwner').disabled).toBe(true)
    await fill(h, newCard)
    await tap(buttonOf(h.root, '提交绑定'))
    // An account for a company or sole trader is saved without the four-element check, so that
    // path must not be called.
    expect(stand.services.find('POST', AUTH)).toEqual([])
    // Owner and identity number were not typed here; they come from the account. The rest is what
    // the test filled in.
    expect(sent(stand, '/addBank')).toEqual([
      {
        accountId: '101',
        cardType: 1,
        accountType: 1,
        bankOwner: '张三的生鲜店',
        identityNumber: '91350100MA0000000X',
        ...newCard,
      },
    ])
    await onTop(h, '/pages/views/bankCardList')
    expect(h.root.querySelectorAll('.ms-chooser__row')).toHaveLength(3)
    // Only the add form has closed. The chooser stays on top with the new card as its third row.
    expect(h.routes()).toEqual(['/pages/views/cashToBankDetail', '/pages/views/bankCardList'])
  })

  it('adds a person’s card through the identity list with the check, and returns to the form', async () => {
    // An account without an identity type, so the kind of card is settled by the choice in the
    // identity list.
    script('/query/info', {
      code: 0,
      data: { balance: 10, identityType: '', identityName: '赵六', isSignContract: 1 },
    })
    const { h } = await launchMerchant(stand, 'pages/views/cashToBankDetail', { id: '101' })
    await navigateTo({ url: '/pages/views/identityTypeList?id=101' })
    await onTop(h, '/pages/views/identityTypeList')
    await tap([...h.root.querySelectorAll('.ms-idtypes__row')].find((r) => r.textContent?.includes('个人')))
    await onTop(h, '/pages/views/bankCardAdd')
    expect(h.text()).toContain('储蓄卡')
    expect(h.text()).not.toContain('账户对象')
    expect(input(h, 'bankOwner').value).toBe('赵六')
    // The owner is filled in already but the identity number is not, so the first submission stops
    // there and sends nothing.
    await tap(buttonOf(h.root, '提交绑定'))
    expect(h.toasts.at(-1)?.title).toBe('请输入身份证号')
    await fill(h, { identityNumber: '350102199001011234', ...newCard })
    await tap(buttonOf(h.root, '提交绑定'))
    expect(sent(stand, '/addBank').at(-1)).toMatchObject({ accountType: 2, bankOwner: '赵六' })
    expect(stand.services.find('POST', AUTH)).toHaveLength(1)
    await onTop(h, '/pages/views/cashToBankDetail')
    // Coming through the identity list, saving closes both that list and the add form, whereas the
    // chooser stays open in the test above.
    expect(h.routes()).toEqual(['/pages/views/cashToBankDetail'])
  })

  it('completes a stored card with its known fields read-only and the radio locked', async () => {
    // The sub-account and card ids in the address make the form load a stored card instead of
    // starting empty.
    const { h } = await launchMerchant(stand, 'pages/views/bankCardAdd', {
      id: '102',
      identityType: '1',
      accountSubId: '1022',
      userBankId: '5101',
    })
    expect(sent(stand, '/bank/detail')).toEqual([
      { accountId: '102', accountSubId: '1022', userBankId: '5101' },
    ])
    // What the stored card already holds is locked; the branch name is missing from it and stays
    // open for typing.
    expect(input(h, 'cardNo').disabled).toBe(true)
    expect(input(h, 'branchBankName').disabled).toBe(false)
    expect((h.root.querySelector('.ms-cardadd__object input') as HTMLInputElement).disabled).toBe(true)
    await fill(h, { branchBankName: '招商银行福州分行', bankPhone: '13800003333' })
    await tap(buttonOf(h.root, '提交绑定'))
    // The card's id goes along with the request, which ties the added details to the stored card.
    expect(sent(stand, '/addBank').at(-1)).toMatchObject({
      userBankId: '5101',
      accountType: 1,
      bankPhone: '13800003333',
    })
    // Looks into the services' own state, to show that the save changed the stored card itself.
    expect(stand.services.state.merchantCards.subAccounts['102'][0].cards[0].cardChangeType).toBe(0)
  })
})
