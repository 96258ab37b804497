/** What the margin pages show of the service's records. */
import { yuan } from '../../../foundation/helpers/amounts'

/** A number with two decimals, rounded half up on its decimal value as every money figure is; "0.00" when there is none. */
export const fixedTwo = yuan

export { rowsOf } from '../../../foundation/rows'

/** The last four characters of a card number, the whole of a shorter one, nothing of a missing one. */
export const lastFour = (nono: unknown): string =>
  nono === null || nono === undefined ? '' : String(nono).slice(-4)

export interface StatusView {
  text: string
  /** empty: the page's text colour */
  color: string
  /** the detail's line under the amount; empty: none */
  line: string
}

const UNDER_REVIEW: StatusView = {
  text: '提现中',
  color: '#1b7dee',
  line: '您的提现申请正在审核中，请耐心等待',
}
const PAID: StatusView = { text: '提现成功', color: '', line: '你的提现已到账至银行卡' }
const FAILED: StatusView = { text: '提现失败', color: '#ea443a', line: '已退还金额' }

/** The text, colour and detail line of an application's status. */
export function statusView(status: unknown): StatusView {
  switch (status) {
    case 1:
    case 2:
      return UNDER_REVIEW
    case 4:
      return PAID
    case 3:
    case 5:
      return FAILED
    default:
      return { text: '', color: '', line: '' }
  }
}

export const isFailed = (status: unknown): boolean => status === 3 || status === 5

/** A movement's amount: "+" and red for money in, plain black otherwise. */
export function movementAmount(sign: unknown, amount: unknown): { text: string; color: string } {
  return sign === 1
    ? { text: '+' + fixedTwo(amount), color: '#ea443a' }
    : { text: fixedTwo(amount), color: '#000' }
}
