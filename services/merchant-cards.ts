/*
 * Runs the merchant's card and withdrawal flows on two shared parts of the state:
 * state.merchantCards holds the cards, records and open steps, while balances, bills and binding
 * flags live on the accounts of state.merchant. A withdrawal needs a code request first and then
 * changes both parts. Phone binding passes a reference from sendCode to check, and signing passes
 * a ticket from the contract call to the provider page, which ends it and answers the return
 * address.
 */
import { randomBytes } from 'node:crypto'
import { success } from './answer'
import { defineService } from './module'
import { page, refuse } from './payapp-request'
import { realNow } from './real-time'
import { signedInOnly, type MerchantAccountDemo } from './merchant-settlement'
import type { Answer, ReceivedRequest, ServicesState } from './types'

/**
 * The merchant settlement's cards, withdrawals and provider steps: the sub-accounts and their cards,
 * the bank-card four-element check of the open API, the fee quote, the withdrawal SMS code, the
 * withdrawal with its records, and the provider's phone binding and signing page.
 */
export interface MerchantCard {
  userBankId: number
  bankName: string
  bankCardNo: string
  bankBranchName: string
  bankCardName: string
  legalPersonIdentityCard: string
  bankPhone: string
  /**
   * Set when a card is added, 1 for a form accountType of 1 and otherwise 2. Later edits through
   * the form leave it as it is.
   */
  enterType: number
  /** 3: must be completed before a withdrawal */
  cardChangeType: number
  /**
   * 1 is shown with a business licence as the identity document, any other value with an identity
   * card. The card form stores only 1 or 2.
   */
  accountType: number
  unionBank: string
}

export interface MerchantSubAccount {
  id: number
  subType: string
  subBalance: number
  cards: MerchantCard[]
}

export interface MerchantWithdrawal {
  id: number
  accountId: number
  orderNo: string
  /**
   * A new withdrawal is booked as 1. The demo records show 2 and, with a remark that the money was
   * returned, 0.
   */
  orderStatus: number
  withdrawalAmount: number
  /**
   * What reaches the card: the requested amount less the fee.
   */
  realWithdrawalAmount: number
  fee: number
  afterBalance: number
  afterSubBalance: number
  createTime: string
  /**
   * Empty when the withdrawal is booked.
   */
  finishTime: string
  enterTypeName: string
  enterTypeCard: string
  identityName: string
  mobile: string
  remark: string
}

export interface MerchantCardsDemo {
  /** by account id */
  subAccounts: Record<string, MerchantSubAccount[]>
  /** newest first */
  withdrawals: MerchantWithdrawal[]
  /**
   * The threshold in yuan applies only while openSwitch is 1. An amount equal to it is accepted.
   */
  config: { openSwitch: number; threshold: number }
  /** the fee rule: 1 = `feeAmount` yuan a withdrawal, 2 = `feeRatio` percent of the amount */
  feeRule: { type: number; feeAmount: number; feeRatio: number }
  /** the code that every SMS delivers */
  smsCode: string
  /** whether a withdrawal code has been sent and not yet used */
  withdrawalCodeSent: boolean
  /** phone-binding codes sent, by the provider's reference */
  bindings: Record<string, { id: string; phone: string; isYlt: boolean }>
  /** open signing pages, by ticket */
  signings: Record<string, { id: string; isYlt: boolean; jumpUrl: string; cancelUrl: string }>
  /**
   * One counter for both new cards and new withdrawals. It starts above the demo's highest ID,
   * 9902, so neither kind can collide with a demo entry.
   */
  nextId: number
}

declare module './types' {
  interface ServicesState {
    merchantCards: MerchantCardsDemo
  }
}

/** Sub-account kinds whose cards the merchant chooses among; every other kind is the online group. */
export const OFFLINE_SUB_TYPES = ['Z95', 'Z96', 'Z97', 'Z98', 'Z99', 'Z2601']

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
/**
 * Amounts here are yuan with decimals, so each sum is brought back to whole cents; 0.1 + 0.2
 * becomes 0.3 again.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/**
 * Builds a card from defaults, with the fields in more spread last so that they win. Adding a card
 * also starts from here, so a default stays wherever the form does not supply a value, as with an
 * empty unionBank.
 */
