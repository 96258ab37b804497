import { labelledCheck } from '../../foundation/helpers/check'
import { rowsOf } from '../../foundation/rows'
import type { MemberRegion, UserBankCardForm } from '../../foundation/withdrawal/member-bank-api'

/** One row of the card form. */
export interface CardFormRow {
  title: string
  name: 'userName' | 'nono' | 'bankName' | 'region' | 'subBankName' | 'mobile'
  /** "text": shown only; "choose": a tap opens a sheet; "input": an input box */
  valueType: 'text' | 'choose' | 'input'
  inputType?: 'tel' | 'text'
  maxLength?: number
  value: string
  /** grey text while empty, and the message when the row is empty on sending */
  placeholder: string
}

/** The six rows, in the order they are shown and checked. */
export const cardFormRows = (holderName = ''): CardFormRow[] => [
  { title: '持卡人', name: 'userName', valueType: 'text', value: holderName, placeholder: '请输入持卡人' },
  {
    title: '银行卡号',
    name: 'nono',
    valueType: 'input',
    inputType: 'tel',
    maxLength: 30,
    value: '',
    placeholder: '请输入银行卡号',
  },
  { title: '银行名称', name: 'bankName', valueType: 'choose', value: '', placeholder: '请选择银行名称' },
  { title: '省市区', name: 'region', valueType: 'choose', value: '', placeholder: '请选择省市区' },
  {
    title: '开户支行',
    name: 'subBankName',
    valueType: 'input',
    inputType: 'text',
    maxLength: 50,
    value: '',
    placeholder: '请输入支行名称',
  },
  {
    title: '预留手机号',
    name: 'mobile',
    valueType: 'input',
    inputType: 'tel',
    maxLength: 11,
    value: '',
    placeholder: '请输入银行卡预留手机号',
  },
]

/** The card number as the row keeps it: digits only. */
export const digitsOnly = (text: unknown): string => String(text ?? '').replace(/\D/g, '')

const valueOf = (rows: CardFormRow[], name: CardFormRow['name']): string =>
  rows.find((r) => r.name === name)?.value ?? ''

/** The message that stops sending: the first empty row's placeholder, else the phone check's; none when all pass. */
export function formMessage(rows: CardFormRow[]): string | undefined {
  const empty = rows.find((r) => r.value === '')
  if (empty) return empty.placeholder
  const phone = labelledCheck.checkphone(valueOf(rows, 'mobile'))
  return phone.success ? undefined : phone.message
}

export function cardForm(
  rows: CardFormRow[],
  bankId: number | string,
  regionId: number | string,
): UserBankCardForm {
  return {
    bankId,
    bankName: valueOf(rows, 'bankName'),
    mobile: valueOf(rows, 'mobile'),
    nono: valueOf(rows, 'nono'),
    regionId,
    subBankName: valueOf(rows, 'subBankName'),
  }
}

/** A region of a level list, with the page's mark: 1 taken, 0 not. */
export type MarkedRegion = MemberRegion & { checked: 0 | 1 }

export const REGION_PROMPTS = ['请选择省', '请选择市', '请选择区/县', '请选择街道'] as const

/** The region sheet's state: the level lists, the names taken, the level shown and the region taken last. */
export interface RegionPick {
  addressList: MarkedRegion[][]
  addressname: string[]
  /** 0 to 3; 4 once a street was taken */
  addresstype: number
  regionId: number | string
}

export const emptyRegionPick = (): RegionPick => ({
  addressList: [],
  addressname: [],
  addresstype: 0,
  regionId: 0,
})

const unmarked = (list: MemberRegion[] | null | undefined): MarkedRegion[] =>
  rowsOf<MemberRegion>(list).map((r) => ({ ...r, checked: 0 }))

/** The provinces arrived: they become level 0, unmarked; the deeper lists and names stay. */
export function provincesArrived(pick: RegionPick, list: MemberRegion[] | null | undefined): void {
  if (!Array.isArray(list)) return
  pick.addressList.splice(0, 1, unmarked(list))
}

/** Takes item `index` of level `level` before its children are asked; gives the region taken. */
export function takeRegion(pick: RegionPick, level: number, index: number): MarkedRegion | undefined {
  const items = pick.addressList[level]
  const item = items?.[index]
  if (!item) return undefined
  pick.addressList.splice(
    level,
    1,
    items.map((r, i) => ({ ...r, checked: i === index ? 1 : 0 })),
  )
  pick.addressname.splice(level, 1, item.name)
  pick.addresstype = level + 1
  if (level + 1 === pick.addressList.length) pick.regionId = item.id
  return item
}

/**
 * The children of the region taken at `level` arrived (an empty list when the request failed): a
 * non-empty list becomes the next level's; an empty one ends the pick and gives the row's text.
 */
export function childrenArrived(
  pick: RegionPick,
  level: number,
  list: MemberRegion[] | null | undefined,
): { done: false } | { done: true; text: string } {
  const children = unmarked(list)
  if (children.length > 0) {
    pick.addressList.splice(level + 1, pick.addressList.length, children)
    return { done: false }
  }
  return { done: true, text: pick.addressname.slice(0, level + 1).join('') }
}

/** A tap on the tab of level k: that level becomes current, its name and the deeper ones are forgotten. */
export function backToLevel(pick: RegionPick, level: number): void {
  pick.addresstype = level
  pick.addressname.splice(level)
  pick.addressList.splice(level + 1)
}

/** The tabs the sheet shows: one per level up to the current one (at most four), none at level 0. */
export function regionTabs(pick: RegionPick): string[] {
  if (pick.addresstype === 0) return []
  const last = Math.min(pick.addresstype, 3)
  return Array.from({ length: last + 1 }, (_, k) => pick.addressname[k] || REGION_PROMPTS[k])
}

/** The level whose heading and list the body shows (level 4 shows level 3). */
export const shownLevel = (pick: RegionPick): number => Math.min(pick.addresstype, 3)
