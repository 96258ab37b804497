import dayjs from 'dayjs'
import type { AreaSelection } from '../../../../components/brimsel-areaList'
import type { MeetingCheckIn, Newcomer } from '../../api/activityIndexApi'

/** The rules of the meeting check-in: limits, the form's checks in their order, and the record sent. */

export const MAX_PHOTOS = 3
export const MAX_PHOTO_BYTES = 5242880
export const MAX_NEWCOMERS = 20
export const MOBILE_RULE = /^1[3456789]\d{9}$/

/** The answers of "是否携带新人参会": `takeNew` 0 is "是". */
export const TAKE_NEW_ANSWERS = [
  { name: '是', value: 0 },
  { name: '否', value: 1 },
]

/** The check-in day as "YYYY.MM.DD". */
export const doTimeOf = (date: Date): string => dayjs(date).format('YYYY.MM.DD')

export const emptyNewcomer = (): Newcomer => ({ name: '', mobile: '' })

/** The place text of a picked region: "省/市/区". */
export const placeText = (area: AreaSelection): string => `${area.province}/${area.city}/${area.area}`

export interface CheckInForm {
  meetingName: string
  meetingId: string | number | undefined
  province: { id: string | number | undefined; name: string }
  city: { id: string | number; name: string }
  area: { id: string | number; name: string }
  address: string
  imgList: string[]
  /** 0 "是", 1 "否" */
  takeNew: number
  newsList: Newcomer[]
}

const absent = (value: unknown) => value === undefined || value === null || value === '' || value === 0

/** The first newcomer row that fails, with its kind. */
function failingRow(rows: readonly Newcomer[]): { kind: 'incomplete' | 'mobile'; index: number } | undefined {
  for (const [index, row] of rows.entries()) {
    if (!row.name || !row.mobile) return { kind: 'incomplete', index }
    if (!MOBILE_RULE.test(row.mobile)) return { kind: 'mobile', index }
  }
  return undefined
}

/** The first refusal of "立即打卡", or null when the check-in may go. */
export function checkInRefusal(form: CheckInForm): string | null {
  const rows = form.newsList
  const failing = failingRow(rows)
  const mobiles = rows.map((row) => row.mobile)
  const repeated = new Set(mobiles).size < mobiles.length
  const position = (index: number) => (rows.length > 1 ? `第${index + 1}位` : '')
  const bringing = form.takeNew === 0
  if (!form.meetingName || absent(form.meetingId)) return '请选择参会名称'
  if (absent(form.area.id)) return '请选择参加会议的省/市/区县'
  if (!form.address) return '请输入会议地点详细地址'
  if (form.imgList.length === 0) return '请上传参会凭证'
  if (bringing && failing?.kind === 'incomplete') return `${position(failing.index)}新人信息不完整`
  if (bringing && failing?.kind === 'mobile') return `${position(failing.index)}新人手机号有误`
  if (bringing && repeated) return '新人手机号有重复'
  return null
}

/** The record sent: the rows travel with either answer. */
export function checkInRecord(form: CheckInForm): MeetingCheckIn {
  return {
    address: form.address,
    areaId: form.area.id,
    areaName: form.area.name,
    cityId: form.city.id,
    cityName: form.city.name,
    provinceId: form.province.id ?? '',
    provinceName: form.province.name,
    meetingId: form.meetingId!,
    certificateList: [...form.imgList],
    isCarryNewcomers: form.takeNew === 0 ? 1 : 0,
    carryNewcomer: form.newsList.map((row) => ({ ...row })),
  }
}
