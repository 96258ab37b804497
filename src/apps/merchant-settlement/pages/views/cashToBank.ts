import { saveTwoPrice } from '../../../../foundation/helpers'
import { rowsOf } from '../../api/answer'
import { isMoney } from '../../money'
import { lastFour, type SubAccount, type SubAccountCard } from './bankCards'

/** The rules of the withdrawal to a settlement card: cards, amount, fee, checks, records. */
export const OFFLINE_SUB_TYPES = ['Z95', 'Z96', 'Z97', 'Z98', 'Z99', 'Z2601']

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The account's phone as 138****1111 when it has 11 characters; otherwise undefined. */
export const phoneLabel = (mobilePhone: unknown): string | undefined => {
  const phone = text(mobilePhone)
  return phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(-4)}` : undefined
}

/** What the form takes of the sub-accounts. */
export interface CardState {
  card?: SubAccountCard
  cardShown: boolean
  cardEditable: boolean
  accountKind: 1 | 2
  offlineSub?: SubAccount
}

/**
 * The card state after the sub-accounts arrived: the first online card while the online group has
 * money; otherwise the first offline card, unless the merchant is choosing one in the chooser.
 */
export function cardStateOf(answered: SubAccount[], current: CardState, pickedInChooser: boolean): CardState {
  const subAccounts = rowsOf<SubAccount>(answered)
  const offline = subAccounts.filter((sub) => OFFLINE_SUB_TYPES.includes(text(sub.subType)))
  const online = subAccounts.filter((sub) => !OFFLINE_SUB_TYPES.includes(text(sub.subType)))
  const cardsOf = (group: SubAccount[]) => group.flatMap((sub) => rowsOf<SubAccountCard>(sub.cards))
  const next: CardState = { ...current, offlineSub: offline[0] ?? current.offlineSub }
  const onlineSum = online.reduce((sum, sub) => sum + (Number(sub.subBalance) || 0), 0)
  if (onlineSum > 0) {
    const card = cardsOf(online)[0]
    return { ...next, card, cardShown: true, accountKind: 1, cardEditable: card?.cardChangeType === 3 }
  }
  next.accountKind = 2
  const first = cardsOf(offline)[0]
  if (first && !pickedInChooser) Object.assign(next, { card: first, cardShown: true, cardEditable: true })
  return next
}

/** The card row's label: "工商银行(3445)", the bank alone without a number, "-" without a card. */
export function bankCardVal(card: SubAccountCard | undefined): string {
  if (!card) return '-'
  const name = text(card.bankName)
  const number = text(card.bankCardNo)
  if (!number) return name || '-'
  return `${name}(${lastFour(number)})`
}

export const needImproveCard = (state: CardState): boolean =>
  !!state.card && state.card.cardChangeType === 3 && state.cardEditable

export interface WithdrawalConfig {
  openSwitch?: number
  threshold?: number
}

/** The minimum amount: the threshold while the switch is on and the threshold above 0. */
export const minimumOf = (config: WithdrawalConfig): number =>
  config.openSwitch === 1 && Number(config.threshold) > 0 ? Number(config.threshold) : 0

/** What the amount field holds after an input: clamped to the balance text (no quote then). */
export function typedAmount(typed: string, balance: number): { amount: string; over: boolean } {
  if (Number(typed) > balance) return { amount: saveTwoPrice(balance), over: true }
  return { amount: typed, over: false }
}

/** What the amount field holds when it loses focus: clamped, else with two decimals. */
export function blurredAmount(typed: string, balance: number): string {
  if (Number(typed) > balance) return saveTwoPrice(balance)
  return typed.trim() !== '' && Number.isFinite(Number(typed)) ? saveTwoPrice(typed.trim()) : typed
}

/** A piece of the fee sheet's text; emphasised pieces are dark and of weight 500. */
export interface RulePiece {
  text: string
  em?: boolean
  br?: boolean
}

/** The fee sheet's text from the fee rule; undefined for a rule of another kind. */
export function feeRuleText(rule: unknown): RulePiece[] | undefined {
  const dto = (rule ?? {}) as { type?: unknown; feeAmount?: unknown; feeRatio?: unknown }
  if (Number(dto.type) === 1)
    return [{ text: '每笔提现固定收取' }, { text: text(dto.feeAmount), em: true }, { text: '元手续费' }]
  if (Number(dto.type) === 2)
    return [
      { text: '每笔提现收取手续费金额' },
      { text: '', br: true },
      { text: '为提现金额的' },
      { text: text(dto.feeRatio) + '%', em: true },
    ]
  return undefined
}

/** The first rule of the submission that fails, as its message; empty text when all pass. */
export function withdrawCheck(input: {
  card?: SubAccountCard
  code: string
  amount: string
  minimum: number
}): string {
  if (!input.card) return '请选择提现银行卡'
  if (input.code === '') return '请输入验证码'
  if (input.amount === '') return '请输入金额'
  if (Number(input.amount) === 0) return '金额不能为0'
  if (!isMoney(input.amount)) return '输入的金额格式有误'
  if (Number(input.amount) < input.minimum) return '当前提现金额小于提现门槛，请重新输入'
  return ''
}

/** The withdrawal request. Holder's name and legal person's number go crosswise to their names. */
export function withdrawalRequest(
  accountId: string,
  amount: string,
  code: string,
  identityType: unknown,
  card: SubAccountCard,
) {
  return {
    accountId,
    amount,
    code,
    ...(Number(identityType) === 1 && text(identityType) !== '' ? { enterType: card.enterType } : {}),
    enterTypeCard: card.bankCardNo,
    enterTypeName: card.bankName,
    enterTypeSubName: card.bankBranchName,
    identityCard: card.bankCardName,
    identityName: card.legalPersonIdentityCard,
    phone: card.bankPhone,
    userBankId: card.userBankId,
  }
}

export interface MerchantWithdrawalRecord {
  id: number | string
  accountId?: number | string
  orderStatus?: number
  withdrawalAmount?: number | string
  realWithdrawalAmount?: number | string
  fee?: number | string
  afterBalance?: number | string
  createTime?: string
  enterTypeName?: string
  enterTypeCard?: string
  orderNo?: string
  finishTime?: string
  afterSubBalance?: number | string
  identityName?: string
  mobile?: string
  remark?: string
}

const RED = '#EA443A'
const BLUE = '#1B7DEE'
const BLACK = '#242526'

/** The bank and the card's last four: "工商银行(3445)"; empty when either is missing. */
export const recordCardText = (record: MerchantWithdrawalRecord): string =>
  record.enterTypeName && record.enterTypeCard
    ? `${record.enterTypeName}(${formatBankCardNo(record.enterTypeCard)})`
    : ''

/** A record of the list with what its row shows. */
export function extInfo(record: MerchantWithdrawalRecord) {
  const failed = record.orderStatus === 0
  const inProgress = record.orderStatus === 1
  return {
    ...record,
    statusText: failed ? '提现失败' : inProgress ? '提现中' : '提现成功',
    statusColor: failed ? RED : inProgress ? BLUE : BLACK,
    amountShown: failed ? record.withdrawalAmount : record.realWithdrawalAmount,
    sign: failed ? '' : '-',
    amountColor: failed ? '#949596' : BLACK,
    cardText: recordCardText(record),
    showFee: !failed,
  }
}

/** The status block of the detail. */
export function statusExtInfo(record: MerchantWithdrawalRecord) {
  switch (record.orderStatus) {
    case 0:
      return {
        title: '提现失败',
        color: RED,
        hint: '已退还金额',
        amount: '¥' + text(record.withdrawalAmount),
      }
    case 1:
      return {
        title: '提现中',
        color: BLUE,
        hint: '预计3-5工作日到账',
        amount: '¥' + text(record.realWithdrawalAmount),
      }
    case 2:
      return {
        title: '提现成功',
        color: BLACK,
        hint: '你的提现已到账至银行卡',
        amount: '¥' + text(record.realWithdrawalAmount),
      }
    default:
      return { title: '-', color: '#FFFFFF', hint: '-', amount: '-' }
  }
}

/** The rows of the block "提现订单" by status. */
export function orderRows(record: MerchantWithdrawalRecord): [string, string][] {
  const yuan = (value: unknown) => '¥' + text(value)
  const head: [string, string][] = [
    ['提现单号', text(record.orderNo)],
    ['提现时间', text(record.createTime)],
  ]
  const balance: [string, string] = ['账户余额', yuan(record.afterSubBalance)]
  switch (record.orderStatus) {
    case 0:
      return [
        ...head,
        ['返还时间', text(record.finishTime)],
        ['提现金额', yuan(record.withdrawalAmount)],
        ['返还金额', yuan(record.withdrawalAmount)],
        balance,
      ]
    case 1:
      return [
        ...head,
        ['提现金额', yuan(record.withdrawalAmount)],
        ['手续费', yuan(record.fee)],
        ['预计到账', yuan(record.realWithdrawalAmount)],
        balance,
      ]
    case 2:
      return [
        ...head,
        ['到账时间', text(record.finishTime)],
        ['提现金额', yuan(record.withdrawalAmount)],
        ['手续费', yuan(record.fee)],
        ['实际到账', yuan(record.realWithdrawalAmount)],
        balance,
      ]
    default:
      return []
  }
}

/** A name masked between its first and last characters: 张*, 张*三, 欧**锋. */
export function formatName(name: unknown): string {
  const value = text(name)
  if (!value) return '-'
  const chars = [...value]
  if (chars.length === 1) return value
  if (chars.length === 2) return chars[0] + '*'
  return chars[0] + '*'.repeat(chars.length - 2) + chars[chars.length - 1]
}

/** A valid mobile as 138****1111; other text as it is; "-" when empty. */
export function formatMobile(mobile: unknown): string {
  const value = text(mobile)
  if (!value) return '-'
  return /^1[3-9]\d{9}$/.test(value) ? `${value.slice(0, 3)}****${value.slice(-4)}` : value
}

/** The last four characters of a card number text; empty for anything but text. */
export const formatBankCardNo = (cardNo: unknown): string =>
  typeof cardNo === 'string' ? cardNo.slice(-4) : ''
