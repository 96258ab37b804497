import { same, type CreditBill } from '../../api/records'

/** What a bill's row button shows and where a tap on it leads. */
export interface BillButton {
  text: string
  type: 'default' | 'success' | 'warning' | 'info' | 'danger'
  plain: boolean
  leadsTo: 'gate' | 'details' | 'agreements'
}

const button = (
  text: string,
  type: BillButton['type'],
  leadsTo: BillButton['leadsTo'] = 'details',
): BillButton => ({
  text,
  type,
  plain: type !== 'default',
  leadsTo,
})

export function billButton(bill: CreditBill): BillButton {
  const s = bill.status
  if (same(s, 1) || same(s, 2)) return button('立即申请', 'default', 'gate')
  if (same(s, 5)) return button('待放款', 'success')
  if (same(s, 6)) return button('放款中', 'warning')
  if (same(s, 7)) return button('已发放', 'info')
  if (same(s, 8)) return button('申请失败', 'danger')
  if (same(s, 9)) return button('立即签约', 'default', 'agreements')
  return button('', 'danger')
}

/** The label colour of a plain button of each type. */
export const plainColour = (type: string): string =>
  ({ success: '#1B7DEE', warning: '#FF9F02', info: '#949596', danger: '#EA443A' })[type] ?? '#FFFFFF'
