import { describe, expect, it } from 'vitest'
import creditCards from '../../../../../../services/credit-cards'
import { restoreRoutes, useStandInServices } from '../../../../../../services/testing'
import { holdAnswers } from '../../../../../foundation/testing'
import { emit, on } from '../../../../../platform'
import { readRecordQuery } from '../../../common/query-record'
import { ACCOUNT, bodies, idle, launchCredit, settle, tap, until } from '../../../testing'

const stand = useStandInServices()
const CARDS = '/svc/member/user-center/api/v1/member/findUserBankPage'
const PAGE = 'pages/submitApply/applyMoney/index'

/**
 * A full company record; a test overrides just the fields it is about, here auth_way. The last
 * four digits of card_no, 5432, come back in the label 中国建设银行(5432).
 */
const company = (fields: Record<string, unknown> = {}) => ({
  id: 501,
  company_name: '示范商贸有限公司',
  auth_way: 2,
  bank_id: 30002,
  bank_name: '中国建设银行',
  card_no: '6217000010098765432',
  ...fields,
})

/** Opens the form as the bill list does: the record as URL-encoded JSON, or "null". */
const openForm = (info: unknown) =>
  launchCredit(stand, PAGE, {
    id: '7001',
    amount: '50000',
    info: info === null ? 'null' : encodeURIComponent(JSON.stringify(info)),
  })

/**
 * With no card chosen this line holds a hint instead of a bank name, so a hint in an assertion
 * means that no default was set.
 */
const shownCard = (root: HTMLElement, row: string) =>
  root.querySelector(`.cf-apply-money__${row} .cf-apply-item__bank`)?.textContent?.trim()

async function typeMobile(root: HTMLElement, row: string, text: string) {
  const input = root.querySelector(`.cf-apply-money__${row} input`) as HTMLInputElement
  // Setting value from script fires no event, so the input event has to be dispatched by hand for
  // the page to learn of the text.
  input.value = text
  input.dispatchEvent(new Event('input'))
  await settle()
}

async function chooseCard(root: HTMLElement, row: string, name: string) {
  // The card line opens the sheet, which loads its own card list; the items can be looked up by
  // bank name only after that.
  await tap(root.querySelector(`.cf-apply-money__${row} .cf-apply-item__card`))
  const item = [...root.querySelectorAll('.cf-bank-item')].find((el) => el.textContent?.includes(name))
  await tap(item)
}

const submit = (root: HTMLElement) => tap(root.querySelector('.c-bottom-bar'))

/** The record handed to the contract list, read as that page reads it. */
function handedOver(opened: string[]) {
  const url = opened.at(-1) ?? ''
  expect(url.startsWith('/pages/submitApply/agreementList/index?id=7001&itemInfo=')).toBe(true)
  // The value was encoded twice for the trip through the router, so one layer comes off here
  // before readRecordQuery gets it.
  return readRecordQuery(decodeURIComponent(url.split('itemInfo=')[1]))
}

