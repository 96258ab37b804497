/*
 * Answers the service-fee and coin requests from one ServiceFeeDemo object in state.serviceFee,
 * which init fills and the handlers read and change in place. Most routes are registered through
 * charge, provide and points, which add a path prefix and pass the handler the request body and
 * the current account. Balances are held in whole fen and turned into yuan when answered. The
 * integralExchange handler moves value between the two accounts and adds a row to the ledger, the
 * coin rows and the exchanges, so the list routes show it at once. The second service looks
 * agreement texts up in a fixed table and touches no state.
 */
import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'
import { cents, timeText, yuanOf } from './wallet-demo'
import { RULE_CODE, RULE_TEXT } from './merchant-reconciliation'

/** One ledger row of the demo service-fee account; amounts in fen. */
export interface FeeLedgerRow {
  /**
   * "YYYY-MM-DD hh:mm:ss"; the month filter and the month sums rely on the first seven characters
   * being the month.
   */
  createTime: string
  type: number
  bizId: string
  /**
   * 3 marks a failed withdrawal, which the month sums leave out; 1 is shown as under review.
   */
  cashWithdrawalStatus: number
  tips: string
  tips_b?: string
  flowSeq: string
  /**
   * 1 counts as income in the month sums, anything else as a deduction; feeCents itself carries no
   * sign.
   */
  addSubType: number
  feeCents: number
}

export interface CoinRow {
  id: number
  sourceChannelName: string
  source: number
  /**
   * Positive for gains and for spending alike; `balance` shows the direction, as in the demo rows:
   * 3000, then 400 spent, leaves 2600.
   */
  count: number
  sourceOrderNo: string
  createTime: string
  balance: number
}

export interface ExchangeRow {
  id: number
  remark: string
  createTime: string
  sourceChannelName: string
  applyAmount: string
}

export interface FreezeGroupDemo {
  /**
   * The key that freezeList looks up; it changes from dataReport to dataReportRelieve once a
   * report is submitted.
   */
  groupKey: string
  groupName: string
  estimatePermanentFreezeTime: string
  /**
   * `fee` is in yuan here, unlike the fen fields: the demo items 100 + 50 + 120 + 80 make 350,
   * which matches freezeCents of 35000.
   */
  items: { serviceChargeItemCategoryName: string; explain: string; fee: number }[]
}

/** The demo shopkeeper's service-fee and coin accounts, as a road changes them. */
export interface ServiceFeeDemo {
  feeCents: number
  freezeCents: number
  ledger: FeeLedgerRow[]
  groups: FreezeGroupDemo[]
  /** what the last data report submitted */
  dataReports: unknown[]
  offlineMessage: string
  withdrawLimit: Record<string, number>
  /** fen */
  coinLimit: Record<string, number>
  coins: number
  coinRows: CoinRow[]
  exchanges: ExchangeRow[]
}

/**
 * Merges into the open ServicesState interface, so that state.serviceFee has this type instead of
 * the unknown of its index signature.
 */
