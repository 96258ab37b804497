/*
 * Builds a seeded, in-memory account state once in `init` and answers the routes below from it, so
 * a change lasts until `init` runs again. Statement requests carry their fields inside an
 * envelope, pass the account lookup in `withStatement`, and are then filtered or summed on demand
 * from one list of rows. The share-account routes read the plain body and the older-road routes go
 * through `onAccount`; of these, applying for a withdrawal, asking for a code and binding a phone
 * write to the state. `SignContract` ends in a link to the second service, whose HTML page sends
 * the browser back with the outcome added to the return address.
 */
import { success } from './answer'
import { signedInOnly } from './merchant-settlement'
import { defineService } from './module'
import { ACCOUNT_PATH, isSmsCode, onAccount, page, refuse } from './payapp-request'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'

/**
 * The pay-app API's history accounts of merchants migrated from the earlier settlement system: a
 * settlement account's statement (entries and sums, each entry with its record), and the share-balance
 * account's ledger, withdrawal records and payees, which a withdrawal changes.
 */
export interface HistoryEntryDemo {
  /**
   * Unique within its statement; the record routes find their row by it. Seeded ids rise going
   * back in time, so the newest entry has the lowest.
   */
  id: number
  /** 2 withdrawal, -1 no record page, else a settlement of that scene type */
  type: number
  title: string
  subTitle: string
  createTime: string
  /**
   * Positive for both directions; `source` alone tells whether it was added or taken.
   */
  billAmount: number
  /**
   * Balance just after this entry, not before it.
   */
  subBalance: number
  /** 1 money in */
  source: number
}

export interface TempWithdrawalDemo {
  id: number
  orderStatusStr: string
  createTime: string
  withdrawalAmount: number
  fee: number
  remark: string
}

export interface HistoryDemo {
  /** history settlement account id -> entries, newest first */
  statements: Record<string, HistoryEntryDemo[]>
  share: {
    balance: number
    feeRatio: number
    ledger: { id: number; shareType: number; remark: string; createTime: string; amount: number }[]
    withdrawals: TempWithdrawalDemo[]
    payees: {
      id: number
      identityName: string
      legalName: string
      enterTypeCard: string
      enterTypeName: string
      mobile: string
    }[]
    /**
     * Id for the next withdrawal record, raised on each application; it has to stay above the ids
     * already in `withdrawals`.
     */
    nextId: number
  }
  /** the phone bound to the pay-app account for the older withdrawal road, once bound */
  cloudPhone: string
  /**
   * True between asking for a code and a successful binding; `bindPhone` refuses while it is
   * false.
   */
  bindCodeSent: boolean
}

/**
 * Merges the field into the shared state type. The handlers read it without a null check, so
 * `init` has to fill it before a request arrives.
 */
declare module './types' {
  interface ServicesState {
    merchantHistory: HistoryDemo
  }
}

/**
 * The `dictValue`s are the scene values `entriesOf` tests as `type`: 1 keeps all rows, 2 money in,
 * 3 withdrawals. Changing one here needs the same change there.
 */
