/*
 * Answers the activity calls under /svc/member from one in-memory demo record. init stores a new
 * record in state.activity, and the handlers read it through demo() at the time of the request.
 * Two calls write to the record, adding an evaluation and checking in at a meeting; the evaluation
 * list and the month's meeting count show the result afterwards. Business refusals travel as
 * envelopes with code 1, which writeAnswer sends with its default status 200.
 */
import { success } from './answer'
import { defineService } from './module'
import type { Answer } from './types'

/**
 * The activity index of the member gateway: the month's level and behaviour record, the partners a
 * user may evaluate with the members behind them, and the meetings to check in at.
 */
export interface ActivityMember {
  userId: number
  phone: string
  identityName: string
  /** real-name verified */
  verified: boolean
}

export interface ActivityDemo {
  /** levels by YYYYMM; a month not listed has none */
  levels: Record<string, { levelName: string; createTime: string }>
  /** the record of a month before the check-ins made here */
  detail: Record<string, unknown>
  /** the partners the platform lists for the user */
  partners: { userId: number | string; userName: string }[]
  members: ActivityMember[]
  /** this month's evaluations, the first made before the demo starts */
  evaluations: { userInfo: number | string; userName: string; type: number; evaluationInfo: string }[]
  options: Record<1 | 2, { id: number; evaluate: string }[]>
  meetings: { id: number; name: string }[]
  /**
   * The accepted check-in bodies, kept whole; their number is added to the month's meeting count.
   */
  checkIns: Record<string, unknown>[]
}

/**
 * Merges the activity field into the shared state type, so code that receives the state is typed
 * against it. This adds the type alone; the value exists once init has run.
 */
declare module './types' {
  interface ServicesState {
    activity: ActivityDemo
  }
}

/**
 * Picked by zero-based month modulo 3: January takes the first name, February the second, March
 * the third, April the first again.
 */
const LEVEL_NAMES = ['高活跃', '中活跃', '低活跃']

/** Every month from July 2023 up to the next has a level; the month's number picks which. */
function demoLevels(today = new Date()): ActivityDemo['levels'] {
  const levels: ActivityDemo['levels'] = {}
  // Both ends are local midnight on the first of a month, so the next month itself is included.
  // Called in December, month 12 rolls over and the last key is January of the following year.
  for (let d = new Date(2023, 6, 1); d <= new Date(today.getFullYear(), today.getMonth() + 1, 1);) {
    const y = d.getFullYear()
    const m = String(d.getMonth() + 1).padStart(2, '0')
    levels[`${y}${m}`] = { levelName: LEVEL_NAMES[d.getMonth() % 3], createTime: `${y}.${m}.05` }
    d = new Date(y, d.getMonth() + 1, 1)
  }
  return levels
}

/**
 * A function, not a constant: the handlers push into these arrays, and each init needs its own
 * copy.
 */
const demoActivity = (): ActivityDemo => ({
  levels: demoLevels(),
  detail: {
    groupFlag: 1,
    shareGroupCnt: 3,
    sharePtPackageCnt: 1,
    pintuanPayLevel: 'B',
    otherPayLevel: 'C',
    meetingParticipantsCnt: 1,
    shareRecordCnt: 12,
    shareRecordDaysCnt: 6,
  },
  partners: [
    { userId: 10001, userName: '李明' },
    { userId: 10002, userName: '王芳' },
    { userId: 7070, userName: '平台' },
    { userId: 10003, userName: '' },
    { userId: 10004, userName: '赵强' },
  ],
  members: [
    { userId: 10001, phone: '13800000001', identityName: '李明', verified: true },
    { userId: 10002, phone: '13800000002', identityName: '王芳', verified: true },
    { userId: 10003, phone: '13800000003', identityName: '陈静', verified: true },
    { userId: 10004, phone: '13800000004', identityName: '赵强', verified: true },
    { userId: 20001, phone: '13900000001', identityName: '孙丽', verified: true },
    { userId: 20002, phone: '13900000002', identityName: '', verified: false },
  ],
  evaluations: [{ userInfo: '10004', userName: '赵强', type: 1, evaluationInfo: '响应及时' }],
  options: {
    1: [
      { id: 1, evaluate: '响应及时' },
      { id: 2, evaluate: '专业可靠' },
      { id: 3, evaluate: '热心分享' },
    ],
    2: [
      { id: 11, evaluate: '加强沟通' },
      { id: 12, evaluate: '多参加活动' },
      { id: 13, evaluate: '提升服务' },
    ],
  },
  meetings: [
    { id: 501, name: '华南区商圈交流会' },
    { id: 502, name: '数字零售工具包培训' },
  ],
  checkIns: [],
})

