import { isExpired } from '../../../../foundation/helpers'
import { same, type CreditInformation } from '../../api/records'

/** How the state page shows each status of the credit information. */
export interface StatusLook {
  name: string
  colour: string
  icon: 'pending' | 'valid' | 'failed'
  description: string
}

export function statusLook(info: CreditInformation): StatusLook | undefined {
  const validUntil = '资料有效期至：' + (info.expireTime ?? '')
  if (same(info.status, 1))
    return {
      name: '待审核',
      colour: '#1B7DEE',
      icon: 'pending',
      description: '我们将在1-3个工作日内进行审核，请耐心等待',
    }
  if (same(info.status, 2)) return { name: '有效', colour: '#22A139', icon: 'valid', description: validUntil }
  if (same(info.status, 3))
    return { name: '申请失败', colour: '#EA443A', icon: 'failed', description: info.auditRemark ?? '' }
  if (same(info.status, 4))
    return { name: '资料已到期', colour: '#EA443A', icon: 'failed', description: validUntil + ',请重新上传' }
  return undefined
}

/** Whether the record's expiry time lies within the window before it. */
export const aboutToExpire = (info: CreditInformation): boolean =>
  !!info.expireTime && isExpired(info.expireTime)

/** The state page's bottom bar: none, the resubmission button, or the update form. */
export function bottomBar(info: CreditInformation): 'none' | 'resubmit' | 'update' {
  if (same(info.status, 3) || same(info.status, 4)) return 'resubmit'
  if (same(info.status, 2) && aboutToExpire(info)) return 'update'
  return 'none'
}

/** The picture groups of the state page, in order, each shown only when it holds pictures. */
export function shownGroups(info: CreditInformation) {
  return [
    { key: 'bankRecord', required: false, title: '最近3个月银行流水', subTitle: '证照清晰，图片方向正确' },
    { key: 'creditRecord', required: true, title: '信用报告', subTitle: '图片格式png、jpeg、bmp，限制3M' },
    { key: 'assetRecord', required: false, title: '资产证明', subTitle: '' },
  ]
    .map((group) => ({ ...group, images: info[group.key as 'bankRecord'] ?? [] }))
    .filter((group) => Array.isArray(group.images) && group.images.length > 0)
}

/** One picture group of the upload form. */
export interface PictureGroup {
  id: number
  title: string
  subTitle: string
  label: string
  isRequired: boolean
  maxCount: number
  field: 'bankRecord' | 'creditRecord' | 'assetRecord'
  imgList: string[]
}

export const CREDIT_REPORT = '信用报告'

/** The three groups of the upload form, empty. */
export const pictureGroups = (): PictureGroup[] => [
  {
    id: 0,
    title: '最近3个月银行流水',
    subTitle: '证照清晰， 图片方向正确',
    label: '',
    isRequired: false,
    maxCount: 10,
    field: 'bankRecord',
    imgList: [],
  },
  {
    id: 1,
    title: CREDIT_REPORT,
    subTitle: '',
    label: '若您信用报告存在异常，请下载申请书填写并提交',
    isRequired: true,
    maxCount: 20,
    field: 'creditRecord',
    imgList: [],
  },
  {
    id: 2,
    title: '资产证明',
    subTitle: '图片格式png、 jpeg、 bmp，限制3M',
    label: '',
    isRequired: false,
    maxCount: 10,
    field: 'assetRecord',
    imgList: [],
  },
]

/** Room left in a group for more pictures. */
export const roomLeft = (group: PictureGroup): number => Math.max(0, group.maxCount - group.imgList.length)

/** The body of the submission; `id` only when an existing record is replaced. */
export function submission(groups: PictureGroup[], infoId?: string): Record<string, unknown> {
  const list = (field: PictureGroup['field']) => [...(groups.find((g) => g.field === field)?.imgList ?? [])]
  return {
    bankRecord: list('bankRecord'),
    assetRecord: list('assetRecord'),
    creditRecord: list('creditRecord'),
    ...(infoId ? { id: infoId } : {}),
  }
}

/** Whether the form may be submitted: the credit report is the one group it requires. */
export const hasCreditReport = (groups: PictureGroup[]): boolean =>
  (groups.find((g) => g.field === 'creditRecord')?.imgList.length ?? 0) > 0
