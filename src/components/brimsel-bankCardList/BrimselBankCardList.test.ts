/*
 * Tests the bank card chooser in two parts: the pure helpers for label, chosen card and
 * preselection, and then the mounted component loading over HTTP from local services. `chooser`
 * starts a mini-app run with a stored token, mounts the component against the services' origin and
 * returns readers for the sheet, the rows and the events. A test triggers loads through
 * `getBankList` or `openBankCardPopup` and compares the counts and choices sent to the owner.
 * Answers are changed per test by scripting a reply, replacing a route or editing the member's
 * cards, and the member routes are registered again after each test.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { success } from '../../../services/answer'
import memberCards, { demoMemberCards } from '../../../services/member-cards'
import { useStandInServices } from '../../../services/testing'
import { FAILURE_TEXT } from '../../foundation/clients/common'
import { clientRun } from '../../foundation/testing'
import type { Harness } from '../../platform/testing/harness'
import marginProfile from '../../apps/margin/app'
import serviceFeeProfile from '../../apps/service-fee/app'
import BrimselBankCardList from './BrimselBankCardList.vue'
import {
  USER_BANK_DESC_PAGE_PATH,
  cardLabel,
  isChosen,
  preselected,
  type UserBankCard,
} from './bank-card-list'

const stand = useStandInServices()
/**
 * The address the component posts to and the one the recorded requests are looked up by; both must
 * stay the same text.
 */
const CARDS_PATH = '/svc/member' + USER_BANK_DESC_PAGE_PATH

const open: { unmount(): void }[] = []
let harness: Harness | undefined
afterEach(() => {
  // `splice(0)` empties the list while handing its entries over, so no component is unmounted
  // twice. It runs before the harness they were mounted under is disposed.
  open.splice(0).forEach((w) => w.unmount())
  harness?.dispose()
  // The model tests start no run; clearing this keeps a later cleanup from disposing an old
  // harness again.
  harness = undefined
  // the member centre's own routes, over any that a test replaced
  memberCards.routes?.(
    (method, path, handler) => stand.services.route(method, memberCards.prefix + path, handler),
    stand.services,
  )
})

/** A withdrawal page's chooser in a run of the mini-app, signed in as the demo member. */
async function chooser(props: Record<string, unknown> = {}, profile = serviceFeeProfile) {
  // The run has to exist before a load, because `loadBankCards` asks for `appClient()` at the
  // moment it is called.
  const run = await clientRun(profile, { servicesOrigin: stand.origin, stored: { brtoken: 'tok-member' } })
  harness = run.harness
  const w = mount(BrimselBankCardList, {
    props: { baseUrl: stand.origin + CARDS_PATH, ...props },
    attachTo: document.body,
  })
  open.push(w)
  const vm = w.vm as any
  return {
    w,
    vm,
    h: run.harness,
    // The readers query the page when called, so a test has to wait for rendering first and can
    // read again after a tap.
    sheetOpen: () => w.find('.mp-fullmask').exists(),
    // Includes the row for adding a card, so three cards give four rows.
    rows: () => w.findAll('.c-cards__row').map((r) => r.text()),
    marked: () => w.findAll('.c-cards__row--chosen').map((r) => r.text()),
    counts: () => (w.emitted('getBankCardList') ?? []).map((e) => e[0]),
    // Reduced to ids to keep comparisons short; the test on tapping another row checks the full
    // card.
    choices: () => (w.emitted('changeBankCard') ?? []).map((e) => (e[0] as UserBankCard).id),
  }
}

const ICBC = '中国工商银行(3445)'
/**
 * The demo cards in their listed order, then the row for adding one. Tests index into this order:
 * row 1 is card 30002, row 2 is card 30003.
 */
const ROWS = [ICBC, '中国建设银行(5432)', '招商银行(4321)', '+添加银行卡']