const card = (
  userBankId: number,
  bankName: string,
  bankCardNo: string,
  more: Partial<MerchantCard> = {},
) => ({
  userBankId,
  bankName,
  bankCardNo,
  bankBranchName: bankName + '福州分行营业部',
  bankCardName: '张三',
  legalPersonIdentityCard: '350102198001011234',
  bankPhone: '13800001111',
  enterType: 1,
  cardChangeType: 0,
  accountType: 2,
  unionBank: '102391000017',
  ...more,
})

/** What the account detail tells of each demo account's owner. */
const OWNERS: Record<number, Record<string, unknown>> = {
  101: { publicName: '张三的生鲜店', publicCode: '91350100MA0000000X', identityName: '张三' },
  102: { publicName: '李四便利超市', publicCode: '91350100MA0000001Y', identityName: '李四' },
  103: { publicName: '王五水果批发', publicCode: '91350100MA0000002Z', identityName: '王五' },
}

export function demoMerchantCards(now = new Date(realNow())): MerchantCardsDemo {
  // The Date constructor carries a day of zero or less into the month before, so two days back
  // from the 1st is still a valid date.
  const at = (daysBack: number, hour: number) =>
    timeText(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysBack, hour, 5, 0))
  // The order number adds the ID to a fixed base, as a new withdrawal does: 9902 gives TX20249902.
  // With the fixed fee of 2, an amount of 500 pays out 498.
  const record = (id: number, orderStatus: number, amount: number, daysBack: number, remark = '') => ({
    id,
    accountId: 101,
    orderNo: 'TX' + (20240000 + id),
    orderStatus,
    withdrawalAmount: amount,
    realWithdrawalAmount: round2(amount - 2),
    fee: 2,
    afterBalance: 8650.35,
    afterSubBalance: 8650.35,
    createTime: at(daysBack, 10),
    finishTime: at(daysBack, 15),
    enterTypeName: '工商银行',
    enterTypeCard: '6222020200112233445',
    identityName: '张三',
    mobile: '13800001111',
    remark,
  })
  // The three accounts cover different cases: 101 has cards in two sub-accounts, 102 has one card
  // that must be completed before a withdrawal, and 103 has no sub-account, so adding its first
  // card has to create one.
  return {
    subAccounts: {
      '101': [
        { id: 1011, subType: 'Z01', subBalance: 0, cards: [] },
        {
          id: 1012,
          subType: 'Z99',
          subBalance: 8650.35,
          cards: [
            card(5001, '工商银行', '6222020200112233445'),
            card(5002, '建设银行', '6217000010002345678', { bankCardName: '张三的生鲜店', accountType: 1 }),
          ],
        },
        { id: 1013, subType: 'Z95', subBalance: 0, cards: [card(5003, '农业银行', '6228480010009876543')] },
      ],
      '102': [
        {
          id: 1021,
          subType: 'Z01',
          subBalance: 120000,
          cards: [
            card(5101, '招商银行', '6225880100001234', {
              bankCardName: '李四',
              bankBranchName: '',
              bankPhone: '',
              cardChangeType: 3,
            }),
          ],
        },
        { id: 1022, subType: 'Z99', subBalance: 0, cards: [] },
      ],
      '103': [],
    },
    withdrawals: [record(9902, 2, 500, 2), record(9901, 0, 300, 5, '银行卡状态异常，已退回')],
    config: { openSwitch: 1, threshold: 10 },
    feeRule: { type: 2, feeAmount: 0, feeRatio: 0.6 },
    smsCode: '123456',
    withdrawalCodeSent: false,
    bindings: {},
    signings: {},
    nextId: 9903,
  }
}

const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}

