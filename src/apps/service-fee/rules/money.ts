import { saveTwoPrice } from '../../../foundation/helpers/amounts'

/** An amount in yuan with two decimals; absent or 0 gives "0.00". */
export const yuan = (value: unknown): string =>
  value === undefined || value === null || value === '' || Number(value) === 0 || Number.isNaN(Number(value))
    ? '0.00'
    : saveTwoPrice(value as number | string)
