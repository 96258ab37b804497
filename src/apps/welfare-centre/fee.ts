import { toDecimal2 } from '../../foundation/helpers/amounts'

/** How the welfare pages write the platform's `fee`. */

const none = (fee: unknown): boolean =>
  fee === undefined || fee === null || fee === '' || Number(fee) === 0 || Number.isNaN(Number(fee))

/** As it arrives (1.5 stays 1.5); "0.00" when there is none or it is zero. */
export const feeAsSent = (fee: unknown): string => (none(fee) ? '0.00' : String(fee))

/** With two decimals, a half cent going up; "0.00" when there is none or it is zero. */
export const feeTwoDecimals = (fee: unknown): string => (none(fee) ? '0.00' : toDecimal2(fee) || '0.00')

/** A price with two decimals (a half cent going up), "0.00" when absent or 0, split at the point. */
function priceText(value: unknown): string {
  const n = Number(value)
  return value === undefined || value === null || value === '' || !Number.isFinite(n) || n === 0
    ? '0.00'
    : toDecimal2(value) || '0.00'
}
export const priceInt = (value: unknown): string => priceText(value).split('.')[0]
export const priceFloat = (value: unknown): string => priceText(value).split('.')[1]