/**
 * Zero and false count as filled in; only undefined, null and the empty text do not.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === ''
const MOBILE = /^1[3-9]\d{9}$/

/**
 * A relative or malformed address makes the URL constructor throw, which counts as no. Other
 * schemes, such as javascript:, parse but are turned down by the protocol check.
 */
const isWebAddress = (address: unknown): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(String(address)).protocol)
  } catch {
    return false
  }
}

/** The fee of an amount under the rule, in yuan. */
export function feeOf(rule: MerchantCardsDemo['feeRule'], amount: number): number {
  // Written as a negation so that NaN, from a missing or non-numeric amount, also gives 0. Under
  // the demo rule of 0.6 percent, an amount of 500 costs 3.
  if (!(amount > 0)) return 0
  return rule.type === 1 ? rule.feeAmount : round2((amount * rule.feeRatio) / 100)
}

/** A tile of the card management page. */
const tileOf = (c: MerchantCard, i: number) => ({
  id: i + 1,
  userBankId: c.userBankId,
  bankName: c.bankName,
  bankCardNo: c.bankCardNo,
  cardType: 1,
  businessTag: 2,
  unionBank: c.unionBank,
})

/** The card's fields as the card forms name them. */
const formOf = (c: MerchantCard) => ({
  accountType: c.accountType,
  bankOwner: c.bankCardName,
  IDType: c.accountType === 1 ? '营业执照' : '身份证',
  identityNumber: c.legalPersonIdentityCard,
  cardNo: c.bankCardNo,
  bankName: c.bankName,
  branchBankName: c.bankBranchName,
  bankPhone: c.bankPhone,
  unionBank: c.unionBank,
})

/**
 * The fields needed both to add and to edit a card. unionBank is left out because only editing
 * insists on it; adding may omit it.
 */
const CARD_FIELDS = ['bankOwner', 'identityNumber', 'cardNo', 'bankName', 'branchBankName', 'bankPhone']

/** Writes the form's fields onto the card. */
function fillCard(c: MerchantCard, data: Record<string, any>): void {
  // The fields are turned into text without a check, so callers must have refused empty ones
  // first; a missing value would be stored as "undefined".
  c.bankCardName = String(data.bankOwner)
  c.legalPersonIdentityCard = String(data.identityNumber)
  c.bankCardNo = String(data.cardNo)
  c.bankName = String(data.bankName)
  c.bankBranchName = String(data.branchBankName)
  c.bankPhone = String(data.bankPhone)
  c.accountType = Number(data.accountType) === 1 ? 1 : 2
  // An empty value keeps what the card had, which for a newly added card is the default from
  // card().
  if (!isEmpty(data.unionBank)) c.unionBank = String(data.unionBank)
}

