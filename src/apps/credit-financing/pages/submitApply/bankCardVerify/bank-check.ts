/**
 * The answer that the bank's check page hands back in its return address: the text after the first
 * "?", up to a further "?" or the fragment; nothing when the address has no query.
 */
export function returnContent(address: string): string | undefined {
  const [, query] = address.split('?')
  const content = query?.split('#')[0]
  return content ? content : undefined
}