declare module './types' {
  interface ServicesState {
    serviceFee: ServiceFeeDemo
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
/**
 * A missing or plain-text body becomes an empty record, so handlers can read fields without a
 * guard.
 */
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}

/**
 * Cuts one page out of the rows, counting pages from 1. With the 21 demo ledger rows and the
 * default size of 10, page 3 holds one row and hasNextPage is false, since 30 is not below 21. A
 * page past the end gives an empty list.
 */
function paged<T>(rows: T[], body: Record<string, any>) {
  // `|| 1` catches a missing, non-numeric or zero page, and Math.max lifts a negative one to 1.
  const currentPage = Math.max(1, Number(body.currentPage) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  return {
    list: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    currentPage,
    pageSize,
    totalCount: rows.length,
    hasNextPage: currentPage * pageSize < rows.length,
  }
}

const KINDS = [
  { tips: '订单服务费', addSubType: 1, type: 0, status: 2 },
  { tips: '服务费提现', addSubType: 2, type: 1, status: 2 },
  { tips: '推广服务费', addSubType: 1, type: 0, status: 2 },
  { tips: '服务费提现', addSubType: 2, type: 1, status: 1 },
  { tips: '服务费提现', addSubType: 2, type: 1, status: 3 },
]

/** Rows of the current and the two months before, newest first: 8, 7 and 6 rows. */
function demoLedger(today: Date): FeeLedgerRow[] {
  const rows: FeeLedgerRow[] = []
  ;[8, 7, 6].forEach((count, back) => {
    // Starting from day 1 keeps the month right when today is the 31st, and a negative month index
    // rolls back into the previous year.
    const month = new Date(today.getFullYear(), today.getMonth() - back, 1)
    // Day 0 of the following month is the last day of this one. The current month stops at today,
    // so no row gets a later date.
    const lastDay =
      back === 0 ? today.getDate() : new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
    for (let i = 0; i < count; i++) {
      // Shifting by `back` starts each month at a different kind; the modulo wraps around after
      // the fifth.
      const kind = KINDS[(i + back) % KINDS.length]
      // Spreads the rows backwards over the month: with 8 rows and 30 days, i = 1 gives day 27 and
      // i = 7 gives day 4.
      const day = Math.max(1, lastDay - Math.floor((i * lastDay) / count))
      // The hour falls as i grows, so rows that share a day, as they all do on the 1st, still run
      // newest first.
      const at = new Date(month.getFullYear(), month.getMonth(), day, 18 - i, 30, 0)
      // Year, month and a two-digit position make the number unique within the demo ledger, such
      // as 20241101.
      const seq = `${month.getFullYear()}${pad(month.getMonth() + 1)}${pad(i + 1)}`
      rows.push({
        createTime: timeText(at),
        type: kind.type,
        bizId: 'WA' + seq,
        cashWithdrawalStatus: kind.status,
        tips: kind.status === 3 ? '提现失败' : kind.status === 1 ? '提现审核中' : kind.tips,
        ...(kind.status === 3 ? { tips_b: '金额已退回账户' } : {}),
        flowSeq: 'FS' + seq,
        addSubType: kind.addSubType,
        feeCents: 1000 + ((i * 3731 + back * 977) % 40000),
      })
    }
  })
  return rows
}

export function demoServiceFee(now = new Date(realNow())): ServiceFeeDemo {
  // The 15th of next month, at its last second; in December the month index rolls over into
  // January.
  const deadline = timeText(new Date(now.getFullYear(), now.getMonth() + 1, 15, 23, 59, 59))
  const item = (name: string, fee: number) => ({
    serviceChargeItemCategoryName: name,
    explain: '完成任务后可提现',
    fee,
  })
  // Every call builds new objects, so changes made by handlers do not reach the next demo account.
  // The coin rows are written oldest first and reversed, because the lists run newest first; the
  // latest balance, 2600, must equal `coins`.
  return {
    feeCents: 128650,
    freezeCents: 35000,
    ledger: demoLedger(now),
    groups: [
      {
        groupKey: 'sucai',
        groupName: '分享素材领取福利',
        estimatePermanentFreezeTime: deadline,
        items: [item('素材分享服务费', 100), item('素材推广服务费', 50)],
      },
      {
        groupKey: 'dataReport',
        groupName: '填写数据报告领取福利',
        estimatePermanentFreezeTime: deadline,
        items: [item('数据报告服务费', 120)],
      },
      {
        groupKey: 'permanentFreeze',
        groupName: '逾期未领取福利',
        estimatePermanentFreezeTime: deadline,
        items: [item('逾期服务费', 80)],
      },
    ],
    dataReports: [],
    offlineMessage: '',
    withdrawLimit: {
      oneMaxLimit: 5000,
      oneMinLimit: 10,
      dayMaxLimit: 20000,
      todayWithdraw: 0,
      feeRate: 1,
      feeSwitch: 0,
    },
    coinLimit: { oneMaxLimit: 500000, oneMinLimit: 100, dayMaxLimit: 1000000, todayWithdraw: 0 },
    coins: 2600,
    coinRows: [
      {
        id: 1,
        sourceChannelName: '服务费兑换',
        source: 1,
        count: 3000,
        sourceOrderNo: 'PT2024110100001',
        createTime: '2024-11-01 10:00:00',
        balance: 3000,
      },
      {
        id: 2,
        sourceChannelName: '商城购物抵扣',
        source: 2,
        count: 400,
        sourceOrderNo: 'PT2024110500002',
        createTime: '2024-11-05 12:00:00',
        balance: 2600,
      },
    ].reverse(),
    exchanges: [
      {
        id: 1,
        remark: '服务费兑换金币3000个',
        createTime: '2024-11-01 10:00:00',
        sourceChannelName: '服务费兑换',
        applyAmount: '30.00',
      },
    ],
  }
}

/** Month totals of the ledger, shown by the app as sent: texts with two decimals. */
function monthSums(rows: FeeLedgerRow[]) {
  // A Map keeps insertion order, so a ledger that runs newest first gives its months newest first
  // too.
  const sums = new Map<string, { sub: number; add: number }>()
  for (const row of rows) {
    const month = row.createTime.slice(0, 7)
    const sum = sums.get(month) ?? { sub: 0, add: 0 }
    // A failed withdrawal adds nothing, but its month is still stored below and shows 0.00 if it
    // has no other rows.
    if (row.cashWithdrawalStatus !== 3) {
      if (row.addSubType === 1) sum.add += row.feeCents
      else sum.sub += row.feeCents
    }
    sums.set(month, sum)
  }
  return [...sums].map(([month, s]) => ({
    month,
    subFee: (s.sub / 100).toFixed(2),
    addFee: (s.add / 100).toFixed(2),
  }))
}

/**
 * Takes feeCents out of the row and answers `fee` in yuan instead, so 4731 becomes 47.31.
 */
const ledgerRecord = ({ feeCents, ...row }: FeeLedgerRow) => ({ ...row, fee: yuanOf(feeCents) })
/**
 * Accepts 12, 12., 12.34 and .5; refuses an empty text, a sign, an exponent or a third decimal, so
 * Number never yields NaN afterwards.
 */
const AMOUNT = /^(\d+(\.\d{0,2})?|\.\d{1,2})$/

/** The service-fee account and the coin account on the member gateway, over one demo shopkeeper (the server clock, GET "/time", is the member gateway's own, in material-sharing.ts). */
export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.serviceFee = demoServiceFee()
  },
  routes(at, { state }) {
    // state.serviceFee is read on each request rather than captured once, so handlers see the new
    // account after init has run again.
    const charge = (name: string, handler: (body: Record<string, any>, demo: ServiceFeeDemo) => Answer) =>
      at('POST', '/creditaccount/serviceCharge/' + name, (req) => handler(bodyOf(req), state.serviceFee))
    const provide = (name: string, handler: (body: Record<string, any>, demo: ServiceFeeDemo) => Answer) =>
      at('POST', '/creditaccount/api/v1/serviceChargeProvide/' + name, (req) =>
        handler(bodyOf(req), state.serviceFee),
      )
    const points = (name: string, handler: (body: Record<string, any>, demo: ServiceFeeDemo) => Answer) =>
      at('POST', '/pay-center/account/points/api/' + name, (req) => handler(bodyOf(req), state.serviceFee))

    charge('queryAccount', (_, d) => success({ fee: yuanOf(d.feeCents), freezeFee: yuanOf(d.freezeCents) }))
    charge('queryIntegralExchangeAccount', (_, d) => success({ fee: yuanOf(d.feeCents) }))
    charge('cashWithdrawalList', (body, d) => {
      // Cuts a longer date down to its month; without a usable time the whole ledger is listed.
      const month = typeof body.time === 'string' && body.time ? body.time.slice(0, 7) : ''
      const rows = month ? d.ledger.filter((r) => r.createTime.startsWith(month)) : d.ledger
      // Paging follows the filter, so totalCount counts the rows of the chosen month only.
      const page = paged(rows, body)
      return success({ ...page, list: page.list.map(ledgerRecord) })
    })
    charge('sumCashWithdrawalList', (_, d) => success({ list: monthSums(d.ledger) }))
    charge('cashWithdrawalDetail', (body, d) => {
      const row = d.ledger.find((r) => r.bizId === String(body.withdrawalUserApplyId))
      return row ? success({ id: row.bizId, ...ledgerRecord(row) }) : refuse('申请不存在')
    })
    charge('isOfflineWithdrawal', (_, d) =>
      success({ isOfflineWithdrawal: false, message: d.offlineMessage }),
    )
    charge('queryServiceChargeWithdrawLimit', (_, d) => success({ ...d.withdrawLimit }))
    // A copy, because integralExchange later changes todayWithdraw in the original.
    charge('queryServiceChargeIntegralWithdrawLimit', (_, d) => success({ ...d.coinLimit }))
    // Exchanges service fee for coins. Every check comes before the first change, so a refusal
    // leaves the account as it was; the order of the checks decides which message is given when
    // several apply.
    charge('integralExchange', (body, d) => {
      const text = String(body.fee ?? '')
      if (!AMOUNT.test(text)) return refuse('兑换金额不正确')
      // Rounding absorbs floating-point error: 19.99 * 100 falls just short of 1999.
      const fen = cents(Number(text))
      // The pattern lets 0 and 0.00 through, so zero needs its own refusal.
      if (fen <= 0) return refuse('兑换金额不能为零')
      if (fen > d.feeCents) return refuse('可兑换服务费余额不足')
      if (fen < d.coinLimit.oneMinLimit) return refuse(`每次最少兑换${d.coinLimit.oneMinLimit / 100}元`)
      if (fen > d.coinLimit.oneMaxLimit) return refuse(`每次最多兑换${d.coinLimit.oneMaxLimit / 100}元`)
      // Counts this exchange in, and a total exactly at the limit still passes.
      if (d.coinLimit.todayWithdraw + fen > d.coinLimit.dayMaxLimit) return refuse('已超出当日兑换限额')
      const at = new Date(realNow())
      // One fen buys one coin, the 1 yuan to 100 coins of the agreement text.
      const coins = fen
      // Taken before the new row goes in: with the single demo exchange the next id is 2.
      const id = d.exchanges.length + 1
      // The id at the end keeps two exchanges within the same second apart.
      const orderNo = `PT${timeText(at).replace(/\D/g, '')}${pad(id)}`
      // Exchanging 50 yuan at the start leaves 123650 fen and 7600 coins, and raises todayWithdraw
      // to 5000.
      d.feeCents -= fen
      d.coinLimit.todayWithdraw += fen
      d.coins += coins
      // Subtype 2 with status 2 makes the month sums count this as a deduction. The order number
      // serves as bizId, so the detail route finds the row; unshift keeps the ledger newest first.
      d.ledger.unshift({
        createTime: timeText(at),
        type: 0,
        bizId: orderNo,
        cashWithdrawalStatus: 2,
        tips: '兑换金币',
        flowSeq: orderNo,
        addSubType: 2,
        feeCents: fen,
      })
      // `balance` is the total after the exchange, so d.coins must already have been raised.
      d.coinRows.unshift({
        id: d.coinRows.length + 1,
        sourceChannelName: '服务费兑换',
        source: 1,
        count: coins,
        sourceOrderNo: orderNo,
        createTime: timeText(at),
        balance: d.coins,
      })
      d.exchanges.unshift({
        id,
        remark: `服务费兑换金币${coins}个`,
        createTime: timeText(at),
        sourceChannelName: '服务费兑换',
        applyAmount: (fen / 100).toFixed(2),
      })
      return success(null)
    })

    provide('freezeGroupList', (_, d) =>
      success({
        freezeFee: yuanOf(d.freezeCents),
        groupList: d.groups.map(({ items: _items, ...group }) => group),
      }),
    )
    provide('freezeList', (body, d) => {
      // An unknown key gives an empty page rather than a refusal.
      const group = d.groups.find((g) => g.groupKey === body.groupKey)
      return success(paged(group?.items ?? [], body))
    })
    at('POST', '/creditaccount/api/v1/dataReportQuestionBank/getDataReportQuestion', () =>
      success([
        { id: 101, title: '您的店铺主要经营品类是', options: ['食品饮料', '日用百货', '生鲜果蔬', '其他'] },
        { id: 102, title: '您的店铺日均客流量约为', options: ['50人以下', '50-200人', '200人以上'] },
        { id: 103, title: '您是否愿意参加平台的推广活动', options: ['愿意', '不愿意'] },
      ]),
    )
    provide('userSubmitDataReport', (body, d) => {
      if (!Array.isArray(body.submitData) || body.submitData.length === 0) return refuse('请填写数据报告')
      d.dataReports.push(body.submitData)
      const group = d.groups.find((g) => g.groupKey === 'dataReport')
      // Renaming the key tells the app that the report is in, while the frozen amount stays the
      // same. A later submission finds no group to rename, but is still stored and succeeds.
      if (group) group.groupKey = 'dataReportRelieve'
      return success(null)
    })

    points('query/base', (_, d) => success({ balance: d.coins }))
    points('myPoints', (body, d) => success(paged(d.coinRows, body)))
    points('recharge/log', (body, d) =>
      success(
        paged(
          d.exchanges.map(({ id, remark, createTime }) => ({ id, remark, createTime })),
          body,
        ),
      ),
    )
    points('recharge/detail', (body, d) => {
      // Compared as texts, so the id matches whether it arrives as 1 or "1".
      const row = d.exchanges.find((e) => String(e.id) === String(body.id))
      if (!row) return refuse('记录不存在')
      const { sourceChannelName, applyAmount, createTime } = row
      return success({ sourceChannelName, applyAmount, createTime })
    })
  },
})