const merchantService = defineService({
  prefix: '/svc/member',
  init(state) {
    // Only merchantCards is created here. The accounts extended below belong to state.merchant, so
    // its accounts must already exist for the owners' details to be added; without them the loop
    // does nothing.
    state.merchantCards = demoMerchantCards()
    // the owners' names and codes, which the card forms take as the holder
    for (const account of state.merchant?.accounts ?? [])
      Object.assign(account, OWNERS[account.id] ?? {}, {
        identityCard: '350102198001011234',
        merchantId: 'M' + account.id,
        userCode: 'U' + account.id,
      })
  },
  routes(route, { state }) {
    // The routes of this service are registered through this wrapper, while the open API and the
    // provider page use the plain one.
    const at = signedInOnly(route)
    const demo = () => state.merchantCards
    // Puts the shared path in front and gives handlers the normalised body and the origin, which
    // only the signing call needs to build its address.
    const api = (path: string, handler: (data: Record<string, any>, origin: string) => Answer) =>
      at('POST', '/pay-center/account' + path, (req, { origin }) => handler(bodyOf(req), origin))
    // IDs are compared as text, so 101 and "101" name the same account. The object returned is the
    // stored one, and the phone check writes to it.
    const accountOf = (id: unknown): MerchantAccountDemo | undefined =>
      state.merchant.accounts.find((a) => String(a.id) === String(id ?? ''))
    // For an account without an entry this is a fresh empty array that is not part of the state,
    // so pushing to it would be lost.
    const subsOf = (id: unknown) => demo().subAccounts[String(id ?? '')] ?? []
    const allCards = () => Object.values(demo().subAccounts).flatMap((subs) => subs.flatMap((s) => s.cards))
    // Searches the cards of all accounts and returns the stored object, so filling it in changes
    // the card wherever it is listed.
    const cardOf = (userBankId: unknown) =>
      allCards().find((c) => String(c.userBankId) === String(userBankId))

    // An unknown account is refused, while a known one without sub-accounts, such as 103, succeeds
    // with an empty list.
    api('/query/sub/infos', (data) => (accountOf(data.id) ? success(subsOf(data.id)) : refuse('账户不存在')))
    api('/sub/bank/infos', (data) => {
      if (!accountOf(data.id)) return refuse('账户不存在')
      // Flattened before mapping, because tileOf numbers tiles by position: the three cards of
      // account 101 get IDs 1 to 3 across its sub-accounts instead of starting again in each one.
      return success(
        subsOf(data.id)
          .flatMap((s) => s.cards)
          .map(tileOf),
      )
    })
    api('/bank/detail', (data) => {
      const found = cardOf(data.userBankId)
      return found ? success(formOf(found)) : refuse('银行卡不存在')
    })
    api('/bank/edit', (data) => {
      const found = cardOf(data.userBankId)
      if (!found) return refuse('银行卡不存在')
      if ([...CARD_FIELDS, 'unionBank'].some((f) => isEmpty(data[f]))) return refuse('银行卡信息不完整')
      fillCard(found, data)
      return success(null)
    })
    api('/addBank', (data) => {
      const subs = subsOf(data.accountId)
      if (!accountOf(data.accountId)) return refuse('账户不存在')
      if (CARD_FIELDS.some((f) => isEmpty(data[f]))) return refuse('银行卡信息不完整')
      // With a userBankId the call completes an existing card instead of adding one. Clearing
      // cardChangeType is what lets a card like 5101, marked 3, be used for a withdrawal
      // afterwards.
      if (!isEmpty(data.userBankId)) {
        const found = cardOf(data.userBankId)
        if (!found) return refuse('银行卡不存在')
        fillCard(found, data)
        found.cardChangeType = 0
        return success(null)
      }
      // Looks through every account's cards, so a number bound to one account cannot be added to
      // another. Completing a card returns earlier and is not subject to this.
      if (allCards().some((c) => c.bankCardNo === String(data.cardNo))) return refuse('该银行卡已绑定')
      // New cards go to the Z99 sub-account. Where there is none, it is created with the account
      // ID times ten plus nine, so account 103 gets 1039, and a new array is stored because subs
      // may be the detached empty one.
      let offline = subs.find((s) => s.subType === 'Z99')
      if (!offline) {
        offline = { id: Number(data.accountId) * 10 + 9, subType: 'Z99', subBalance: 0, cards: [] }
        demo().subAccounts[String(data.accountId)] = [...subs, offline]
      }
      // The blank bank name and number are placeholders that fillCard overwrites on the next line.
      const added = card(demo().nextId++, '', '', { enterType: Number(data.accountType) === 1 ? 1 : 2 })
      fillCard(added, data)
      offline.cards.push(added)
      return success(null)
    })

    api('/withdrawal/queryConfig', () => success({ ...demo().config }))
    api('/withdrawal/offlineCommission', (data) => {
      if (!accountOf(data.accountId)) return refuse('账户不存在')
      // The quote uses the same feeOf and rule as the withdrawal itself, so the fee shown is the
      // fee charged while the rule stays unchanged.
      return success({
        offlineCommission: feeOf(demo().feeRule, Number(data.amount)),
        configResponseDTO: { ...demo().feeRule },
      })
    })
    api('/withdrawal/code', (data) => {
      if (Number(data.type) !== 1) return refuse('验证码类型错误')
      // A flag rather than a count: asking again before using the code changes nothing.
      demo().withdrawalCodeSent = true
      return success(null)
    })
    api('/withdrawal/apply', (data) => withdraw(state, data))
    api('/merchant/api/withdrawal/findPage', (data) => {
      // Filtered by account before paging, so the pages are made of this account's records alone.
      const rows = demo().withdrawals.filter((w) => String(w.accountId) === String(data.accountId))
      return success(page(rows, data))
    })
    api('/merchant/api/detail', (data) => {
      // Both IDs must match, so a record is not answered under another account.
      const found = demo().withdrawals.find(
        (w) => String(w.id) === String(data.id) && String(w.accountId) === String(data.accountId),
      )
      return found ? success(found) : refuse('提现记录不存在')
    })

    api('/tl/bindPhone/sendCode', (data) => {
      if (!accountOf(data.id)) return refuse('账户不存在')
      if (!MOBILE.test(String(data.phone ?? ''))) return refuse('手机号格式不正确')
      // The reference is the key under which check finds this request, so several bindings can be
      // open at once.
      const respNum = 'R' + randomBytes(6).toString('hex')
      demo().bindings[respNum] = {
        id: String(data.id),
        phone: String(data.phone),
        isYlt: data.isYlt === true,
      }
      return success({ respNum })
    })
    api('/tl/bindPhone/check', (data) => {
      const account = accountOf(data.id)
      if (!account) return refuse('账户不存在')
      const sent = demo().bindings[String(data.respNum ?? '')]
      // The reference must belong to the same account and the same isYlt choice it was sent for;
      // only the value true counts as true, on both calls.
      if (!sent || sent.id !== String(data.id) || sent.isYlt !== (data.isYlt === true))
        return refuse('请先获取验证码')
      if (sent.phone !== String(data.phone)) return refuse('手机号与接收验证码的手机号不一致')
      if (String(data.code) !== demo().smsCode) return refuse('验证码错误')
      // Removed only once everything has matched, so a mistyped code can be entered again with the
      // same reference, and a used one is refused.
      delete demo().bindings[String(data.respNum)]
      // isYlt selects which pair of account fields is written; the other pair stays as it was.
      if (sent.isYlt) Object.assign(account, { isBindPhoneYlt: 1, bankPhoneYlt: sent.phone })
      else Object.assign(account, { isBindPhone: 1, bankPhone: sent.phone })
      return success(null)
    })
    api('/tl/sign/contract', (data, origin) => {
      if (!accountOf(data.id)) return refuse('账户不存在')
      // Checked now because the page's final step builds a URL from the chosen address, which
      // would throw on a malformed one.
      if (!isWebAddress(data.jumpUrl) || !isWebAddress(data.cancelUrl)) return refuse('返回地址无效')
      // The ticket is the page's only link to this request: it travels in the address and is sent
      // back when the user signs or cancels.
      const ticket = randomBytes(12).toString('hex')
      demo().signings[ticket] = {
        id: String(data.id),
        isYlt: data.isYlt === true,
        jumpUrl: String(data.jumpUrl),
        cancelUrl: String(data.cancelUrl),
      }
      return success({ signUrl: `${origin}/svc/provider/merchantSign?ticket=${ticket}` })
    })
  },
})

