/*
 * Serves the margin account from state.margin and lets a signed-in member withdraw from it.
 * Amounts are held as whole cents and turned into yuan only when an answer is built. An accepted
 * application lowers the balance and adds both an application and a movement, so the three lists
 * and figures the other endpoints read stay in step. The payout card comes from state.memberCards,
 * which must be set up before an application is made.
 */
import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'

/** The margin account of the demo shopkeeper on the member gateway: balance, movements, withdrawals. */
export interface MarginMovement {
  remark: string
  outNo: string
  /** 1 money in, 2 money out */
  sign: number
  cents: number
  createTime: string
}

export interface MarginApplicationDemo {
  id: number
  /** 1, 2 under review; 3, 5 failed; 4 paid out */
  status: number
  orderNo: string
  cents: number
  createTime: string
  auditTime?: string
  bankName: string
  bankNo: string
  remark?: string
}

export interface MarginDemo {
  /**
   * Also the userId that the application list expects; another value gets an empty list.
   */
  id: string
  undeliveredCents: number
  movements: MarginMovement[]
  applications: MarginApplicationDemo[]
  /** the per-withdrawal maximum, yuan */
  oneMaxLimit: number
}

declare module './types' {
  interface ServicesState {
    margin: MarginDemo
  }
}

const pad = (n: number) => String(n).padStart(2, '0')
const timeText = (d: Date) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`

/**
 * Three movements plus nine generated ones make twelve, so the default page size of 10 leaves two
 * for a second page.
 */
const demoMargin = (): MarginDemo => ({
  id: 'MA3001',
  undeliveredCents: 1_250_000,
  oneMaxLimit: 5000,
  movements: [
    {
      remark: '保证金缴纳',
      outNo: 'BZ202405200001',
      sign: 1,
      cents: 1_000_000,
      createTime: '2024-05-20 10:12:00',
    },
    {
      remark: '保证金提现',
      outNo: 'TX202405180002',
      sign: 2,
      cents: 50_000,
      createTime: '2024-05-18 16:40:21',
    },
    {
      remark: '保证金缴纳',
      outNo: 'BZ202405010003',
      sign: 1,
      cents: 300_000,
      createTime: '2024-05-01 09:00:00',
    },
    ...Array.from({ length: 9 }, (_, i) => ({
      remark: '活动保证金退还',
      outNo: `HD2024040${i + 1}000${i}`,
      sign: 1,
      cents: 1250,
      createTime: `2024-04-0${i + 1} 12:00:00`,
    })),
  ],
  applications: [
    {
      id: 9002,
      status: 3,
      orderNo: 'MW202405100002',
      cents: 20_000,
      createTime: '2024-05-10 11:20:00',
      bankName: '中国建设银行',
      bankNo: '6217000010098765432',
      remark: '银行卡户名与账户实名不一致',
    },
    {
      id: 9001,
      status: 4,
      orderNo: 'MW202405180001',
      cents: 50_000,
      createTime: '2024-05-18 16:40:21',
      auditTime: '2024-05-19 10:02:11',
      bankName: '中国工商银行',
      bankNo: '6222020200112233445',
    },
  ],
})

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}
/**
 * Missing, zero or non-numeric values fall back to page 1 and size 10, and negative ones are
 * raised to 1. Page 2 of twelve rows at size 10 takes rows 10 to 11 and reports hasNextPage false,
 * as 20 is not below 12.
 */
const paged = <T>(rows: T[], body: Record<string, any>) => {
  const currentPage = Math.max(1, Number(body.currentPage) || 1)
  const pageSize = Math.max(1, Number(body.pageSize) || 10)
  const list = rows.slice((currentPage - 1) * pageSize, currentPage * pageSize)
  return {
    list,
    currentPage,
    pageSize,
    totalCount: rows.length,
    hasNextPage: currentPage * pageSize < rows.length,
  }
}
/**
 * Swaps the internal cents for an amount in yuan: 20000 cents leave as 200.
 */
const application = ({ cents, ...row }: MarginApplicationDemo) => ({ ...row, amount: cents / 100 })
/**
 * Plain digits with at most two decimals; a sign, an exponent, a trailing dot or an empty text
 * does not match.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.margin = demoMargin()
  },
  routes(at, { state }) {
    const margin = () => state.margin
    // Wraps a handler so that it runs only when the brtoken header is present, and hands it the
    // normalised body and the margin state as it is at the time of the call.
    const signed =
      (handler: (body: Record<string, any>, demo: MarginDemo) => Answer) => (req: ReceivedRequest) =>
        req.headers['brtoken'] ? handler(bodyOf(req), margin()) : refuse('请重新登录')
    const FUND = '/creditaccount/api/v1/fundAccount/'
    const APPLY = '/creditaccount/api/v1/marginApply/'

    at(
      'POST',
      FUND + 'userAccount',
      signed((_, d) => success({ id: d.id, undeliveredAmount: d.undeliveredCents / 100 })),
    )
    at(
      'POST',
      FUND + 'accountDetailList',
      signed((body, d) => {
        const page = paged(d.movements, body)
        return success({ ...page, list: page.list.map(({ cents, ...m }) => ({ ...m, amount: cents / 100 })) })
      }),
    )
    at(
      'POST',
      APPLY + 'apply',
      signed((body, d) => {
        // Compared as text, so 30001 and "30001" find the same card; a missing bankId finds none.
        const card = state.memberCards.find((c) => String(c.id) === String(body.bankId))
        if (!card) return refuse('请选择银行卡')
        const text = String(body.fee ?? '')
        if (!AMOUNT.test(text)) return refuse('提现金额不正确')
        // Rounding is needed because 19.99 * 100 comes out just below 1999 in floating point.
        const cents = Math.round(Number(text) * 100)
        if (cents <= 0) return refuse('提现金额须大于0')
        if (cents > d.undeliveredCents) return refuse('可提现保证金不足')
        if (cents > d.oneMaxLimit * 100) return refuse(`每次最多提现${d.oneMaxLimit}元`)
        const at = timeText(new Date(realNow()))
        // One above the highest ID in use: 9003 with the demo data, and 9001 if the list is empty.
        const id = Math.max(9000, ...d.applications.map((a) => a.id)) + 1
        // The first eight digits of the time are the date, so application 9003 made on 2024-06-01
        // gets MW20240601009003.
        const orderNo = 'MW' + at.replace(/\D/g, '').slice(0, 8) + String(id).padStart(6, '0')
        // Nothing is changed before this point, so a refused request leaves the account untouched.
        // The movement below carries the order number as outNo, which ties it to its application.
        d.undeliveredCents -= cents
        d.applications.unshift({
          id,
          status: 1,
          orderNo,
          cents,
          createTime: at,
          bankName: card.parentBankName,
          bankNo: card.nono,
        })
        d.movements.unshift({ remark: '保证金提现', outNo: orderNo, sign: 2, cents, createTime: at })
        return success(null)
      }),
    )
    // A userId other than the margin account's ID is answered as a success with an empty list and
    // no paging fields, not as a refusal.
    at(
      'POST',
      APPLY + 'applyList',
      signed((body, d) =>
        String(body.userId ?? '') === d.id
          ? success({
              ...paged(d.applications, body),
              list: paged(d.applications, body).list.map(application),
            })
          : success({ list: [] }),
      ),
    )
    at(
      'POST',
      APPLY + 'applyDetail',
      signed((body, d) => {
        const row = d.applications.find((a) => String(a.id) === String(body.id))
        return row ? success(application(row)) : refuse('申请不存在')
      }),
    )
    // the member's withdrawal limits, which the margin form reads only for its per-withdrawal cap
    at(
      'POST',
      '/creditaccount/serviceCharge/queryServiceChargeWithdrawLimit',
      signed((_, d) =>
        success({
          oneMaxLimit: d.oneMaxLimit,
          oneMinLimit: 1,
          dayMaxLimit: 20000,
          todayWithdraw: 0,
          feeRate: 0,
          feeSwitch: 0,
        }),
      ),
    )
  },
})
