import { success } from './answer'
import { defineService } from './module'
import type { Answer, ReceivedRequest } from './types'

/** One bank card of the signed-in member, as the member centre lists it. */
export interface MemberBankCard {
  id: number
  parentBankName: string
  nono: string
  subBankName: string
  /** "brimsel_bank" for a card of the platform's own bank type */
  bankType?: string
}

declare module './types' {
  interface ServicesState {
    /** the demo member's bank cards, newest first */
    memberCards: MemberBankCard[]
  }
}

export const demoMemberCards = (): MemberBankCard[] => [
  {
    id: 30001,
    parentBankName: '中国工商银行',
    nono: '6222020200112233445',
    subBankName: '中国工商银行北京朝阳支行',
    bankType: 'brimsel_bank',
  },
  {
    id: 30002,
    parentBankName: '中国建设银行',
    nono: '6217000010098765432',
    subBankName: '中国建设银行上海浦东分行',
  },
  { id: 30003, parentBankName: '招商银行', nono: '6225880137654321', subBankName: '招商银行深圳南山支行' },
]

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })

/** The member centre's card lists on the member gateway; both lists answer the same cards. */
export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.memberCards = demoMemberCards()
  },
  routes(at, { state }) {
    const cardPage = (req: ReceivedRequest): Answer => {
      if (!req.headers['brtoken']) return refuse('请重新登录')
      const body = (req.body ?? {}) as Record<string, unknown>
      if (body.type !== undefined && body.type !== 'BANK') return success({ list: [], totalCount: 0 })
      const currentPage = Math.max(1, Number(body.currentPage) || 1)
      const pageSize = Math.max(1, Number(body.pageSize) || 10)
      const cards = state.memberCards.filter((c) => !body.bankType || c.bankType === body.bankType)
      return success({
        list: cards.slice((currentPage - 1) * pageSize, currentPage * pageSize),
        currentPage,
        pageSize,
        totalCount: cards.length,
      })
    }
    at('POST', '/user-center/api/v1/member/findUserBankDescPage', cardPage)
    at('POST', '/user-center/api/v1/member/findUserBankPage', cardPage)
  },
})