/** A withdrawal to a card: checks the code, the amount and the card, then books it as in progress. */
function withdraw(state: ServicesState, data: Record<string, any>): Answer {
  // The refusals all come before the first change, so a refused withdrawal leaves the balance, the
  // records and the sent code as they were.
  const demo = state.merchantCards
  const account = state.merchant.accounts.find((a) => String(a.id) === String(data.accountId ?? ''))
  if (!account) return refuse('账户不存在')
  if (!demo.withdrawalCodeSent) return refuse('请先获取验证码')
  if (String(data.code ?? '') !== demo.smsCode) return refuse('验证码错误')
  const amount = Number(data.amount)
  // The pattern limits the text to two decimals and shuts out signs and exponents; the second test
  // is still needed because "0.00" matches it.
  if (!/^\d+(\.\d{1,2})?$/.test(String(data.amount ?? '')) || !(amount > 0)) return refuse('提现金额有误')
  if (demo.config.openSwitch === 1 && amount < demo.config.threshold)
    return refuse('提现金额低于最低提现金额')
  if (amount > account.balance) return refuse('可提现余额不足')
  // Only this account's own cards are searched, unlike cardOf, so another account's card is
  // reported as missing.
  const chosen = (demo.subAccounts[String(account.id)] ?? [])
    .flatMap((s) => s.cards)
    .find((c) => String(c.userBankId) === String(data.userBankId ?? ''))
  if (!chosen) return refuse('提现银行卡不存在')
  if (chosen.cardChangeType === 3) return refuse('请先完善银行卡信息')
  // The code is used up only here, after the last refusal, so correcting the amount or the card
  // does not require a new one. The next withdrawal does.
  demo.withdrawalCodeSent = false
  const fee = feeOf(demo.feeRule, amount)
  // The full amount moves from the available to the frozen balance, and the fee comes out of it
  // rather than on top. Withdrawing 500 from 8650.35 leaves 8150.35, freezes 500 and, at 0.6
  // percent, pays out 497.
  account.balance = round2(account.balance - amount)
  account.freezeAmount = round2(account.freezeAmount + amount)
  const id = demo.nextId++
  const createTime = timeText(new Date(realNow()))
  // Booked after the balance was lowered, since afterBalance is read from the account. Adding at
  // the front keeps the newest first.
  demo.withdrawals.unshift({
    id,
    accountId: account.id,
    orderNo: 'TX' + (20240000 + id),
    orderStatus: 1,
    withdrawalAmount: amount,
    realWithdrawalAmount: round2(amount - fee),
    fee,
    afterBalance: account.balance,
    afterSubBalance: account.balance,
    createTime,
    finishTime: '',
    enterTypeName: chosen.bankName,
    enterTypeCard: chosen.bankCardNo,
    identityName: chosen.bankCardName,
    mobile: chosen.bankPhone,
    remark: '',
  })
  // The matching entry in the account's bills. Its ID joins both numbers, so withdrawal 9903 of
  // account 101 gives 110903, and sourceId leads back to the withdrawal record.
  account.bills.unshift({
    id: account.id * 1000 + id,
    bizScene: '提现中',
    bizSceneType: 2,
    bizSceneExt: `${chosen.bankName} 尾号${chosen.bankCardNo.slice(-4)}`,
    createTime,
    tradeAmt: amount,
    afterBalance: account.balance,
    source: 2,
    tradeType: 3,
    sourceId: id,
    sourceOrderNo: 'TX' + (20240000 + id),
  })
  return success(null)
}

