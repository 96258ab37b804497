import { setClipboardData, showToast, type ToastOptions } from '../../platform'

/** Everyday page helpers of the helper module `$dir`. */

/** A toast of 3000 ms without icon and mask unless told otherwise. */
export function toast(
  text: string,
  duration = 3000,
  icon: ToastOptions['icon'] = 'none',
  mask = false,
): void {
  showToast({ title: text, duration, icon, mask })
}

/** Puts the text on the clipboard and says so; a refused write shows nothing. */
export async function copy(text: string): Promise<void> {
  if (await setClipboardData(String(text ?? ''))) toast('已复制到剪贴板')
}

/** A card's display name: the bank name and the card number's last four characters in parentheses. */
export function getFormatBankName(
  bankName: string | null | undefined,
  cardNo: string | null | undefined,
): string {
  const card = cardNo === undefined || cardNo === null ? '' : String(cardNo)
  const tail = card.length < 4 ? '****' : card.slice(-4)
  return `${bankName || '**银行'}(${tail})`
}

/** A text longer than n characters becomes its first n characters and "...". */
export function getSubStringToNum(text: string, n: number): string {
  const value = String(text ?? '')
  return value.length > n ? value.slice(0, n) + '...' : value
}

/** The query of an address split into a map, left encoded as it is. */
export function queryURL(url: string): Record<string, string> {
  const query = String(url ?? '').split('?')[1]
  const map: Record<string, string> = {}
  if (!query) return map
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=')
    if (key) map[key] = value
  }
  return map
}
