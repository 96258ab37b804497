import { realNow } from './real-time'

/** The demo wallet of the pay-app API: one opened account with a balance, a card and some history. */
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

export interface WalletDemo {
  accountId: string
  /** in cents, so that a withdrawal never drifts by a cent */
  balanceCents: number
  card: { bankParentName: string; bankCardNo: string; bankCardLineNo: string; mobile: string }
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

export function demoWallet(now = new Date(realNow())): WalletDemo {
  const balanceCents = 1288866
  const card = {
    bankParentName: '招商银行',
    bankCardNo: '6214830012345678',
    bankCardLineNo: '308584000013',
    mobile: '13800001111',
  }
  return {
    accountId: 'WA10086',
    balanceCents,
    card,
    costRatio: 0.3,
    defaultCostRatio: 0.6,
    rateType: 2,
    statement: demoStatement(balanceCents, now),
    withdrawals: demoWithdrawals(now, card),
    codeSent: false,
    nextId: 10000,
  }
}