export const INCOME_SCREEN = [
  { dictName: '全部', dictValue: '1' },
  { dictName: '订单收入', dictValue: '2' },
  { dictName: '提现', dictValue: '3' },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Rounds to two decimals, which keeps floating-point remainders out of amounts that are added up
 * repeatedly.
 */
const round2 = (n: number) => Math.round(n * 100) / 100
/**
 * Local date with the given hour and a fixed 20 minutes. The zero padding matters: the filters
 * slice these strings and compare them as text.
 */
const timeOf = (d: Date, h: number) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(h)}:20:00`

/**
 * Title, entry `type` and `source`, picked in turn by id. The titles are also data: the withdrawal
 * record derives its failure and success fields from the exact text.
 */
const TITLES: [string, number, number][] = [
  ['订单收入', 1, 1],
  ['货款', -1, 1],
  ['提现成功', 2, 2],
  ['订单收入', 5, 1],
  ['提现中', 2, 2],
  ['提现失败', 2, 2],
]

/** Three entries a day over the 60 days before today, with a large one now and then. */
function demoStatement(now: Date): HistoryEntryDemo[] {
  const rows: HistoryEntryDemo[] = []
  // The balance after the newest entry; the loop walks backwards from it. Entry 60001 is 181.25 of
  // money in, so the entry before it shows 23456.78 - 181.25 = 23275.53.
  let balance = 23456.78
  let id = 60001
  for (let back = 0; back < 60; back++) {
    // Latest hour first, so that the whole list comes out newest first.
    for (const hour of [20, 14, 9]) {
      const [title, type, source] = TITLES[id % TITLES.length]
      // A day number of zero or less rolls into the previous month, so no month arithmetic is
      // needed; `back` 0 is today itself.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
      // Derived from the id, so amounts are the same on every start. For 60001, 1860031 % 700 is
      // 131, giving 181.25; 60010 is a multiple of 17 and gets the large amount.
      const amount = id % 17 === 0 ? 12345.67 : round2(50 + ((id * 31) % 700) + 0.25)
      rows.push({
        id,
        type,
        title,
        subTitle: source === 1 ? '订单号 HS' + id : '提现至 尾号6789',
        createTime: timeOf(day, hour),
        billAmount: amount,
        subBalance: round2(balance),
        source,
      })
      // Undoes this entry to get the balance of the older one: money in is subtracted, money out
      // is added back.
      balance = source === 1 ? balance - amount : balance + amount
      id++
    }
  }
  return rows
}

/**
 * Dates are counted back from `now`, so passing a fixed date gives a repeatable result. Each call
 * builds fresh objects, which the handlers may then change.
 */
export function demoHistory(now = new Date(realNow())): HistoryDemo {
  const day = (back: number) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - back)
  return {
    statements: { '901': demoStatement(now) },
    share: {
      balance: 3260.5,
      feeRatio: 0.006,
      ledger: Array.from({ length: 14 }, (_, i) => ({
        id: 7000 + i,
        shareType: i % 5 === 4 ? 2 : 1,
        remark: `FX${20240000 + i}`,
        createTime: timeOf(day(i), 11),
        amount: round2(88 + i * 13.5),
      })),
      withdrawals: [
        {
          id: 8003,
          orderStatusStr: '提现中',
          createTime: timeOf(day(1), 10),
          withdrawalAmount: 500,
          fee: 3,
          remark: '',
        },
        {
          id: 8002,
          orderStatusStr: '提现失败',
          createTime: timeOf(day(5), 10),
          withdrawalAmount: 200,
          fee: 0,
          remark: '银行卡户名不一致',
        },
        {
          id: 8001,
          orderStatusStr: '提现成功',
          createTime: timeOf(day(9), 10),
          withdrawalAmount: 1000,
          fee: 6,
          remark: '',
        },
      ],
      payees: [
        {
          id: 1,
          identityName: '张三的生鲜店',
          legalName: '张三',
          enterTypeCard: '6222020200112345678',
          enterTypeName: '中国工商银行',
          mobile: '13800001111',
        },
      ],
      nextId: 8100,
    },
    cloudPhone: '',
    bindCodeSent: false,
  }
}

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields directly and
 * their own checks refuse the absent values.
 */
const plainOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}

/** The request object inside the signed envelope. */
const enveloped = (req: ReceivedRequest): Record<string, any> => {
  const data = plainOf(req).data
  return data && typeof data === 'object' ? data : {}
}

/** Entries of a query: a day range ("1") or the month of `startTime` ("2"), and a scene. */
function entriesOf(rows: HistoryEntryDemo[], query: Record<string, any>): HistoryEntryDemo[] {
  const start = String(query.startTime ?? '')
  const end = String(query.endTime ?? '')
  const inPeriod = (row: HistoryEntryDemo) => {
    const day = row.createTime.slice(0, 10)
    // Only the year and month of `startTime` count and `endTime` is ignored. An empty `startTime`
    // matches no row here, while in a day range it leaves that side open.
    if (String(query.timeType) === '2') return day.slice(0, 7) === start.slice(0, 7)
    // Text comparison gives date order because both sides are zero-padded year-month-day; the
    // bounds must be plain dates in that form. Both ends are included.
    return (!start || day >= start) && (!end || day <= end)
  }
  // Only an absent scene defaults to all rows; a value other than 1 or 2 selects withdrawals.
  const scene = String(query.type ?? '1')
  const inScene = (row: HistoryEntryDemo) =>
    scene === '1' || (scene === '2' ? row.source === 1 : row.type === 2)
  return rows.filter((row) => inPeriod(row) && inScene(row))
}

/**
 * Totals per day of one month, or per month of one year when `type` is 2; `type` here sets the
 * grouping, not the scene as in `entriesOf`. Without a `date` the year is 0 and the result is
 * empty.
 */
function sumsOf(rows: HistoryEntryDemo[], query: Record<string, any>) {
  const date = String(query.date ?? '')
  const byMonth = String(query.type) === '2'
  const [year, month] = date.split('-').map(Number)
  const groups = new Map<
    string,
    { expenditure: number; expenditureCount: number; income: number; incomeCount: number }
  >()
  for (const row of rows) {
    const [y, m] = row.createTime.slice(0, 7).split('-').map(Number)
    if (y !== year || (!byMonth && m !== month)) continue
    // With the seeded rows, today's group gets 181.25 + 243.25 = 424.5 income from two entries and
    // 212.25 expenditure from one.
    const key = byMonth ? row.createTime.slice(0, 7) : row.createTime.slice(0, 10)
    const sum = groups.get(key) ?? { expenditure: 0, expenditureCount: 0, income: 0, incomeCount: 0 }
    if (row.source === 1) {
      sum.income = round2(sum.income + row.billAmount)
      sum.incomeCount++
    } else {
      sum.expenditure = round2(sum.expenditure + row.billAmount)
      sum.expenditureCount++
    }
    groups.set(key, sum)
  }
  // A Map keeps insertion order, so groups follow the rows, newest first.
  return [...groups].map(([statisticsDate, sum]) => ({ statisticsDate, ...sum }))
}

export default defineService({
  prefix: '/svc/payapp',
  init(state) {
    state.merchantHistory = demoHistory()
  },
  routes(route, { state }) {
    // Each route of this service is registered through this wrapper; a route added on `route`
    // directly would bypass it.
    const at = signedInOnly(route)
    const statement = (data: Record<string, any>) =>
      state.merchantHistory.statements[String(data.accountId ?? '')]
    // Resolves the account before the handler runs, so handlers always get a list. An account with
    // no entries still passes, since an empty array is truthy; an unknown id is refused.
    const withStatement =
      (handler: (rows: HistoryEntryDemo[], data: Record<string, any>) => Answer) =>
      (req: ReceivedRequest) => {
        const data = enveloped(req)
        const rows = statement(data)
        return rows ? handler(rows, data) : refuse('账户不存在')
      }

    at('POST', '/api/sys/dict/getCode', (req) =>
      enveloped(req).code === 'merchant_account_income_screen' ? success(INCOME_SCREEN) : success([]),
    )
    at(
      'POST',
      '/api/merchant/bill/detail/page',
      withStatement((rows, data) => success(page(entriesOf(rows, data), data))),
    )
    at(
      'POST',
      '/api/merchant/bill/detail/init',
      withStatement((rows, data) => {
        // Same filter as the detail page but without paging, so the count and both sums cover the
        // whole selection.
        const list = entriesOf(rows, data)
        const total = (source: boolean) =>
          round2(list.filter((r) => (r.source === 1) === source).reduce((s, r) => s + r.billAmount, 0))
        return success({ total: list.length, income: total(true), expend: total(false) })
      }),
    )
    at(
      'POST',
      '/api/merchant/bill/statistics/page',
      withStatement((rows, data) => success(page(sumsOf(rows, data), data))),
    )
    at(
      'POST',
      '/api/merchant/bill/statistics/init',
      withStatement(() => success(null)),
    )
    // Compares as text, so the id may arrive as a number or a string. A missing id matches nothing
    // and leads to the caller's refusal.
    const entry = (rows: HistoryEntryDemo[], data: Record<string, any>) =>
      rows.find((r) => String(r.id) === String(data.id ?? ''))
    at(
      'POST',
      '/api/merchant/bill/detail/withdraw',
      withStatement((rows, data) => {
        const row = entry(rows, data)
        // Checks the type too, so a settlement's id is not shown as a withdrawal; the settlement
        // route does the reverse and also turns away type -1.
        if (!row || row.type !== 2) return refuse('提现记录不存在')
        const failed = row.title === '提现失败'
        return success({
          statusStr: row.title,
          amount: row.billAmount,
          failReason: failed ? '银行卡状态异常' : '',
          orderNo: 'TX' + row.id,
          withdrawTime: row.createTime,
          withdrawSuccessTime: row.title === '提现成功' ? row.createTime : '',
          returnTime: failed ? row.createTime : '',
          withdrawAmount: row.billAmount,
          returnAmount: failed ? row.billAmount : 0,
          balance: row.subBalance,
          bankUserName: '张三',
          bank: '中国工商银行',
          bankCardNo: '6789',
          bankPhone: '138****1111',
        })
      }),
    )
    at(
      'POST',
      '/api/merchant/bill/detail/settlement',
      withStatement((rows, data) => {
        const row = entry(rows, data)
        if (!row || row.type === 2 || row.type === -1) return refuse('结算记录不存在')
        return success({
          scenes: row.title,
          orderScenes: row.title,
          amount: row.billAmount,
          orderNo: 'HS' + row.id,
          settlementSuccessTime: row.createTime,
          settlementAmount: row.billAmount,
          balance: row.subBalance,
        })
      }),
    )

    const temp = (name: string, handler: (data: Record<string, any>) => Answer) =>
      at('POST', '/api/v1/accounttemp' + name, (req) => handler(plainOf(req)))
    // A function rather than a stored object, so each request reads the current state even after
    // `init` has replaced it.
    const share = () => state.merchantHistory.share
    temp('/getAccoutInfo', () => success({ balance: share().balance, feeRatio: share().feeRatio }))
    temp('/withdrawal/share/page', (data) => success(page(share().ledger, data)))
    temp('/withdrawal/page', (data) => success(page(share().withdrawals, data)))
    temp('/getAccountWithdrawalInfo', () => success(share().payees))
    temp('/apply/withdrawal', (data) => {
      const amount = Number(data.withdrawalAmount)
      // `!(amount > 0)` also catches NaN, which `amount <= 0` would let through. The pattern
      // limits the text to two decimals and rejects forms `Number` accepts, such as 1e3.
      if (!(amount > 0) || !/^\d+(\.\d{1,2})?$/.test(String(data.withdrawalAmount)))
        return refuse('提现金额不正确')
      if (amount > share().balance) return refuse('可提现金额不足')
      if (!/^1[3-9]\d{9}$/.test(String(data.mobile ?? ''))) return refuse('预留手机号不正确')
      // All refusals come before this point, so a refused request changes nothing. No await
      // separates the balance check from the deduction, so two requests cannot both spend the same
      // balance.
      const account = share()
      // Only the amount leaves the balance; the fee is just recorded. Withdrawing 100 turns 3260.5
      // into 3160.5 and notes a fee of 0.6.
      account.balance = round2(account.balance - amount)
      // Added at the front to keep the records newest first.
      account.withdrawals.unshift({
        id: account.nextId++,
        orderStatusStr: '提现中',
        createTime: timeOf(new Date(realNow()), new Date(realNow()).getHours()),
        withdrawalAmount: amount,
        fee: round2(amount * account.feeRatio),
        remark: '',
      })
      return success(null)
    })

    // the older withdrawal road on the wallet's account: phone binding, default card, signing
    const account = (name: string, handler: Parameters<typeof onAccount>[1]) =>
      at('POST', ACCOUNT_PATH(name), onAccount(state, handler))
    const history = () => state.merchantHistory
    // The state holds an empty string until a phone is bound; the answer turns that into null.
    account('queryCloudBindPhone', () => success(history().cloudPhone || null))
    account('SendVerificationCode', (data) => {
      if (!/^1[3-9]\d{9}$/.test(String(data.Phone ?? ''))) return refuse('手机号码格式不正确')
      history().bindCodeSent = true
      return success(null)
    })
    account('bindPhone', (data) => {
      if (!history().bindCodeSent) return refuse('请先获取验证码')
      // A wrong code leaves `bindCodeSent` set, so the user can try again without asking for
      // another; success clears it, so a later binding needs a new request.
      if (!isSmsCode(data.VerificationCode)) return refuse('验证码错误')
      history().cloudPhone = String(data.Phone)
      history().bindCodeSent = false
      return success(null)
    })
    // The bound phone takes precedence over the card's own number, which is used until a binding
    // exists.
    account('queryWithdrawBoundDefaultCard', (_data, wallet) =>
      success({ ...wallet.card, phone: history().cloudPhone || wallet.card.mobile }),
    )
    // The return address is encoded so that its own `?` and `&` stay within the single `returnUrl`
    // parameter. Without a `JumpUrl` the signing page gets an empty address and shows its expired
    // notice.
    account('SignContract', (data, _wallet, _req, { origin }) =>
      success({
        signUrl: `${origin}/svc/provider/signature?returnUrl=${encodeURIComponent(String(data.JumpUrl ?? ''))}`,
      }),
    )
  },
})

/**
 * The payment-account provider's contract page of the older withdrawal road: signing or cancelling
 * ends by loading the return address the account service put in its link (an http(s) address only).
 */
export const historySigningPage = defineService({
  prefix: '/svc/provider',
  routes(at) {
    at('GET', '/signature', (req) => {
      const back = String(req.query.returnUrl ?? '')
      // Accepts only addresses starting with http or https, which keeps out schemes such as
      // `javascript:` that `location.replace` would run. Anything else gets the expired notice
      // without buttons.
      const usable = /^https?:\/\//.test(back)
      const go = (result: string) => {
        if (!usable) return ''
        const url = new URL(back)
        // Replaces an existing `result` and keeps the other parameters: `?x=1` becomes
        // `?x=1&result=signed`.
        url.searchParams.set('result', result)
        // Yields a quoted string literal that is put straight into the inline script. Escaping `<`
        // prevents a `</script>` in the address from closing the script element early.
        return JSON.stringify(url.href).replace(/</g, '\\u003c')
      }
      return {
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>通商云签约</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222}h1{font-size:19px}
button{width:100%;height:44px;margin-top:12px;border:0;border-radius:22px;font-size:16px}
.sign{background:#1677ff;color:#fff}.cancel{background:#f0f0f0;color:#333}</style>
</head><body>${
          usable
            ? `<h1>通商云电子协议</h1><p>签约后即可申请提现。</p>
<button class="sign" type="button">同意并签约</button><button class="cancel" type="button">取消</button>
<script>
document.querySelector('.sign').addEventListener('click', () => location.replace(${go('signed')}))
document.querySelector('.cancel').addEventListener('click', () => location.replace(${go('cancelled')}))
</script>`
            : '<h1>页面已失效</h1><p>请返回重新操作</p>'
        }</body></html>`,
      }
    })
  },
})
