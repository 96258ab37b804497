import { toDecimal2 } from '../../foundation/helpers/amounts'
import type { ShareRegistration, SpecialGoodsItem } from './api/materialShareApi'

export const GOODS_PAGE_SIZE = 10

/** The two special topics: registration code and the host-map key of the H5 site of the share link. */
export const TOPICS = {
  B2C: { code: 1, site: 'b2ch5', pushDetails: 'pushB2CGoodsDetails' },
  B2B: { code: 2, site: 'b2b', pushDetails: 'pushB2BGoodsDetails' },
} as const

export type BusinessCode = keyof typeof TOPICS

export const isBusinessCode = (value: unknown): value is BusinessCode => value === 'B2C' || value === 'B2B'

/** The topic id of the query: absent, zero or not a number counts as none. */
export function specialIdOf(value: unknown): number | undefined {
  const id = Number(value)
  return value !== undefined && value !== '' && Number.isFinite(id) && id !== 0 ? id : undefined
}

/** Whether more products remain after the page `page` that brought `rows` rows of `count` in all. */
export const moreAfter = (count: number, rows: number, page: number): boolean =>
  count > rows + GOODS_PAGE_SIZE * (page - 1)

/** Rows at even positions go to the left column, odd ones to the right, each answer from the left. */
export function splitColumns<T>(rows: readonly T[]): [T[], T[]] {
  return [rows.filter((_, i) => i % 2 === 0), rows.filter((_, i) => i % 2 === 1)]
}

/** A price split at the point, a half cent going up: missing, zero or empty shows 0.00. */
export function priceParts(value: unknown): { whole: string; decimals: string } {
  const amount = Number(value)
  const text = !value || !Number.isFinite(amount) ? '0.00' : toDecimal2(value) || '0.00'
  const [whole, decimals] = text.split('.')
  return { whole, decimals }
}

/** 1 with the host's Android mark in the user-agent text, 2 with its iOS mark, else 4. */
export function deviceTypeOf(userAgent: string): ShareRegistration['deviceType'] {
  if (/AndroidBrimselApp/i.test(userAgent)) return 1
  if (/iOSBrimselApp/i.test(userAgent)) return 2
  return 4
}

export function shareRegistration(
  topic: BusinessCode,
  product: SpecialGoodsItem,
  userAgent: string,
): ShareRegistration {
  return {
    businessCode: TOPICS[topic].code,
    deviceType: deviceTypeOf(userAgent),
    image: product.imageUrl ?? '',
    relevanceParam: product.id,
    shareMode: 1,
    title: product.name ?? '',
    type: 1,
  }
}

export const GOODS_DETAIL_PATH = '/pagesGoods/views/goods/goodsDetail'

/** The link to the product's page on the topic's H5 site, with the sharer and the share code. */
export function shareLink(
  base: string,
  productId: string | number,
  customCode: string,
  shareCode: string,
): string {
  const q = encodeURIComponent
  return `${base}${GOODS_DETAIL_PATH}?oid=${q(productId)}&skpCode=${q(customCode)}&shareCode=${q(shareCode)}`
}
