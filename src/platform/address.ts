/**
 * The one rule for an address that came from an answer or a query, before a web view loads it, the
 * phone's browser opens it, the host is handed it or a file is downloaded from it: a web address
 * (`https:` or `http:`), or an address of an app scheme named for that one hand-over (the outside
 * app of the signer authentication, "alipays://"). Anything else (`javascript:`, `data:`, `blob:`,
 * `file:`, a relative or unparseable text) would run script in the mini-app or hand the host
 * something it must not open, and is refused.
 */
const WEB_SCHEMES: readonly string[] = ['https:', 'http:']

/** The scheme of an address as the browser reads it ("https:"), or undefined when it does not parse. */
function schemeOf(address: string): string | undefined {
  try {
    return new URL(address).protocol
  } catch {
    return undefined
  }
}

/**
 * The address as given when the rule lets it through, else undefined. `appSchemes` names the app
 * schemes of this hand-over as their addresses begin ("alipays://"); the web schemes always pass.
 */
export function allowedAddress(address: unknown, appSchemes: readonly string[] = []): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  const scheme = schemeOf(address)
  if (!scheme) return undefined
  if (WEB_SCHEMES.includes(scheme)) return address
  return appSchemes.some((named) => schemeOf(named) === scheme) ? address : undefined
}

/** Whether the rule lets the address through. */
export function isAllowedAddress(address: unknown, appSchemes: readonly string[] = []): address is string {
  return allowedAddress(address, appSchemes) !== undefined
}

/** The console line of a refused address: its scheme only, never the whole text. */
export function refusedLine(where: string, address: unknown): string {
  const text = typeof address === 'string' ? address : String(address)
  const scheme = schemeOf(text) ?? 'an unreadable address'
  return `[platform] ${where}: refused ${scheme}`
}