const refusal = (message: string): Answer => ({ body: { code: 1, message, data: null } })

/**
 * A missing or non-object body becomes an empty record, so handlers can read fields and meet
 * undefined instead of an exception.
 */
const bodyRecord = (body: unknown): Record<string, unknown> =>
  body && typeof body === 'object' ? (body as Record<string, unknown>) : {}

const CREDIT = '/creditaccount/api/v1/'

export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.activity = demoActivity()
  },
  routes(at, { state }) {
    const demo = () => state.activity
    // The presence of the phone key, not its value, decides which field is compared. Both sides
    // are compared as text, so 10001 and '10001' find the same member; a phone key holding
    // undefined matches nobody.
    const memberBy = (query: Record<string, unknown>) =>
      demo().members.find((m) =>
        'phone' in query ? m.phone === String(query.phone) : String(m.userId) === String(query.userId),
      )
    // A member who is found but not verified, such as 20002, answers with status 0; only an
    // unknown one is refused.
    const auth = (member: ActivityMember | undefined) =>
      member
        ? success({
            status: member.verified ? 1 : 0,
            userId: member.userId,
            identityName: member.identityName,
          })
        : refusal('未查询到该用户')

    at('POST', CREDIT + 'creditScore/creditScoreInfo', (req) => {
      const month = String(bodyRecord(req.body).calcMonth ?? '')
      const level = demo().levels[month]
      return success(level ? { ...level, calcMonth: month } : null)
    })
    at('POST', CREDIT + 'limitationNameList/waringInfo', () => success({ userCode: 'U900100' }))
    at('POST', CREDIT + 'creditScore/adsUserActiveDetail', () => {
      const detail = demo().detail
      // Computed on each request and not written back to the stored detail, so repeated reads do
      // not add up: 1 in the demo record plus 2 check-ins gives 3.
      const meetings = Number(detail.meetingParticipantsCnt ?? 0) + demo().checkIns.length
      return success({ ...detail, meetingParticipantsCnt: meetings })
    })

    at('POST', '/user-center/user/findStepParent', () => success({ list: demo().partners }))
    at('POST', CREDIT + 'businessEvaluation/getBusinessEvaluationList', () =>
      success(demo().evaluations.map((e) => ({ ...e }))),
    )
    at('POST', CREDIT + 'businessEvaluation/businessEvaluationList', (req) => {
      const type = Number(bodyRecord(req.body).type)
      return type === 1 || type === 2 ? success(demo().options[type]) : refusal('评价类型有误')
    })
    at('POST', '/user-center/user/findUserExist/outside', (req) =>
      success(memberBy(bodyRecord(req.body)) ? 1 : 0),
    )
    at('POST', '/user-center/user/findCustomerAuthByPhone/outside', (req) =>
      auth(memberBy({ phone: bodyRecord(req.body).phone })),
    )
    at('POST', '/user-center/user/findCustomerAuthByCodeOuter', (req) =>
      auth(memberBy({ userId: bodyRecord(req.body).userCode })),
    )
    // a partner can be evaluated once a month
    at('POST', CREDIT + 'businessEvaluation/addBusinessEvaluation', (req) => {
      const body = bodyRecord(req.body)
      const { evaluationInfo, type, userInfo, userName } = body
      if (!userInfo || !evaluationInfo || (type !== 1 && type !== 2)) return refusal('评价信息不完整')
      // Compared as text because ids arrive as numbers or strings: the demo entry '10004' also
      // blocks 10004.
      if (demo().evaluations.some((e) => String(e.userInfo) === String(userInfo)))
        return refusal('您当月已评价过该商圈伙伴')
      demo().evaluations.push({
        userInfo: userInfo as string | number,
        userName: String(userName ?? ''),
        type,
        evaluationInfo: String(evaluationInfo),
      })
      return success(null)
    })

    at('POST', CREDIT + 'businessMeeting/canJoinMeetingList', () => success(demo().meetings))
    at('POST', CREDIT + 'businessMeeting/addMeetingParticipants', (req) => {
      const body = bodyRecord(req.body)
      if (!demo().meetings.some((m) => String(m.id) === String(body.meetingId))) return refusal('会议不存在')
      // One to three photos are required; a missing list, an empty one or a fourth photo is
      // refused before anything is stored.
      const photos = body.certificateList
      if (!Array.isArray(photos) || photos.length < 1 || photos.length > 3) return refusal('请上传参会凭证')
      demo().checkIns.push(body)
      return success(null)
    })
  },
})