/** The mall API's agreement texts of the service-fee mini-app, asked in the signed envelope. */
export const serviceFeeAgreements = defineService({
  prefix: '/svc/mall',
  routes(at) {
    const texts: Record<string, { title: string; content: string }> = {
      POINTS_EXCHANGE: {
        title: '金币兑换协议',
        content: '<p>1. 兑换比例为1元=100金币。</p><p>2. 兑换成功后金币不可转回服务费。</p>',
      },
      INVOICING_INSTRUCTIONS: {
        title: '开票须知',
        content: '<p>1. 发票金额须与提现金额一致。</p><p>2. 请上传清晰完整的电子发票凭证。</p>',
      },
      Platform_Promoter: {
        title: '平台推广者税务事项告知',
        content: '<p>平台推广者取得的服务费收入应依法纳税，平台将按规定代扣代缴相关税费。</p>',
      },
      POINTS_EXPLAIN: {
        title: '金币说明',
        content: '<p>金币可在平台商城购物时抵扣使用，100金币=1元。</p>',
      },
      [RULE_CODE]: { title: '计算规则', content: RULE_TEXT },
    }
    at('POST', '/api/user/customer/common/getAgreementByCode', (req) => {
      // The code sits inside the envelope's `data`, which may be absent; the lookup then finds
      // nothing and the answer is a refusal.
      const inner = bodyOf(req).data as Record<string, unknown> | undefined
      const found = texts[String(inner?.code ?? '')]
      // the merchant pages read a refusal's `msg`, the service-fee pages its `message`
      return found
        ? success(found)
        : { body: { code: 1, message: '协议不存在', msg: '协议不存在', data: null } }
    })
  },
})
