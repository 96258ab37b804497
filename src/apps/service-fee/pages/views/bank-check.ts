/** How the bank-card check page reads its own address and the check page's return load. */

/** The check page's address: everything after the first "jumpUrl=" of the page's address, decoded once. */
export function jumpUrlOf(pageAddress: string): string {
  const at = pageAddress.indexOf('jumpUrl=')
  if (at < 0) return ''
  const text = pageAddress.slice(at + 'jumpUrl='.length)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The check's content in a return load: the text after its first "?", none without one. */
export function checkContent(url: string): string | undefined {
  const at = url.indexOf('?')
  return at < 0 ? undefined : url.slice(at + 1)
}

/** The return addresses of the check: the callback page, also with its path written in capitals. */
export function checkReturns(callback: string): string[] {
  try {
    const upper = new URL(callback)
    upper.pathname = upper.pathname.replace(/withdrawalToBankCard/g, 'WITHDRAWALTOBANKCARD')
    return [...new Set([callback, upper.toString()])]
  } catch {
    return []
  }
}

/** `type` of the check start: 2 for the enterprise's own card, else 1. */
export const checkType = (bankCardType: unknown): number => (String(bankCardType) === '1' ? 2 : 1)
