import type { ActiveDetail } from '../../api/activityIndexApi'

/** The rows of the behaviour record, one card per group, filled from the month's `ActiveDetail`. */

export interface RecordRow {
  label: string
  note?: string
  value: string
}

export interface RecordCard {
  title: string
  note?: string
  rows: RecordRow[]
}

type Field = keyof ActiveDetail

/** Missing, null, 0 and empty text all count as absent. */
const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== 0 && value !== ''

/**
 * The cards for an answer; before an answer (or after a failure) every value is empty, so that the
 * rows show only their units.
 */
export function recordCards(detail: ActiveDetail | undefined): RecordCard[] {
  const count = (field: Field, unit: string) =>
    (detail ? (present(detail[field]) ? String(detail[field]) : '0') : '') + unit
  const level = (field: Field) => (detail ? (present(detail[field]) ? String(detail[field]) : '0') : '')
  const flag = detail ? (String(detail.groupFlag) === '1' ? '有' : '无') : ''
  return [
    {
      title: '平台合作',
      rows: [{ label: '本月合作', note: '（品牌/团购项目/数字零售工具包）', value: flag }],
    },
    {
      title: '玩转私域',
      note: '（分享成功）',
      rows: [
        { label: '本月品牌/团购项目合作订单数', value: count('shareGroupCnt', '笔') },
        { label: '本月数字零售工具包合作订单数', value: count('sharePtPackageCnt', '笔') },
      ],
    },
    {
      title: '体验消费',
      rows: [
        { label: '好物严选/品质团购', value: level('pintuanPayLevel') },
        { label: '其他消费', value: level('otherPayLevel') },
      ],
    },
    {
      title: '参加会议',
      rows: [{ label: '本月会议打卡次数', value: count('meetingParticipantsCnt', '次') }],
    },
    {
      title: '素材服务',
      rows: [
        { label: '本月分享次数', value: count('shareRecordCnt', '次') },
        { label: '本月分享天数', value: count('shareRecordDaysCnt', '天') },
      ],
    },
  ]
}
