/** How a web view recognises a return address: by its parsed parts, never by a piece of its text. */
function parse(address: string): URL | undefined {
  try {
    return new URL(address)
  } catch {
    return undefined
  }
}

/**
 * The return address that `address` loads, if any: same scheme, host, port and path (the path
 * compared exactly, case included). Query and fragment are the provider's and are not compared.
 */
export function matchReturn(address: string, returns: readonly string[]): string | undefined {
  const at = parse(address)
  if (!at) return undefined
  return returns.find((candidate) => {
    const want = parse(candidate)
    return (
      !!want &&
      want.protocol === at.protocol &&
      want.hostname === at.hostname &&
      want.port === at.port &&
      want.pathname === at.pathname
    )
  })
}

/** What a web view reports of a load that it refused. */
export interface InterceptedLoad {
  /** the address the view was asked to load, whole */
  url: string
  /** the return address it matched */
  returnUrl: string
}
