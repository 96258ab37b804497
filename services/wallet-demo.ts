import { realNow } from './real-time'

/** The demo wallet of the pay-app API: an account with a balance, cards and some history, not yet opened. */
export interface StatementRow {
  id: number
  source: number
  remark: string
  modifyTime: string
  type: number
  pipelineAmount: number
  handlingFee: number
  afterBalance: number
}

export interface WithdrawalRecord {
  id: number
  orderStatus: number
  bankName: string
  bankCardNo: string
  orderNo: string
  orderAmount: number
  handlingFee: number
  finishTime: string
  failReason: string
}

export interface BoundCard {
  bankCardId: number
  bankParentName: string
  bankCardNo: string
  bankCardLineNo: string
  mobile: string
  isDefault: 0 | 1
}

/** A card that waits for its SMS code: the opening's card or a card being bound. */
export interface PendingCard {
  bankParentName: string
  bankCardNo: string
  bankCardLineNo: string
  mobile: string
  holder: string
  idCardNo: string
}

/** A provider page handed out: what it does and where it goes back to. */
export interface ProviderTicket {
  kind: 'payPassword' | 'defaultCard'
  returnUrl: string
  modifyType?: number
  bankCardNo?: string
}

export interface RechargeOrder {
  orderNo: string
  amount: string
  paymentAccountName: string
  paymentAccount: string
  paymentMerchantName: string
}

export interface WalletDemo {
  accountId: string
  /** in cents, so that a withdrawal never drifts by a cent */
  balanceCents: number
  /** the default settlement card, one of `cards` */
  card: BoundCard
  cards: BoundCard[]
  /** 1 not applied, 2 under review, 4 open, 6 to apply again */
  registerStatus: number
  /** the opening's card, from the application until the code confirms it */
  application?: PendingCard
  openingCodeSent: boolean
  /** a card being bound, by the `bankId` handed out for it */
  binding?: PendingCard & { bankId: number; codeSent: boolean }
  /** 0 offline transfer-in not opened, 1 opened */
  openOfflineStatus: number
  offlineApplied: boolean
  rechargeOrders: RechargeOrder[]
  tickets: Record<string, ProviderTicket>
  payPasswordSet: boolean
  /** per cent per withdrawal */
  costRatio: number
  defaultCostRatio: number
  rateType: number
  /** newest first */
  statement: StatementRow[]
  withdrawals: WithdrawalRecord[]
  /** a code has been sent since the last withdrawal */
  codeSent: boolean
  nextId: number
}

const pad = (n: number): string => String(n).padStart(2, '0')

export function timeText(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  )
}

export const cents = (yuan: number): number => Math.round(yuan * 100)
export const yuanOf = (cents: number): number => cents / 100

/** Movements of the current and the three months before, newest first: 26 rows in all. */
function demoStatement(balanceCents: number, today: Date): StatementRow[] {
  const perMonth = [5, 7, 8, 6]
  const kinds = [
    { source: 1, type: 1, remark: '订单结算' },
    { source: 4, type: 1, remark: '线下转账充值' },
    { source: 5, type: 2, remark: '团购消费' },
    { source: 2, type: 2, remark: '提现至招商银行(5678)' },
    { source: 6, type: 1, remark: '订单退款' },
    { source: 3, type: 2, remark: '转账至店铺账户' },
  ]
  const rows: StatementRow[] = []
  let after = balanceCents
  let id = 5000
  perMonth.forEach((count, back) => {
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1)
    const lastDay =
      back === 0 ? today.getDate() : new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
    for (let i = 0; i < count; i++) {
      const kind = kinds[(id + i) % kinds.length]
      const amount = 1000 + ((id * 37 + i * 911) % 48000) + (i % 3 === 0 ? 5 : 0)
      const fee = kind.source === 2 ? Math.round((amount * 0.6) / 100) : 0
      const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count))
      const at = new Date(
        month.getFullYear(),
        month.getMonth(),
        day,
        9 + (i % 9),
        (i * 17) % 60,
        (i * 29) % 60,
      )
      rows.push({
        id: id++,
        ...kind,
        modifyTime: timeText(at),
        pipelineAmount: yuanOf(amount),
        handlingFee: yuanOf(fee),
        afterBalance: yuanOf(after),
      })
      // walking back in time: undo this movement
      after += kind.type === 1 ? -amount : amount + fee
      if (after < 0) after = 0
    }
  })
  return rows
}

function demoWithdrawals(today: Date, card: WalletDemo['card']): WithdrawalRecord[] {
  const statuses = [2, 99, 4, 5, 4, 3, 4, 1, 6, 4, 4, 5, 4]
  return statuses.map((orderStatus, i) => {
    const at = new Date(today.getTime() - (i + 1) * 3 * 24 * 3600 * 1000)
    const amount = 5000 + ((i * 7919) % 90000)
    return {
      id: 9000 - i,
      orderStatus,
      bankName: card.bankParentName,
      bankCardNo: card.bankCardNo,
      orderNo: `TX${timeText(at).replace(/\D/g, '')}${pad(i)}`,
      orderAmount: yuanOf(amount),
      handlingFee: yuanOf(Math.round((amount * 0.3) / 100)),
      finishTime: timeText(at),
      failReason: orderStatus === 5 ? '银行卡信息有误' : '',
    }
  })
}

/** The banks that the account provider supports: code and name. */
export const SUPPORTED_BANKS = [
  { label: '102100099996', value: '中国工商银行' },
  { label: '103100000026', value: '中国农业银行' },
  { label: '104100000004', value: '中国银行' },
  { label: '105100000017', value: '中国建设银行' },
  { label: '301290000007', value: '交通银行' },
  { label: '308584000013', value: '招商银行' },
  { label: '403100000004', value: '中国邮政储蓄银行' },
  { label: '302100011000', value: '中信银行' },
  { label: '303100000006', value: '中国光大银行' },
  { label: '305100000013', value: '中国民生银行' },
  { label: '309391000011', value: '兴业银行' },
  { label: '310290000013', value: '上海浦东发展银行' },
]

/** Makes `bankCardId` the default settlement card. */
export function makeDefault(wallet: WalletDemo, bankCardId: number): void {
  for (const card of wallet.cards) card.isDefault = card.bankCardId === bankCardId ? 1 : 0
  wallet.card = wallet.cards.find((c) => c.isDefault === 1) ?? wallet.card
}

export function demoWallet(now = new Date(realNow())): WalletDemo {
  const balanceCents = 1288866
  const card: BoundCard = {
    bankCardId: 1,
    bankParentName: '招商银行',
    bankCardNo: '6214830012345678',
    bankCardLineNo: '308584000013',
    mobile: '13800001111',
    isDefault: 1,
  }
  const second: BoundCard = {
    bankCardId: 2,
    bankParentName: '中国建设银行',
    bankCardNo: '6217000010002468',
    bankCardLineNo: '105100000017',
    mobile: '13800001111',
    isDefault: 0,
  }
  return {
    accountId: 'WA10086',
    balanceCents,
    card,
    cards: [card, second],
    registerStatus: 1,
    openingCodeSent: false,
    openOfflineStatus: 0,
    offlineApplied: false,
    rechargeOrders: [],
    tickets: {},
    payPasswordSet: true,
    costRatio: 0.3,
    defaultCostRatio: 0.6,
    rateType: 2,
    statement: demoStatement(balanceCents, now),
    withdrawals: demoWithdrawals(now, card),
    codeSent: false,
    nextId: 10000,
  }
}
