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

/** A path at or below `base`, on a segment boundary ("/h5" covers "/h5" and "/h5/x", not "/h5x"). */
function pathUnder(path: string, base: string): boolean {
  const root = base.replace(/\/+$/, '')
  return path === root || path === root + '/' || path.startsWith(root + '/') || root === ''
}

/**
 * The base that `address` lies under, if any: the same scheme, host and port, and a path at or
 * below the base's path. A base that names a scheme alone ("alipays://") covers every address of
 * that scheme, so the view can hand such links to the phone.
 */
export function matchUnder(address: string, bases: readonly string[]): string | undefined {
  const at = parse(address)
  if (!at) return undefined
  return bases.find((candidate) => {
    const want = parse(candidate)
    if (!want || want.protocol !== at.protocol) return false
    if (!want.host && (want.pathname === '' || want.pathname === '/')) return true
    return want.hostname === at.hostname && want.port === at.port && pathUnder(at.pathname, want.pathname)
  })
}
