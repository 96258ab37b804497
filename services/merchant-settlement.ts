/*
 * Creates three demo accounts with their booking history and serves lists, totals and statistics
 * from them. `demoMerchant` fills `state.merchant` at `init`, and the handlers only read it. A
 * request goes through `signedInOnly`, has its body turned into an object by `bodyOf`, and where
 * it concerns one account, `withAccount` finds that account or refuses. `billsOf` and `sumsOf`
 * then filter or group the account's bills, relying on their newest-first order and on zero-padded
 * time texts. `signedInOnly` is exported, so changing it affects other services' routes too.
 */
import { success } from './answer'
import { defineService, type RouteAdder } from './module'
import { page, refuse } from './payapp-request'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'

/** The merchant settlement's part of the member gateway: demo accounts, balances and bills. */
export interface MerchantBillRow {
  id: number
  bizScene: string
  bizSceneType: number
  bizSceneExt: string
  createTime: string
  tradeAmt: number
  /**
   * Balance right after this booking, so the first row of an account shows its current `balance`.
   */
  afterBalance: number
  /**
   * 1 for money in, 2 for money out. `tradeAmt` is positive either way, so the direction has to be
   * read from here.
   */
  source: number
  tradeType: number
  /**
   * Set for the withdrawal scenes only, null for order income and refunds.
   */
  sourceId: number | null
  sourceOrderNo: string
}

export interface MerchantAccountDemo {
  id: number
  accountName: string
  balance: number
  freezeAmount: number
  isBindPhone: number
  isSignContract: number
  isBindPhoneYlt: number
  isSignContractYlt: number
  bankPhone: string
  bankPhoneYlt: string
  mobilePhone: string
  /** newest first */
  bills: MerchantBillRow[]
}

export interface MerchantDemo {
  accounts: MerchantAccountDemo[]
  historyLinks: { oldMerchantName: string; oldAccountId: number; accountType: number }[]
}

declare module './types' {
  interface ServicesState {
    merchant: MerchantDemo
  }
}

/**
 * `demoBills` picks entries 1 to 5 by index, so inserting or moving an entry changes the demo
 * bills. Entry 0 stands for all scenes and is not given to a bill.
 */