/** The bank-card four-element check: holder, identity number, card number and reserved phone. */
const openApiService = defineService({
  prefix: '/svc/openapi',
  routes(at) {
    at('POST', '/feign/open/bankcard/authDetailV2', (req) => {
      const { cardNo, idNum, mobile, name } = bodyOf(req)
      // Incomplete input gets its own code, whereas a failed check below still answers 200000 and
      // tells the outcome in data.result: 01 for a match, 02 for a mismatch. Callers have to read
      // both.
      if ([cardNo, idNum, mobile, name].some(isEmpty))
        return { body: { code: '400001', message: '校验信息不完整', data: null } }
      const mismatch = (remark: string) => ({ body: { code: '200000', data: { result: '02', remark } } })
      if (!/^\d{12,19}$/.test(String(cardNo))) return mismatch('银行卡号不正确，请核实后重试')
      // Seventeen digits and a last place that is a digit or an X in either case. Only the form is
      // tested; the name is not compared with the number.
      if (!/^\d{17}[\dX]$/i.test(String(idNum))) return mismatch('身份证号与姓名不匹配，请核实后重试')
      // A well-formed number ending in 0000 is also turned down, which gives a way to reach the
      // phone mismatch: 13800000000 fails and 13800001111 passes.
      if (!MOBILE.test(String(mobile)) || String(mobile).endsWith('0000'))
        return mismatch('手机号不正确，请核实后重试')
      return { body: { code: '200000', data: { result: '01', remark: '' } } }
    })
  },
})

