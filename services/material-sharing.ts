/*
 * Serves the share records, monthly targets and server time of the member gateway, and the topic
 * products and pictures of the mall. Both services work on state.materialSharing, which the share
 * service sets up empty. Shares and targets are generated on the first request that needs them,
 * and topic products on the first topic request, because they depend on the server date or on the
 * caller's origin. A registered share goes to the front of the same list that the record endpoint
 * filters by month and pages.
 */
import { notFound, success } from './answer'
import { defineService, type ServiceModule } from './module'
import { realNow } from './real-time'

/** A registered share, as the share service keeps it. */
export interface SharedGoods {
  id: number
  /** year × 100 + month of the share */
  month: number
  day: number
  title: string
  image: string
  businessCode: number
  deviceType: number
  relevanceParam: unknown
  shareCode: string
}

export interface TopicProduct {
  id: number
  name: string
  price: number
  imageUrl: string
  sku: { serviceFee: number; svipPrice: number }[]
}

declare module './types' {
  interface ServicesState {
    materialSharing: {
      /** the server's clock as GET /time tells it; the real date when absent */
      serverDate?: string
      /** monthly targets by year × 100 + month */
      targets: Record<number, number>
      /** newest first */
      shares: SharedGoods[]
      /** products of each special topic id */
      topics: Record<number, TopicProduct[]>
      /**
       * The ID for the next registered share. 0 means that the demo shares and targets have not
       * been made yet.
       */
      nextShare: number
    }
  }
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "YYYY-MM-DD hh:mm:ss" of the given time, in the service's local time. */
export function serverDateText(at: Date): string {
  return (
    `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
    `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
  )
}

/** Year × 100 + month and the day of a server date text. */
function monthDayOf(date: string): { month: number; day: number } {
  const [y, m, d] = date.split(' ')[0].split('-').map(Number)
  return { month: y * 100 + m, day: d }
}

/**
 * Counts months from year 0 so that going back crosses a year correctly: 202401 is index 24288,
 * one back is 24287, which gives year 2023 and month 12, or 202312.
 */
const monthBack = (month: number, back: number) => {
  const index = Math.floor(month / 100) * 12 + (month % 100) - 1 - back
  return Math.floor(index / 12) * 100 + (index % 12) + 1
}

/**
 * The remainder keeps the digit between 0 and 5, matching the six entries of GOODS_PICTURE_COLOURS
 * that the file route picks from.
 */
const picture = (origin: string, n: number) => `${origin}/svc/mall/files/goods-${n % 6}.svg`

const RETAIL = ['精品红富士苹果', '海南香蕉', '东北大米5kg', '散养土鸡蛋30枚', '云南小土豆', '新鲜西兰花']
const WHOLESALE = ['整箱赣南脐橙', '冷冻鸡翅中10kg', '批发大白菜', '整件酸奶24盒', '食用油5L×4']

/**
 * Names repeat once the list runs out, and the running number keeps them apart: with six names,
 * the seventh product is the first name with 7号. Prices are rounded to cents to remove
 * floating-point remainders.
 */
function topicProducts(names: string[], count: number, first: number, origin: string): TopicProduct[] {
  return Array.from({ length: count }, (_, i) => ({
    id: first + i,
    name: `${names[i % names.length]} ${i + 1}号`,
    price: Math.round((9.9 + i * 3.25) * 100) / 100,
    imageUrl: picture(origin, i),
    sku: [
      { serviceFee: Math.round((0.5 + i * 0.3) * 10) / 10, svipPrice: Math.round((8.8 + i * 3) * 100) / 100 },
    ],
  }))
}

/** The demo shares of the current month and the two before it. */
function demoShares(today: string, origin: string): SharedGoods[] {
  const { month, day } = monthDayOf(today)
  const shares: SharedGoods[] = []
  let id = 1
  for (const [back, count] of [
    [0, 14],
    [1, 23],
    [2, 6],
  ] as const) {
    const m = monthBack(month, back)
    for (let i = 0; i < count; i++) {
      // This month has four shares a day going back from today, held at day 1 early in the month:
      // on the 2nd, four fall on day 2 and ten on day 1. Earlier months have three a day going
      // back from the 28th, a day that exists in February too.
      const d = back === 0 ? Math.max(1, day - Math.floor(i / 4)) : 28 - Math.floor(i / 3)
      shares.push({
        id: id++,
        month: m,
        day: d,
        title: RETAIL[i % RETAIL.length],
        image: picture(origin, i),
        businessCode: 1,
        deviceType: 1,
        relevanceParam: 1000 + i,
        shareCode: `DEMO${id}`,
      })
    }
  }
  return shares
}

function body(raw: unknown): Record<string, unknown> {
  const record = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {}
  const inner = record.data
  // Only a record with a device_type counts as an envelope. A plain request that happens to have
  // an object in its data field is kept whole.
  return inner && typeof inner === 'object' && 'device_type' in record
    ? (inner as Record<string, unknown>)
    : record
}

const refusal = (message: string) => ({ body: { code: 1, message } })

const GOODS_PICTURE_COLOURS = ['#fde68a', '#bbf7d0', '#fecaca', '#bfdbfe', '#ddd6fe', '#fed7aa']

/** The member gateway's share service and server time. */
const shareService = defineService({
  prefix: '/svc/member',
  init(state) {
    state.materialSharing = { targets: {}, shares: [], topics: {}, nextShare: 0 }
  },
  routes(at, { state }) {
    const part = () => state.materialSharing
    const today = () => part().serverDate ?? serverDateText(new Date(realNow()))
    /** the demo data is made on first use, so that it follows the server date of the test */
    const ready = (origin: string) => {
      const s = part()
      // A non-zero counter means the data exists, so later calls keep the registered shares. The
      // 14, 23 and 6 demo shares make 43, and the next ID becomes 44.
      if (s.nextShare) return s
      const { month } = monthDayOf(today())
      s.shares = demoShares(today(), origin)
      s.nextShare = s.shares.length + 1
      // This replaces the targets object, so targets set beforehand survive only if nextShare was
      // made non-zero as well.
      s.targets = { [month]: 30, [monthBack(month, 1)]: 20, [monthBack(month, 2)]: 0 }
      return s
    }

    at('GET', '/time', () => success({ date: today() }))
    at('POST', '/settleaccount/api/v1/userShare/getConfig', (req, { origin }) => {
      const { month } = body(req.body)
      const value = ready(origin).targets[Number(month)]
      // A month without a target answers an empty text, while a target of 0 answers "0"; a
      // truthiness test would merge the two.
      return success({ value: value === undefined ? '' : String(value) })
    })
    at('POST', '/settleaccount/api/v1/userShare/getCommonConfig', () => success({ value: '' }))
    at('POST', '/settleaccount/api/v1/userShare/shareRecordList', (req, { origin }) => {
      const { currentPage, pageSize, month } = body(req.body)
      const page = Math.max(1, Number(currentPage) || 1)
      const size = Math.max(1, Number(pageSize) || 10)
      const ofMonth = ready(origin).shares.filter((s) => s.month === Number(month))
      // The stored month 202405 leaves as 5; the year is not part of the row.
      const list = ofMonth.slice((page - 1) * size, page * size).map((s) => ({
        id: s.id,
        title: s.title,
        image: s.image,
        month: s.month % 100,
        day: s.day,
      }))
      return success({ totalCount: ofMonth.length, currentPage: page, list })
    })
    at('POST', '/settleaccount/api/v1/userShare/share', (req, { origin }) => {
      const registration = body(req.body)
      const { businessCode, deviceType, title, image, relevanceParam } = registration
      if (businessCode !== 1 && businessCode !== 2) return refusal('业务类型不正确')
      // Spelled out instead of testing for a falsy value, so a relevanceParam of 0 is accepted.
      if (relevanceParam === undefined || relevanceParam === null || relevanceParam === '')
        return refusal('分享商品不存在')
      // Must come before the counter is raised. Otherwise the first registration would turn 0 into
      // 1 and the demo shares and targets would never be made.
      const s = ready(origin)
      const { month, day } = monthDayOf(today())
      const id = s.nextShare++
      // Share 44 registered in May 2024 gets SC20240500044.
      const shareCode = `SC${month}${String(id).padStart(5, '0')}`
      s.shares.unshift({
        id,
        month,
        day,
        title: String(title ?? ''),
        image: String(image ?? ''),
        businessCode,
        deviceType: Number(deviceType),
        relevanceParam,
        shareCode,
      })
      return success({ shareCode })
    })
  },
})

/** The mall's special-topic product lists and the mini-app's pictures on the file host. */
const topicService = defineService({
  prefix: '/svc/mall',
  routes(at, { state }) {
    const topics = (origin: string) => {
      // This object is created by the share service's init, so that one has to run before a topic
      // is requested. A topic that is already filled is kept, and the generated picture addresses
      // hold the origin of the request that first made them.
      const s = state.materialSharing
      if (!s.topics[150]) s.topics[150] = topicProducts(RETAIL, 23, 5001, origin)
      if (!s.topics[151]) s.topics[151] = topicProducts(WHOLESALE, 14, 6001, origin)
      return s.topics
    }
    at('POST', '/api/product/customer/product/getSpecialGoodsList', (req, { origin }) => {
      const { specialId, page, pageSize } = body(req.body)
      // An unknown topic answers a count of 0 and an empty list.
      const all = topics(origin)[Number(specialId)] ?? []
      const n = Math.max(1, Number(page) || 1)
      const size = Math.max(1, Number(pageSize) || 10)
      return success({ count: all.length, list: all.slice((n - 1) * size, n * size) })
    })
    at('GET', '/files/:name', (_req, { params }) => {
      const goods = /^goods-(\d)\.svg$/.exec(params.name)
      const svg = (inner: string, w: number, h: number) => ({
        headers: { 'content-type': 'image/svg+xml' },
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${inner}</svg>`,
      })
      if (goods)
        return svg(
          `<rect width="200" height="200" fill="${GOODS_PICTURE_COLOURS[Number(goods[1])]}"/>`,
          200,
          200,
        )
      if (params.name === 'material-banner.svg')
        return svg(
          '<rect width="375" height="150" fill="#2cad43"/><text x="24" y="84" font-size="26" fill="#fff">素材分享专区</text>',
          375,
          150,
        )
      return notFound
    })
  },
})

/** The material-sharing mini-app's demo endpoints. */
const materialSharing: ServiceModule[] = [shareService, topicService]
/**
 * Two modules, because each has its own prefix.
 */
export default materialSharing