describe('card chooser model', () => {
  // The sixteen-digit number is cut to its last four, 4321; a shorter number is shown whole, and
  // an empty one leaves empty brackets.
  it.each([
    [{ parentBankName: '招商银行', nono: '6225880137654321' }, '招商银行(4321)'],
    [{ parentBankName: '农业银行', nono: '123' }, '农业银行(123)'],
    [{ parentBankName: '农业银行', nono: '' }, '农业银行()'],
  ])('shows %j as %j', (card, label) => {
    expect(cardLabel(card)).toBe(label)
  })

  // Both sides are compared as text, so 30002 and '30002' match either way round. A missing
  // `checkID` becomes '', which matches no card here.
  it.each([
    [30002, '30002', true],
    ['30002', 30002, true],
    [30002, '', false],
    [30002, undefined, false],
  ])('card %j is the chosen one for checkID %j: %s', (id, checkID, chosen) => {
    expect(isChosen({ id }, checkID)).toBe(chosen)
  })

  it('preselects the first card only while the owner holds none', () => {
    const cards = demoMemberCards()
    expect(preselected(cards, '')?.id).toBe(30001)
    // The owner already holds a card, so a load must not replace that choice with the first one.
    expect(preselected(cards, 30002)).toBeUndefined()
    expect(preselected([], '')).toBeUndefined()
  })
})