/**
 * Each special character becomes its numeric reference, & turning into &#38;. It is done in a
 * single pass, so the & of a reference just written is not escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The provider's signing page: signing, or cancelling, ends by loading the matching return address. */
const providerService = defineService({
  prefix: '/svc/provider',
  routes(at, { state }) {
    const signingOf = (ticket: unknown) => state.merchantCards.signings[String(ticket ?? '')]
    at('GET', '/merchantSign', (req) => {
      const signing = signingOf(req.query.ticket)
      const account = signing && state.merchant.accounts.find((a) => String(a.id) === signing.id)
      // The body is inserted as it is, so text taken from the state has to go through escapeHtml
      // before it is passed in.
      const page = (body: string) => ({
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>电子签约</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222}h1{font-size:19px}
button{width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}
.sign{background:#1677ff;color:#fff}.cancel{background:#f0f0f0;color:#333}.error{color:#e94235}</style>
</head><body>${body}</body></html>`,
      })
      // Covers an unknown or already used ticket as well as an account that no longer exists.
      // Merely opening the page does not use the ticket, so it can be reloaded.
      if (!signing || !account) return page('<h1>页面已失效</h1><p>请返回重新操作</p>')
      const name = escapeHtml(String((account as { accountName?: string }).accountName ?? ''))
      return page(`<h1>结算账户服务协议</h1><p>${name}（${signing.isYlt ? '第二通道' : '第一通道'}）</p>
<p>签约后即可提现至结算银行卡。</p><p class="error"></p>
<button class="sign" type="button">同意并签约</button><button class="cancel" type="button">取消</button>
<script>
const ticket = new URLSearchParams(location.search).get('ticket') || ''
const finish = async (action) => {
  const answer = await fetch(location.pathname + '/' + action, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ ticket }),
  }).then((r) => r.json(), () => ({ code: -1, message: '网络不给力，请稍后再试~' }))
  if (answer.code === 0) location.replace(answer.data.returnUrl)
  else document.querySelector('.error').textContent = answer.message
}
document.querySelector('.sign').addEventListener('click', () => finish('done'))
document.querySelector('.cancel').addEventListener('click', () => finish('cancel'))
</script>`)
    })
    // Makes the handler for either outcome, so signing and cancelling share the ticket check and
    // differ only in the account change and the return address.
    const end = (signed: boolean) => (req: ReceivedRequest) => {
      const ticket = String(bodyOf(req).ticket ?? '')
      const signing = signingOf(ticket)
      if (!signing) return refuse('页面已失效，请返回重新操作')
      // Deleted for both outcomes, so a ticket ends once; a second click or a repeated request
      // gets the expired answer.
      delete state.merchantCards.signings[ticket]
      const account = state.merchant.accounts.find((a) => String(a.id) === signing.id)
      // Cancelling skips this and leaves the account unchanged. isYlt again decides which of the
      // two contract flags is set.
      if (signed && account)
        Object.assign(account, signing.isYlt ? { isSignContractYlt: 1 } : { isSignContract: 1 })
      const back = new URL(signed ? signing.jumpUrl : signing.cancelUrl)
      // set replaces an existing result parameter and keeps the others, so an address ending in
      // ?a=1 comes back ending in ?a=1&result=signed.
      back.searchParams.set('result', signed ? 'signed' : 'cancelled')
      return success({ returnUrl: back.toString() })
    }
    at('POST', '/merchantSign/done', end(true))
    at('POST', '/merchantSign/cancel', end(false))
  },
})

/**
 * Only the first module sets up state.merchantCards; the provider module reads it when a request
 * arrives and depends on that having happened.
 */
export default [merchantService, openApiService, providerService]
