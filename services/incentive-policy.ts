/*
 * Answers the incentive rules of one month from state kept in memory. The requested month is
 * validated, looked up among the months set in state.incentive, and otherwise compared with the
 * current and previous month of the service's clock, which give built-in demo rules. The clock is
 * the one material sharing uses, so setting its serverDate also moves the months that get demo
 * rules here.
 */
import { success } from './answer'
import { defineService } from './module'
import { serverDateText } from './material-sharing'
import { realNow } from './real-time'
import type { ReceivedRequest } from './types'

export interface IncentiveRuleRecord {
  documents: string
  ruleCode: string
  resultDetail?: number | string | null
  detail?: string
}

export interface IncentiveDemo {
  /** rules by month (year × 100 + month); a month not listed gets the demo rules when it is this or last month */
  byMonth: Record<number, IncentiveRuleRecord[]>
}

declare module './types' {
  interface ServicesState {
    incentive: IncentiveDemo
  }
}

const thisMonthRules = (): IncentiveRuleRecord[] => [
  {
    documents: '本月新增合作商户首单收益满100元，奖励现金50元',
    ruleCode: 'HZSYJL',
    resultDetail: 36.5,
    detail: '合作商户自签约之日起，当月产生的首单收益累计满100元即视为完成。',
  },
  {
    documents: '本月活跃度达到优秀，奖励现金30元',
    ruleCode: 'XYPZJL',
    resultDetail: '',
    detail: '活跃度按每日登录、分享与拜访记录计算，月底统一评定。',
  },
  { documents: '本月拜访合作商户满10家，奖励现金20元', ruleCode: 'BHPZJL', resultDetail: '' },
  {
    documents: '本月完成派单考核，奖励现金40元',
    ruleCode: 'PDKHJL',
    resultDetail: '',
    detail: '派单考核以月末系统统计结果为准。',
  },
  { documents: '平台规则如有调整，以最新公告为准', ruleCode: 'NOTICE' },
]

const lastMonthRules = (): IncentiveRuleRecord[] => [
  { documents: '上月新增合作商户首单收益满100元，奖励现金50元', ruleCode: 'HZSYJL', resultDetail: 120 },
  {
    documents: '上月活跃度达到优秀，奖励现金30元',
    ruleCode: 'XYPZJL',
    resultDetail: '',
    detail: '已于本月发放。',
  },
]

/** This and last month of a clock text, as year × 100 + month. */
function monthsOf(clock: string): [number, number] {
  // The time part is dropped first. "2024-01-15 08:00:00" gives 202401 and 202312, since January
  // steps back to December of the year before.
  const [year, month] = clock.split(' ')[0].split('-').map(Number)
  return [year * 100 + month, month === 1 ? (year - 1) * 100 + 12 : year * 100 + month - 1]
}

/** The incentive-policy endpoint of the member gateway. */
export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.incentive = { byMonth: {} }
  },
  routes(at, { state }) {
    at('POST', '/creditaccount/api/v1/incentivePolicies/clientRuleList', (req: ReceivedRequest) => {
      const month = Number((req.body as { month?: unknown } | undefined)?.month)
      // A missing or non-numeric month becomes NaN and is refused here, while the text "202405"
      // passes as a number.
      if (!Number.isInteger(month) || month < 100001)
        return { body: { code: -1, message: '月份不正确', data: null } }
      const listed = state.incentive.byMonth[month]
      const clock = state.materialSharing?.serverDate ?? serverDateText(new Date(realNow()))
      const [current, last] = monthsOf(clock)
      // A listed month wins even when its list is empty, because ?? falls through only on null or
      // undefined. A month that matches nothing gets no rules.
      const rules = listed ?? (month === current ? thisMonthRules() : month === last ? lastMonthRules() : [])
      return success({ ruleInfo: rules.map((rule) => ({ ...rule })) })
    })
  },
})
