import { success } from './answer'
import { defineService } from './module'
import type { Answer, ReceivedRequest } from './types'

/**
 * The card choice of a credit application. The member centre's banks, regions, card form and
 * identity, the face verification and the withholding bank check with its pages are the member
 * gateway's shared card services (service-fee-cards.ts), which the credit pages reach as well.
 */

declare module './types' {
  interface ServicesState {
    /** the card choice registered for each application id */
    creditApplications: Record<string, { cardId: string; phone: string; type: number }>
  }
}

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim())
const MOBILE = /^1\d{10}$/

export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.creditApplications = {}
  },
  routes(at, { state }) {
    at('POST', '/creditaccount/api/v1/creditAllocationApply/apply', (req: ReceivedRequest) => {
      if (!req.headers['brtoken']) return refuse('请重新登录')
      const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
      const bill = state.credit.bills.find((b) => String(b.id) === text(body.id))
      if (!bill) return refuse('申请记录不存在')
      if (!state.memberCards.some((c) => String(c.id) === text(body.cardId)))
        return refuse('收款银行卡不存在')
      if (!MOBILE.test(text(body.phone))) return refuse('预留手机号格式不正确')
      state.creditApplications[String(bill.id)] = {
        cardId: text(body.cardId),
        phone: text(body.phone),
        type: Number(body.type) === 2 ? 2 : 1,
      }
      return success(null)
    })
  },
})