describe('card chooser', () => {
  it('loads quietly as plain JSON, counts the cards and chooses the first while the sheet stays closed', async () => {
    const c = await chooser()
    // Called without opening the sheet: a page can learn the count and get a first choice before
    // the member sees the list.
    await c.vm.getBankList()
    expect(c.counts()).toEqual([3])
    expect(c.choices()).toEqual([30001])
    expect(c.sheetOpen()).toBe(false)
    const [req] = stand.services.find('POST', CARDS_PATH)
    expect(req.body).toEqual({ currentPage: 1, pageSize: 1000, type: 'BANK' })
    expect(req.headers.brtoken).toBe('tok-member')
    // No loading text was ever shown, which is what `noLoading` in the request asks for.
    expect(c.h.loadings.filter(Boolean)).toEqual([])
  })

  it('on opening reloads, counts, marks the owner card and chooses nothing', async () => {
    // The id is given as text while the cards carry numbers, so the marked row also covers the
    // text comparison.
    const c = await chooser({ checkID: '30002' })
    await c.vm.openBankCardPopup()
    // The load has finished by now, but the rows are only in the page after Vue's next update.
    await nextTick()
    expect(c.sheetOpen()).toBe(true)
    expect(c.w.find('.c-cards__title').text()).toBe('请选择收款银行卡')
    expect(c.rows()).toEqual(ROWS)
    expect(c.marked()).toEqual(['中国建设银行(5432)'])
    expect([c.counts(), c.choices()]).toEqual([[3], []])
    expect(stand.services.find('POST', CARDS_PATH)).toHaveLength(1)
  })

  it('does nothing on the marked row, and reports another row and closes', async () => {
    const c = await chooser({ checkID: 30002 })
    await c.vm.openBankCardPopup()
    await nextTick()
    await c.w.findAll('.c-cards__row')[1].trigger('click')
    // Row 1 is the marked card 30002: tapping it neither sends a choice nor closes the sheet.
    expect([c.sheetOpen(), c.choices()]).toEqual([true, []])
    await c.w.findAll('.c-cards__row')[2].trigger('click')
    expect(c.sheetOpen()).toBe(false)
    expect(c.w.emitted('changeBankCard')![0][0]).toMatchObject({
      id: 30003,
      parentBankName: '招商银行',
      nono: '6225880137654321',
      subBankName: '招商银行深圳南山支行',
    })
  })

  it('asks for a card to be added and stays open', async () => {
    // A card is held here so that the load preselects nothing; without one the sheet would close
    // again before the tap.
    const c = await chooser({ checkID: 30001 })
    await c.vm.openBankCardPopup()
    await nextTick()
    await c.w.find('.c-cards__add').trigger('click')
    expect([c.w.emitted('addBank')?.length, c.sheetOpen()]).toEqual([1, true])
  })

  it('closes on its close mark', async () => {
    const c = await chooser({ checkID: 30001, popupTitle: '选择银行卡' })
    await c.vm.openBankCardPopup()
    await nextTick()
    expect(c.w.find('.c-cards__title').text()).toBe('选择银行卡')
    await c.w.find('.c-cards__close').trigger('click')
    expect(c.sheetOpen()).toBe(false)
  })

  it('with no cards counts 0, chooses nothing and offers only "添加银行卡"', async () => {
    stand.services.state.memberCards = []
    const c = await chooser()
    await c.vm.openBankCardPopup()
    await nextTick()
    // An empty list is still counted, as 0, which sets it apart from a failed load, where no count
    // is sent.
    expect([c.counts(), c.choices(), c.rows()]).toEqual([[0], [], ['+添加银行卡']])
  })

  it('opened without a chosen card, chooses the first and closes again at once', async () => {
    const c = await chooser()
    await c.vm.openBankCardPopup()
    await nextTick()
    // With no `checkID` the load makes the choice itself, and a choice closes the sheet.
    expect([c.choices(), c.sheetOpen()]).toEqual([[30001], false])
  })

  it.each([
    ['a refusal', { body: { code: 500, message: '会员信息不存在', data: null } }, '会员信息不存在'],
    ['a server fault', { status: 502, body: 'bad gateway' }, FAILURE_TEXT],
  ])('after %s leaves an empty sheet and sends neither count nor choice', async (_, answer, toast) => {
    const c = await chooser({ checkID: 30001 })
    await c.vm.openBankCardPopup()
    await nextTick()
    // The first load must succeed and fill the sheet, so that the emptying below is due to the
    // failed one.
    expect(c.rows()).toHaveLength(4)
    // Scripted only after the first load, which would otherwise have received this answer.
    stand.services.script('POST', CARDS_PATH, answer)
    await c.vm.getBankList()
    await nextTick()
    expect(c.rows()).toEqual(['+添加银行卡'])
    // Still the single count of the first load; the failed one added none.
    expect(c.counts()).toEqual([3])
    // Exactly one message: the service's own text for a refusal, the general failure text for a
    // 502.
    expect(c.h.toasts.map((t) => t.title)).toEqual([toast])
  })

  it.each([
    ['without a list', {}],
    ['with entries that are no cards', { list: [null, 'x'] }],
  ])('counts an answer %s as no cards', async (_, data) => {
    // Neither form yields a card: `{}` has no list, and `loadBankCards` filters out null and 'x'.
    stand.services.script('POST', CARDS_PATH, { body: { code: 0, message: 'success', data } })
    const c = await chooser()
    await c.vm.openBankCardPopup()
    await nextTick()
    expect([c.counts(), c.choices(), c.rows()]).toEqual([[0], [], ['+添加银行卡']])
  })

  it('takes only the latest load when an earlier answer arrives late', async () => {
    let releaseFirst = () => {}
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve))
    let arrived = 0
    stand.services.route('POST', CARDS_PATH, async () => {
      // The second request is answered at once with three cards; the first waits below and then
      // brings just one.
      if (++arrived > 1) return success({ list: demoMemberCards() })
      await firstHeld
      return success({ list: demoMemberCards().slice(0, 1) })
    })
    const c = await chooser({ checkID: 30001 })
    const first = c.vm.getBankList()
    // Makes sure the first request has reached the route before the second is sent. Were they to
    // swap, the awaited second load would be the held one and the test would never get to the
    // release.
    await vi.waitFor(() => expect(arrived).toBe(1))
    await c.vm.getBankList()
    releaseFirst()
    await first
    await nextTick()
    // The late answer with one card is dropped: no second count, and the list keeps its three
    // cards.
    expect(c.counts()).toEqual([3])
    expect(c.vm.list.map(cardLabel)).toEqual(ROWS.slice(0, 3))
  })

  it('loads through the margin mini-app client as well', async () => {
    // The same component under another app profile; it takes its client from `appClient()`, so the
    // address and the token header must come out the same.
    const c = await chooser({}, marginProfile)
    await c.vm.getBankList()
    expect(c.choices()).toEqual([30001])
    expect(stand.services.find('POST', CARDS_PATH)[0].headers.brtoken).toBe('tok-member')
  })
})
