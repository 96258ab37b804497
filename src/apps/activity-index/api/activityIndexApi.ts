import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

/** The month's index as the home reads it. */
export interface ActivityIndexInfo {
  levelName?: string | null
  /** date text whose parts may be separated by "." */
  createTime?: string | null
  /** YYYYMM */
  calcMonth?: string | null
}

/** What the month's behaviour record counts; a missing, null, 0 or empty field counts as absent. */
export interface ActiveDetail {
  groupFlag?: number | string | null
  shareGroupCnt?: number | string | null
  sharePtPackageCnt?: number | string | null
  pintuanPayLevel?: number | string | null
  otherPayLevel?: number | string | null
  meetingParticipantsCnt?: number | string | null
  shareRecordCnt?: number | string | null
  shareRecordDaysCnt?: number | string | null
}

/** A business-circle partner that the platform lists for the user. */
export interface Partner {
  userId?: number | string
  userName?: string
}

export interface EvaluationOption {
  id: number | string
  evaluate: string
}

/** An identity lookup: `status` 1 means real-name verified. */
export interface CustomerAuth {
  status?: number | string
  userId?: number | string
  identityName?: string
}

export interface BusinessEvaluation {
  evaluationInfo: string
  /** 1 highlights, 2 suggestions */
  type: 1 | 2
  userInfo: number | string
  userName: string
}

export interface Meeting {
  id: number | string
  name: string
}

export interface Newcomer {
  name: string
  mobile: string
}

/** The check-in of one meeting, fields in the order the gateway takes them. */
export interface MeetingCheckIn {
  address: string
  areaId: string | number
  areaName: string
  cityId: string | number
  cityName: string
  provinceId: string | number
  provinceName: string
  meetingId: string | number
  certificateList: string[]
  isCarryNewcomers: 0 | 1
  carryNewcomer: Newcomer[]
}

const CREDIT = '/creditaccount/api/v1/'

/** Posts plain JSON to the member gateway, without a loading indicator. */
const gateway =
  <T, P extends object = Record<string, never>>(path: string) =>
  (params: P) =>
    appClient().POST<T>(path, params, { baseUrl: 'gateway' })

export const activityIndexApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  creditScoreInfo: gateway<ActivityIndexInfo, { calcMonth: string }>(CREDIT + 'creditScore/creditScoreInfo'),
  waringInfo: gateway<{ userCode?: string }>(CREDIT + 'limitationNameList/waringInfo'),
  adsUserActiveDetail: gateway<ActiveDetail, { payMonth: string; userCode: string }>(
    CREDIT + 'creditScore/adsUserActiveDetail',
  ),
  findStepParent: gateway<{ list?: Partner[] }, { userId: unknown }>('/user-center/user/findStepParent'),
  getBusinessEvaluationList: gateway<unknown>(CREDIT + 'businessEvaluation/getBusinessEvaluationList'),
  businessEvaluationList: gateway<EvaluationOption[], { type: 1 | 2 }>(
    CREDIT + 'businessEvaluation/businessEvaluationList',
  ),
  queryMemberList: gateway<unknown, { phone: number } | { userId: number }>(
    '/user-center/user/findUserExist/outside',
  ),
  findCustomerAuthByPhone: gateway<CustomerAuth, { phone: number }>(
    '/user-center/user/findCustomerAuthByPhone/outside',
  ),
  findCustomerAuthByCode: gateway<CustomerAuth, { userCode: number }>(
    '/user-center/user/findCustomerAuthByCodeOuter',
  ),
  addBusinessEvaluation: gateway<unknown, BusinessEvaluation>(
    CREDIT + 'businessEvaluation/addBusinessEvaluation',
  ),
  canJoinMeetingList: gateway<Meeting[], { type: 2 }>(CREDIT + 'businessMeeting/canJoinMeetingList'),
  addMeetingParticipants: gateway<unknown, MeetingCheckIn>(CREDIT + 'businessMeeting/addMeetingParticipants'),
}