export const BILL_SCENES = [
  { bizScene: '全部', bizSceneType: -1 },
  { bizScene: '订单收入', bizSceneType: 0 },
  { bizScene: '订单退款', bizSceneType: 1 },
  { bizScene: '提现中', bizSceneType: 2 },
  { bizScene: '提现成功', bizSceneType: 3 },
  { bizScene: '提现失败', bizSceneType: 4 },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Zero-padded so that text order equals date order, which `billsOf` needs when it compares days as
 * strings.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const timeText = (d: Date) =>
  `${dayText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
const round2 = (n: number) => Math.round(n * 100) / 100

/** Fourteen bills today and two a day over the 39 days before, newest first, ending at the balance. */
function demoBills(accountId: number, balance: number, now: Date): MerchantBillRow[] {
  const rows: MerchantBillRow[] = []
  let after = balance
  // Leaves room for 1000 ids per account. The 92 bills of account 101 use 101001 to 101092, so a
  // bill id belongs to one account and the bill detail can search across all of them.
  let id = accountId * 1000
  for (let back = 0; back < 40; back++) {
    const hours = back === 0 ? [21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11, 10, 9, 8] : [18, 10]
    for (const hour of hours) {
      const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, hour, 30, 0)
      // Works with the id before it is raised below. The first bill of account 101 has 101000 % 5
      // = 0, so entry 1, order income; 101000 * 37 % 900 = 200 then makes its amount 220.5.
      const scene = BILL_SCENES[1 + ((id + back) % 5)]
      const amount = round2(20 + ((id * 37 + back * 91) % 900) + 0.5)
      // A failed withdrawal (4) counts as money in, since the amount returns to the account.
      const source = scene.bizSceneType === 0 || scene.bizSceneType === 4 ? 1 : 2
      // Property order matters: `++id` runs first, so the order numbers and `sourceId` after it
      // carry the new id.
      rows.push({
        id: ++id,
        bizScene: scene.bizScene,
        bizSceneType: scene.bizSceneType,
        bizSceneExt: source === 1 ? '订单号 SO' + id : '结算卡 尾号6789',
        createTime: timeText(at),
        tradeAmt: amount,
        afterBalance: round2(after),
        source,
        tradeType: scene.bizSceneType >= 2 ? 3 : 1,
        sourceId: scene.bizSceneType >= 2 ? 9000 + id : null,
        sourceOrderNo: 'SO' + id,
      })
      // Undoes the booking to get the balance after the next older one: for account 101, 8650.35 -
      // 220.5 = 8429.85.
      after = source === 1 ? after - amount : after + amount
    }
  }
  return rows
}

export function demoMerchant(now = new Date(realNow())): MerchantDemo {
  // `flags` holds 0 or 1 in this order: phone bound, contract signed, then the same pair for the
  // `Ylt` fields.
  const account = (id: number, accountName: string, balance: number, flags: number[]) => ({
    id,
    accountName,
    balance,
    freezeAmount: round2(balance / 10),
    isBindPhone: flags[0],
    isSignContract: flags[1],
    isBindPhoneYlt: flags[2],
    isSignContractYlt: flags[3],
    bankPhone: '13800001111',
    bankPhoneYlt: '13800002222',
    mobilePhone: '13800001111',
    bills: demoBills(id, balance, now),
  })
  return {
    accounts: [
      account(101, '张三的生鲜店', 8650.35, [1, 1, 1, 1]),
      account(102, '李四便利超市', 120000, [1, 1, 0, 0]),
      account(103, '王五水果批发', 0, [0, 0, 0, 0]),
    ],
    historyLinks: [
      { oldMerchantName: '张三的生鲜店(旧)', oldAccountId: 901, accountType: 1 },
      { oldMerchantName: '分账余额账户', oldAccountId: 902, accountType: 2 },
    ],
  }
}

/** What the merchant settlement's services answer to a request without a sign-in token. */
export const SIGNED_OUT: Answer = { body: { code: 4003, message: '未登录/登录信息已过期', data: null } }

/** Routes that answer only a signed-in request (one with a `brtoken` header); any other gets 4003. */
export const signedInOnly =
  (at: RouteAdder): RouteAdder =>
  (method, path, handler) =>
    at(method, path, (req, ctx) => (req.headers['brtoken'] ? handler(req, ctx) : SIGNED_OUT))

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields without a null
 * check.
 */
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}

/** The bills of a query: a day range, or the month from `startTime`, and a scene when one is sent. */
function billsOf(account: MerchantAccountDemo, query: Record<string, any>): MerchantBillRow[] {
  const start = String(query.startTime ?? '')
  const end = String(query.endTime ?? '')
  const inPeriod = (row: MerchantBillRow) => {
    const day = row.createTime.slice(0, 10)
    // Month mode uses only the year and month of `startTime` and ignores `endTime`; without a
    // start no row matches.
    if (String(query.timeType) === '2') return day.slice(0, 7) === start.slice(0, 7)
    // Both ends are inclusive and either may be left out. Bounds have to be plain YYYY-MM-DD: a
    // start with a time added would sort after its own day and exclude it.
    return (!start || day >= start) && (!end || day <= end)
  }
  const scene = query.bizSceneType
  // Scene 0 is a real filter, order income, so the test is for undefined and null instead of any
  // falsy value.
  return account.bills.filter(
    (row) => inPeriod(row) && (scene === undefined || scene === null || row.bizSceneType === Number(scene)),
  )
}

/** Daily sums of a month ("1", date YYYY-M) or monthly sums of a year ("2", date YYYY). */
function sumsOf(account: MerchantAccountDemo, query: Record<string, any>) {
  const [year, month] = String(query.date ?? '')
    .split('-')
    .map(Number)
  const byMonth = String(query.type) === '2'
  // A Map keeps insertion order, so the groups come out newest first like the bills. A day or
  // month without bills gets no row.
  const groups = new Map<
    string,
    { income: number; expend: number; incomeCount: number; expenditureCount: number }
  >()
  for (const row of account.bills) {
    const [y, m] = row.createTime.slice(0, 10).split('-').map(Number)
    // The month is compared only for daily sums; a yearly query such as "2024" leaves it
    // undefined.
    if (y !== year || (!byMonth && m !== month)) continue
    const key = byMonth ? row.createTime.slice(0, 7) : row.createTime.slice(0, 10)
    const sum = groups.get(key) ?? { income: 0, expend: 0, incomeCount: 0, expenditureCount: 0 }
    if (row.source === 1) {
      // Rounded at each addition so that binary fractions don't build up over many bills.
      sum.income = round2(sum.income + row.tradeAmt)
      sum.incomeCount++
    } else {
      sum.expend = round2(sum.expend + row.tradeAmt)
      sum.expenditureCount++
    }
    groups.set(key, sum)
  }
  return [...groups].map(([statisticsDate, sum]) => ({ statisticsDate, ...sum }))
}

export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.merchant = demoMerchant()
  },
  routes(route, { state }) {
    const at = signedInOnly(route)
    const api = (path: string, handler: (data: Record<string, any>) => Answer) =>
      at('POST', '/pay-center/account' + path, (req) => handler(bodyOf(req)))
    // `key` names the request field with the account id: `id` for the account's info, `accountId`
    // for its bills. A missing field becomes empty text and matches no account, so a handler runs
    // only with an existing one.
    const withAccount =
      (key: string, handler: (account: MerchantAccountDemo, data: Record<string, any>) => Answer) =>
      (data: Record<string, any>): Answer => {
        const account = state.merchant.accounts.find((a) => String(a.id) === String(data[key] ?? ''))
        return account ? handler(account, data) : refuse('账户不存在')
      }

    api('/query/infos', () =>
      success(state.merchant.accounts.map(({ id, accountName, balance }) => ({ id, accountName, balance }))),
    )
    api(
      '/query/info',
      withAccount('id', ({ bills: _bills, ...detail }) =>
        success({ ...detail, identityType: 1, accountType: 1 }),
      ),
    )
    api('/queryMigrationAccountLink', () => success(state.merchant.historyLinks))
    api('/merchant/bill/bizScene', () => success(BILL_SCENES))
    api(
      '/merchant/bill/page',
      withAccount('accountId', (account, data) => success(page(billsOf(account, data), data))),
    )
    api(
      '/merchant/bill/init',
      withAccount('accountId', (account, data) => {
        // The same filter as the bill page, so the total and both sums cover exactly the rows that
        // the page query goes through.
        const rows = billsOf(account, data)
        const sum = (source: boolean) =>
          round2(rows.filter((r) => (r.source === 1) === source).reduce((s, r) => s + r.tradeAmt, 0))
        return success({ total: rows.length, income: sum(true), expend: sum(false) })
      }),
    )
    api(
      '/merchant/bill/statistics/page',
      withAccount('accountId', (account, data) => success(page(sumsOf(account, data), data))),
    )
    api('/merchant/bill/detail', (data) => {
      const bill = state.merchant.accounts
        .flatMap((a) => a.bills)
        .find((b) => String(b.id) === String(data.id))
      return bill ? success(bill) : refuse('账单不存在')
    })
  },
})
