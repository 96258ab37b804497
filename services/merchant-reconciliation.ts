/*
 * Builds a demo ledger of daily bills and answers the finance queries from it.
 * `demoReconciliation` walks back day by day, and `ordersOf` works out each order from its running
 * id, its position and the day's distance from today, so the same date gives the same figures.
 * `init` puts the result into `state.reconciliation`, which the handlers only read. A request
 * passes the sign-in check, then the account check in `finance`, and only then reaches the lookup
 * of a day, bill or order. Amounts are numbers on an order and two-decimal text once summed.
 */
import { success } from './answer'
import { signedInOnly } from './merchant-settlement'
import { defineService } from './module'
import { page, refuse, requestOf } from './payapp-request'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest, ServicesState } from './types'

/**
 * The pay-app API's financial reconciliation for merchants: a daily bill for every day of the last
 * months (a day without trade has the id -1), each made of settlement orders. The account is the one
 * that the account lookup hands out.
 */
export interface SettlementOrderDemo {
  id: number
  /** 1 settled, 2 waiting */
  status: number
  statusStr: string
  orderNo: string
  dateTime: string
  createTime: string
  payTime: string
  /**
   * Empty text while the order is waiting, and so is `settlementOrderNo`.
   */
  settlementTime: string
  settlementOrderNo: string
  realPayAmount: number
  discountAmount: number
  integral: number
  marginAmount: number
  refundAmount: number
  refundIntegral: number
  refundMarginAmount: number
  serviceAmount: number
  amount: number
  marketSettlementAmount: number
  expectedSettlementAmount: number
}

export interface DailyBillDemo {
  /**
   * Shared by all days without trade as -1, so it identifies a bill only on days with orders.
   */
  id: number
  /** local midnight, epoch ms */
  date: number
  /** Y-M-D without leading zeros */
  day: string
  dateStr: string
  /**
   * 1 when settled or without trade, 0 while an order of the day still waits. An order uses 2 for
   * waiting, so the two codes must not be mixed.
   */
  status: number
  statusStr: string
  /**
   * Sum of the orders' `expectedSettlementAmount`, not of what was paid.
   */
  amount: string
  orders: SettlementOrderDemo[]
}

export interface ReconciliationDemo {
  /** newest first */
  days: DailyBillDemo[]
}

declare module './types' {
  interface ServicesState {
    reconciliation: ReconciliationDemo
  }
}

/** The calculation rules of the reconciliation, as the back office keeps them (answered with the mall API's agreements). */
export const RULE_CODE = 'TEV_FINANCE_VERIFY_CALCULATION_RULE'
export const RULE_TEXT =
  '<h3>结算计算规则</h3><p>预计结算 = 实收金额 - 软件服务费 - 退款退货。</p><p>订单确认收货后结算，售后退款会冲减当日账单。</p>'