describe('the amount form', () => {
  it('shows the amount with two decimals and the platform-bank card as the collection default', async () => {
    const { h } = await openForm(null)
    expect(h.root.querySelector('.cf-apply-amount__value')?.textContent).toBe('50000.00')
    // Index 0 is the load made on opening, limited to ten cards of one bankType; the sheet's own
    // load asks for fifty without that filter.
    expect(bodies(stand, 'POST', CARDS)[0]).toEqual({
      currentPage: 1,
      pageSize: 10,
      type: 'BANK',
      bankType: 'brimsel_bank',
    })
    expect(shownCard(h.root, 'collection')).toBe('中国工商银行(3445)')
    expect(shownCard(h.root, 'repayment')).toBe('从该银行卡进行还款')
  })

  it('hands over a personal application with both cards of type 1', async () => {
    const { h, opened } = await openForm(null)
    await typeMobile(h.root, 'collection', '13800001111')
    await chooseCard(h.root, 'repayment', '招商银行')
    await typeMobile(h.root, 'repayment', '13900002222')
    await submit(h.root)
    // The registration carries the collection card and its mobile alone; the repayment card
    // travels in the record for the contract list.
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/apply')).toEqual([
      { cardId: '30001', id: '7001', phone: '13800001111', type: 1 },
    ])
    const record = handedOver(opened)
    // toEqual ignores the order of keys, so the key list is compared on its own to pin the order
    // as well.
    expect(Object.keys(record as object)).toEqual([
      'creditID',
      'collectionType',
      'collectionBankID',
      'collectionMobile',
      'repaymentType',
      'repaymentBankID',
      'repaymentBankNum',
      'repaymentMobile',
      'isEnterprise',
    ])
    expect(record).toEqual({
      creditID: '7001',
      collectionType: 1,
      collectionBankID: '30001',
      collectionMobile: '13800001111',
      repaymentType: 1,
      repaymentBankID: '30003',
      repaymentBankNum: '6225880137654321',
      repaymentMobile: '13900002222',
      isEnterprise: false,
    })
  })

  it('starts an enterprise of auth_way 2 with its own card for repayment, type 2 while that card stays', async () => {
    const { h, opened } = await openForm(company())
    expect(shownCard(h.root, 'repayment')).toBe('中国建设银行(5432)')
    await typeMobile(h.root, 'collection', '13800001111')
    await typeMobile(h.root, 'repayment', '13900002222')
    await submit(h.root)
    // The collection row kept a default that is not the company's card 30002, hence type 1; the
    // untouched repayment row holds 30002, hence type 2.
    expect(handedOver(opened)).toMatchObject({
      collectionType: 1,
      repaymentType: 2,
      repaymentBankID: '30002',
    })

    // the enterprise's card chosen for collection counts as its own by the number
    const again = await openForm(company())
    await chooseCard(again.h.root, 'collection', '中国建设银行')
    await typeMobile(again.h.root, 'collection', '13800001111')
    await chooseCard(again.h.root, 'repayment', '招商银行')
    await typeMobile(again.h.root, 'repayment', '13900002222')
    await submit(again.h.root)
    // The types swap: the company's card now collects, which gives type 2, and another bank's card
    // repays, which gives type 1.
    expect(handedOver(again.opened)).toMatchObject({ collectionType: 2, repaymentType: 1 })
  })

  it('asks only for the collection card of an enterprise of auth_way 1, its own card known by the id', async () => {
    // auth_way is text here and a number in other tests; both forms must lead to the single-card
    // form.
    const { h, opened } = await openForm(company({ auth_way: '1' }))
    expect(h.root.querySelector('.cf-apply-money__repayment')).toBeNull()
    await chooseCard(h.root, 'collection', '中国建设银行')
    await typeMobile(h.root, 'collection', '13800001111')
    await submit(h.root)
    // With no repayment row the record shrinks to five fields, and isEnterprise is true, unlike in
    // the personal application.
    expect(handedOver(opened)).toEqual({
      creditID: '7001',
      collectionType: 2,
      collectionBankID: '30002',
      collectionMobile: '13800001111',
      isEnterprise: true,
    })
  })

  // The cases follow the order of the checks: collection card, its mobile, the mobile's format,
  // then the same for repayment. A mobile needs eleven digits and a leading 1, so 1380000111 fails
  // by length and 23800001111 by its first digit.
  it.each([
    ['no collection card', { noCards: true }, '请选择收款银行卡'],
    ['no collection mobile', {}, '请选择收款银行卡预留手机号'],
    ['a collection mobile of ten digits', { collection: '1380000111' }, '收款银行卡预留手机号格式错误'],
    ['eleven digits beginning with 2', { collection: '23800001111' }, '收款银行卡预留手机号格式错误'],
    ['no repayment card', { collection: '13800001111' }, '请选择还款银行卡'],
    ['no repayment mobile', { collection: '13800001111', card: true }, '请选择还款银行卡预留手机号'],
    [
      'a bad repayment mobile',
      { collection: '13800001111', card: true, repayment: '1390000222' },
      '还款银行卡预留手机号格式错误',
    ],
  ])('refuses %s', async (_case, form: Record<string, unknown>, refusal) => {
    // Must be scripted before the form opens, because the default card comes from the load made on
    // opening.
    if (form.noCards)
      stand.services.script('POST', CARDS, { body: { code: 0, data: { list: [], totalCount: 0 } }, times: 1 })
    const { h, opened } = await openForm(null)
    if (form.collection) await typeMobile(h.root, 'collection', form.collection as string)
    if (form.card) await chooseCard(h.root, 'repayment', '招商银行')
    if (form.repayment) await typeMobile(h.root, 'repayment', form.repayment as string)
    await submit(h.root)
    expect(h.toasts.at(-1)?.title).toBe(refusal)
    // A refusal stops before the registration, so neither a request nor an opened page may follow
    // the toast.
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/apply')).toEqual([])
    expect(opened).toEqual([])
  })

  it.each([
    ['a text', '6222'],
    ['a record', { id: 1 }],
  ])(
    'sets no default and shows an empty sheet with the failure text for a card list that is %s',
    async (_case, list) => {
      // Scripted without a times limit, so the same malformed list also answers the sheet's load
      // further down.
      stand.services.script('POST', CARDS, { body: { code: 0, data: { list } } })
      const { h } = await openForm(company())
      expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
      // Even the company's own card is not preset for repayment when the list cannot be read; both
      // rows keep their hints.
      expect([shownCard(h.root, 'collection'), shownCard(h.root, 'repayment')]).toEqual([
        '申请成功后发放至该卡',
        '从该银行卡进行还款',
      ])
      // Emptied in place so that the next assertion sees the sheet's toast alone.
      h.toasts.length = 0
      await tap(h.root.querySelector('.cf-apply-money__collection .cf-apply-item__card'))
      expect([h.toasts.map((t) => t.title), h.root.querySelectorAll('.cf-bank-item').length]).toEqual([
        ['Pimo不见了，请稍后再试'],
        0,
      ])
      expect(h.console.filter((c) => c.level === 'error')).toEqual([])
    },
  )

  it('keeps the mobile typed when a card is chosen for the row, and reloads the sheet when a card was added', async () => {
    const { h } = await openForm(null)
    // The mobile goes in before the card: choosing a card must change the card line and leave the
    // input as it was.
    await typeMobile(h.root, 'repayment', '13900002222')
    await chooseCard(h.root, 'repayment', '招商银行')
    expect(shownCard(h.root, 'repayment')).toBe('招商银行(4321)')
    expect((h.root.querySelector('.cf-apply-money__repayment input') as HTMLInputElement).value).toBe(
      '13900002222',
    )
    expect(bodies(stand, 'POST', CARDS).at(-1)).toEqual({ currentPage: 1, pageSize: 50, type: 'BANK' })
    // Counted after the sheet has loaded, so the comparison below shows exactly one further
    // request caused by the event.
    const loads = bodies(stand, 'POST', CARDS).length
    emit('updateBankList')
    await settle()
    expect(bodies(stand, 'POST', CARDS)).toHaveLength(loads + 1)
  })

  it('emits initListData then initDetail after the registration, and nothing when it is refused', async () => {
    const heard: string[] = []
    const { h, opened } = await openForm(company({ auth_way: 1 }))
    on('initListData', () => heard.push('initListData'))
    on('initDetail', () => heard.push('initDetail'))
    await typeMobile(h.root, 'collection', '13800001111')
    // The code decides, not the message: code 1 is a refusal although its text reads like a
    // success. It applies once, so the second tap goes through.
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/apply', {
      body: { code: 1, message: '申请已提交' },
      times: 1,
    })
    await submit(h.root)
    expect([h.toasts.at(-1)?.title, heard, opened]).toEqual(['申请已提交', [], []])
    await submit(h.root)
    expect(heard).toEqual(['initListData', 'initDetail'])
    expect(opened).toHaveLength(1)
  })

  it('opens no contracts when the user left while the registration was on its way', async () => {
    const held = holdAnswers(stand, ACCOUNT + 'creditAllocationApply/apply')
    try {
      const { h, opened } = await openForm(company({ auth_way: 1 }))
      await typeMobile(h.root, 'collection', '13800001111')
      ;(h.root.querySelector('.c-bottom-bar') as HTMLElement).click()
      // The request has to be held before the user goes back; otherwise the test might leave a
      // form that had sent nothing.
      await until(() => held.count === 1, 'the registration to arrive')
      h.hardwareBack()
      await until(() => h.routes().join() === '/pages/applyList/index', 'the bill list')
      // The late answer is a success, so what keeps the contract list closed is that the user has
      // left the form.
      held.release(0, { body: { code: 0, data: null } })
      await settle()
      await idle()
      expect([h.routes(), opened]).toEqual([['/pages/applyList/index'], []])
    } finally {
      // Runs even after a failed assertion, so that later tests do not inherit the held route.
      restoreRoutes(stand, creditCards)
    }
  })

  it('leaves for the bill list as the only page on the user’s back', async () => {
    const { h } = await openForm(null)
    // The form was launched directly with no page beneath it, so the list has to replace it
    // instead of being uncovered.
    h.hardwareBack()
    await until(() => h.routes()[0] === '/pages/applyList/index', 'the bill list')
    expect(h.routes()).toEqual(['/pages/applyList/index'])
  })
})
