import { success } from './answer'
import { defineService } from './module'
import type { Answer } from './types'

/** The welfare games of the member gateway and the retail products that the browsing task shows. */
export interface WelfareDemo {
  /** plays left by task type */
  plays: Record<number, number>
  /** the unclaimed welfare amount, in fen */
  unclaimedFen: number
  /** fen credited for a reported play, by task type */
  creditFen: Record<number, number>
  /** the task types of the plays reported, in order */
  reported: number[]
  claims: number
}

declare module './types' {
  interface ServicesState {
    welfare: WelfareDemo
  }
}

const demoWelfare = (): WelfareDemo => ({
  plays: { 1: 3, 2: 2, 3: 1, 4: 3, 5: 2, 6: 2 },
  unclaimedFen: 150,
  creditFen: { 1: 88, 3: 50, 4: 66, 5: 30, 6: 120 },
  reported: [],
  claims: 0,
})

const yuan = (fen: number): number => fen / 100

const refusal = (message: string): Answer => ({ body: { code: 1, message, data: null } })

/** Questions as the platform hands them out: the answer texts as JSON text, the right index as text. */
export const QUIZ_QUESTIONS = [
  {
    title: '团购订单在哪里查看？',
    resolve: JSON.stringify(['我的-团购订单', '首页-消息', '购物车']),
    answer: '0',
  },
  { title: '福利金额如何领取？', resolve: JSON.stringify(['自动到账', '分享领取', '联系客服']), answer: 1 },
  {
    title: '每天可以玩几次红包雨？',
    resolve: JSON.stringify(['1次', '以平台显示为准', '不限次数']),
    answer: '1',
  },
]

const PRODUCT_NAMES = ['东北五常大米', '云南小粒咖啡', '新疆阿克苏苹果', '海南金钻凤梨', '内蒙古牛肉干']

/** 25 retail products, so that the grid has three pages. */
export const PRODUCTS = Array.from({ length: 25 }, (_, i) => ({
  id: 9001 + i,
  imageUrl: '',
  name: `${PRODUCT_NAMES[i % PRODUCT_NAMES.length]} 第${i + 1}款 精选装`,
  price: i % 7 === 0 ? 19.9 + i : 9.5 + i * 3,
  sku: [{ serviceFee: i % 4 === 0 ? 1.5 : 0.8, svipPrice: 8.8 + i * 3 }],
}))

const bodyRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {}

const GAME = '/creditaccount/api/v1/serviceChargeGame/'

export const welfareGateway = defineService({
  prefix: '/svc/member',
  init(state) {
    state.welfare = demoWelfare()
  },
  routes(at, { state }) {
    at('POST', GAME + 'getGameNum', () =>
      success(Object.entries(state.welfare.plays).map(([type, num]) => ({ type: Number(type), num }))),
    )
    at('POST', GAME + 'getUnReceiveGameFee', () => success({ fee: yuan(state.welfare.unclaimedFen) }))
    // a reported play uses one play of its task and credits its amount
    at('POST', GAME + 'finishGame', (req) => {
      const type = Number(bodyRecord(req.body).type)
      const welfare = state.welfare
      if (!(type in welfare.plays)) return refusal('任务不存在')
      if (welfare.plays[type] <= 0) return refusal('今日次数已用完')
      welfare.plays[type]--
      const fen = welfare.creditFen[type] ?? 0
      welfare.unclaimedFen += fen
      welfare.reported.push(type)
      return success({ fee: yuan(fen) })
    })
    at('POST', GAME + 'receiveGameFee', () => {
      state.welfare.unclaimedFen = 0
      state.welfare.claims++
      return success(null)
    })
    at('POST', GAME + 'getIssue', () => success({ list: QUIZ_QUESTIONS }))
  },
})

export const welfareMall = defineService({
  prefix: '/svc/mall',
  routes(at) {
    at('POST', '/api/product/customer/product/list', (req) => {
      const query = bodyRecord(bodyRecord(req.body).data)
      const size = Math.max(1, Number(query.pageSize) || 10)
      const page = Math.max(1, Number(query.page) || 1)
      return success({ list: PRODUCTS.slice((page - 1) * size, page * size), count: PRODUCTS.length })
    })
  },
})