const pad = (n: number) => String(n).padStart(2, '0')
const round2 = (n: number) => Math.round(n * 100) / 100
const money = (n: number) => round2(n).toFixed(2)
const dayOf = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
const timeOf = (d: Date, h: number, m: number) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:${pad(m)}:00`

/** The orders of a day: waiting ones only within the last three days. */
function ordersOf(day: Date, back: number, firstId: number): SettlementOrderDemo[] {
  // Gives 4 orders today, 11 yesterday and 7 three days back. The days passed in never get more
  // than 11, so `9 + i` below ends at 19 and stays a valid hour.
  const count = 4 + ((back * 7) % 9)
  return Array.from({ length: count }, (_, i) => {
    const id = firstId + i
    // Even positions wait up to two days back, but the caller gives the day two back no trade, so
    // waiting orders appear today and yesterday only.
    const settled = back > 2 || i % 2 === 1
    // Lies between 30.8 and 429.8: id 880001 gives 880001 * 53 % 400 = 53, hence 83.8.
    const realPayAmount = round2(30 + ((id * 53) % 400) + 0.8)
    // The position in the day decides the extras: position 0 gets a discount, 1 an `integral`, 2 a
    // margin, 3 a refund of a quarter of the payment besides a discount, and 4 a margin refund.
    const discountAmount = i % 3 === 0 ? 5 : 0
    const integral = i % 4 === 1 ? 0.5 : 0
    const marginAmount = i % 5 === 2 ? 10 : 0
    const refundAmount = i % 6 === 3 ? round2(realPayAmount / 4) : 0
    const refundMarginAmount = i % 7 === 4 ? 2 : 0
    const serviceAmount = round2(realPayAmount * 0.006)
    // Today's first order has 83.8 + 5 = 88.8 here; minus a `serviceAmount` of 0.5 it leaves 88.3
    // expected. The refund is already taken off, so the next line must not subtract it again.
    const amount = round2(realPayAmount + discountAmount + integral + marginAmount - refundAmount)
    const expected = round2(amount - refundMarginAmount - serviceAmount)
    const stamp = `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`
    return {
      id,
      status: settled ? 1 : 2,
      statusStr: settled ? '已结算' : '待结算',
      orderNo: `SO${stamp}${pad(i + 1)}`,
      dateTime: timeOf(day, 9 + i, 12),
      createTime: timeOf(day, 9 + i, 12),
      payTime: timeOf(day, 9 + i, 13),
      settlementTime: settled ? timeOf(new Date(day.getTime() + 3 * 86400000), 2, 0) : '',
      settlementOrderNo: settled ? `JS${stamp}${pad(i + 1)}` : '',
      realPayAmount,
      discountAmount,
      integral,
      marginAmount,
      refundAmount,
      refundIntegral: 0,
      refundMarginAmount,
      serviceAmount,
      amount,
      marketSettlementAmount: i % 4 === 0 ? 1.2 : 0,
      expectedSettlementAmount: expected,
    }
  })
}

/** The days of the current and the four months before, newest first; every third day has no trade. */
export function demoReconciliation(now = new Date(realNow())): ReconciliationDemo {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate())
  // A negative month index rolls into the previous year: from February 2024 this is 1 October
  // 2023.
  const first = new Date(today.getFullYear(), today.getMonth() - 4, 1)
  const days: DailyBillDemo[] = []
  let nextId = 70001
  // Runs on across the days, so an order id occurs once and the order detail can search by id
  // alone.
  let orderId = 880001
  for (let back = 0; ; back++) {
    // Calendar arithmetic rather than 24-hour steps keeps each day at local midnight across clock
    // changes; a day number of 0 or less rolls into the month before.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - back)
    if (day < first) break
    const label = `${day.getMonth() + 1}月${day.getDate()}日`
    if (back % 3 === 2) {
      days.push({
        id: -1,
        date: day.getTime(),
        day: dayOf(day),
        dateStr: label,
        status: 1,
        statusStr: '无交易',
        amount: '0.00',
        orders: [],
      })
      // Leaves both counters alone, so today, yesterday and the day three back get the bill ids
      // 70001, 70002 and 70003.
      continue
    }
    const orders = ordersOf(day, back, orderId)
    orderId += orders.length
    const settled = orders.every((o) => o.status === 1)
    days.push({
      id: nextId++,
      date: day.getTime(),
      day: dayOf(day),
      dateStr: label,
      status: settled ? 1 : 0,
      statusStr: settled ? '已结算' : '待结算',
      amount: money(orders.reduce((s, o) => s + o.expectedSettlementAmount, 0)),
      orders,
    })
  }
  return { days }
}

/**
 * The type admits every field, but only numeric ones make sense: a text such as `orderNo` would
 * turn the sum into NaN.
 */
const sum = (orders: SettlementOrderDemo[], key: keyof SettlementOrderDemo) =>
  money(orders.reduce((s, o) => s + Number(o[key]), 0))

/** A day's bill as the detail answers it; a day without a bill answers as one without trade. */
export function billDetailOf(bill: DailyBillDemo | undefined) {
  // Without a bill the list is empty, which makes each sum "0.00" and the count 0.
  const orders = bill?.orders ?? []
  const settled = orders.filter((o) => o.status === 1)
  return {
    id: bill?.id ?? -1,
    status: bill?.status ?? 1,
    expectedSettlementAmount: sum(orders, 'expectedSettlementAmount'),
    alreadySettlementAmount: sum(settled, 'expectedSettlementAmount'),
    notSettlementAmount: sum(
      orders.filter((o) => o.status !== 1),
      'expectedSettlementAmount',
    ),
    orderCount: orders.length,
    amount: sum(orders, 'realPayAmount'),
    serviceAmount: sum(orders, 'serviceAmount'),
  }
}

/** The tabs of a day's orders: all ("1"), waiting ("2"), settled ("3"). */
const STATUS_TABS = [
  { name: '全部', paramValue: '1', has: () => true },
  { name: '待结算', paramValue: '2', has: (o: SettlementOrderDemo) => o.status === 2 },
  { name: '已结算', paramValue: '3', has: (o: SettlementOrderDemo) => o.status === 1 },
]

/** "2024-3-5" and "2024-03-05" name the same day. */
const sameDay = (a: string, b: string) =>
  a.split('-').map(Number).join('-') === String(b).split('-').map(Number).join('-')

export default defineService({
  prefix: '/svc/payapp',
  init(state) {
    state.reconciliation = demoReconciliation()
  },
  routes(route, { state }) {
    const at = signedInOnly(route)
    /** Only the account that the lookup hands out has bills. */
    const finance = (
      path: string,
      handler: (data: Record<string, any>, demo: ReconciliationDemo) => Answer,
    ) =>
      at('POST', '/api/finance' + path, (req: ReceivedRequest) => {
        const data = requestOf(req)
        // Compared as text, so the id may arrive as a number or a string. State is read on each
        // request, so data replaced by a reset is used without registering the routes again.
        if (String(data.accountId ?? '') !== accountIdOf(state)) return refuse('账户不存在')
        return handler(data, state.reconciliation)
      })
    // The id -1 finds the newest day without trade, whose empty list leads to zero counts and no
    // rows instead of a refusal.
    const billOf = (demo: ReconciliationDemo, id: unknown) =>
      demo.days.find((d) => String(d.id) === String(id))

    finance('/init/bill/statistics', (data, demo) => {
      // Leading zeros don't matter, as "2024-03" becomes 2024 and 3. Without a date the month is
      // undefined and no day matches.
      const [year, month] = String(data.date ?? '')
        .split('-')
        .map(Number)
      const rows = demo.days
        .filter((d) => {
          const date = new Date(d.date)
          return date.getFullYear() === year && date.getMonth() + 1 === month
        })
        .filter((d) => String(data.showHasTransactionFlag) !== '1' || d.id !== -1)
        .map(({ orders: _orders, day: _day, ...bill }) => bill)
      const { list, totalCount } = page(rows, data)
      return success({ statisticsPage: { list, totalCount } })
    })
    // Looks the bill up by date, not id; a date outside the demo months is answered like a day
    // without trade, not refused.
    finance('/bill/statistics/detail', (data, demo) =>
      success(billDetailOf(demo.days.find((d) => sameDay(d.day, String(data.date ?? ''))))),
    )
    finance('/bill/settlement/detail/init', (data, demo) => {
      const bill = billOf(demo, data.id)
      if (!bill) return refuse('账单不存在')
      return success(
        STATUS_TABS.map(({ name, paramValue, has }) => ({
          name,
          paramValue,
          num: bill.orders.filter(has).length,
        })),
      )
    })
    finance('/bill/settlement/list', (data, demo) => {
      const bill = billOf(demo, data.id)
      if (!bill) return refuse('账单不存在')
      // A missing or unknown status falls back to the first tab, all orders.
      const tab = STATUS_TABS.find((t) => t.paramValue === String(data.status ?? '1')) ?? STATUS_TABS[0]
      // Empty text switches this filter off; otherwise any part of an order number matches.
      const orderNo = String(data.orderNo ?? '')
      const rows = bill.orders
        .filter((o) => tab.has(o) && (!orderNo || o.orderNo.includes(orderNo)))
        .map(({ id, statusStr, dateTime, expectedSettlementAmount, orderNo }) => ({
          id,
          statusStr,
          dateTime,
          amount: money(expectedSettlementAmount),
          orderNo,
        }))
      return success(page(rows, data))
    })
    finance('/bill/settlement/detail', (data, demo) => {
      const order = demo.days.flatMap((d) => d.orders).find((o) => String(o.id) === String(data.id))
      return order ? success(order) : refuse('结算单不存在')
    })
  },
})

/** The payment account that the account lookup hands out. */
export const accountIdOf = (state: ServicesState): string => String(state.wallet?.accountId ?? '')
