import { isAllowedAddress, requireNativeModule } from '../platform'

/** The host app's native module through which pages hand work to the host, one way. */
export const BRIDGE_MODULE = 'UniBridgeModule'

/** Argument of `updateUserInfo`; the field not being reported is "". */
export interface BridgeUserInfo {
  parentUserCode: string
  nickName: string
}

/** Argument of `sharePDFWX`. */
export interface BridgeFileShare {
  file_url: string
  file_name: string
  file_extension: string
}

/** Argument of `openFaceRecogn`: the face-verification page's address. */
export interface BridgeFaceRequest {
  openUrl: string
}

/** Argument of `pushB2CGoodsDetails` and `pushB2BGoodsDetails`: the product id. */
export interface BridgeGoodsRef {
  id: string | number
}

/** Argument of `openShare`. */
export interface BridgeLinkShare {
  title: string
  description: string
  imgUrl: string
  linkUrl: string
}

/** 0 open the compliance service, 1 renew the partner merchant, 2 re-sign group-buy orders. */
export type HostAlertAction = 0 | 1 | 2

/** 0: enterprise certification. */
export type EnterpriseAuthKind = number

/** The host modules that `jumpToModule` opens. */
export type HostModuleKey = 'b2c' | 'active' | 'customerService' | 'materialService'

/** A contract row that the host shows. */
export interface BridgeContract {
  contractUrl: string
  [field: string]: unknown
}

/**
 * The ten operations; the host answers none of them, and the page goes on at once. The four that
 * hand the host an address say whether they did: an address that the platform's address rule
 * refuses (anything but a web address) is not handed over, and the page shows its failure.
 */
export interface UniBridge {
  updateUserInfo(info: BridgeUserInfo): void
  alertActionHandler(action: HostAlertAction): void
  enterpriseAuth(kind: EnterpriseAuthKind): void
  /** the completion, taking nothing, means the host has shared */
  sharePDFWX(file: BridgeFileShare, completion?: () => void): boolean
  openFaceRecogn(request: BridgeFaceRequest): boolean
  openDocument(contract: BridgeContract): boolean
  pushB2CGoodsDetails(goods: BridgeGoodsRef): void
  pushB2BGoodsDetails(goods: BridgeGoodsRef): void
  openShare(share: BridgeLinkShare): boolean
  jumpToModule(key: HostModuleKey): void
}

type Operation = keyof UniBridge
type NativeBridge = Partial<Record<Operation, (...args: unknown[]) => unknown>>

const TAG = '[foundation/bridge]'

/** Hands one call to the host; a host without the module or the operation is told on the console. */
function handOver(operation: Operation, args: unknown[]): void {
  const native = requireNativeModule<NativeBridge>(BRIDGE_MODULE)
  const call = native?.[operation]
  if (typeof call !== 'function') {
    console.warn(`${TAG} ${BRIDGE_MODULE}.${operation} is not offered by this host; the call is dropped`)
    return
  }
  try {
    const result = call.apply(native, args) as { catch?: unknown } | undefined
    if (result && typeof result.catch === 'function')
      (result as Promise<unknown>).catch((error) =>
        console.error(`${TAG} ${operation} failed in the host:`, error),
      )
  } catch (error) {
    console.error(`${TAG} ${operation} failed in the host:`, error)
  }
}

/** The completion runs once, with nothing, however often the host calls it. */
function once(completion: () => void): () => void {
  let done = false
  return () => {
    if (done) return
    done = true
    completion()
  }
}

const oneWay =
  <O extends Operation>(operation: O) =>
  (argument: Parameters<UniBridge[O]>[0]): void =>
    handOver(operation, [argument])

/**
 * Whether every address of an argument record passes the address rule: `required` fields must hold
 * a web address, `optional` ones (a share's picture) may also be empty.
 */
function addressesPass(
  record: object,
  required: readonly string[],
  optional: readonly string[] = [],
): boolean {
  const field = (name: string) => (record as Record<string, unknown>)[name]
  const pass =
    required.every((name) => isAllowedAddress(field(name))) &&
    optional.every((name) => field(name) === '' || field(name) === undefined || isAllowedAddress(field(name)))
  if (!pass) console.warn(`${TAG} an address that is not a web address is not handed to the host`)
  return pass
}

/** An operation that hands the host an address: only when its addresses pass the rule. */
const withAddress =
  <O extends 'openFaceRecogn' | 'openDocument' | 'openShare'>(
    operation: O,
    required: readonly string[],
    optional?: readonly string[],
  ) =>
  (argument: Parameters<UniBridge[O]>[0]): boolean => {
    if (!addressesPass(argument, required, optional)) return false
    handOver(operation, [argument])
    return true
  }

export const uniBridge: UniBridge = {
  updateUserInfo: oneWay('updateUserInfo'),
  alertActionHandler: oneWay('alertActionHandler'),
  enterpriseAuth: oneWay('enterpriseAuth'),
  sharePDFWX(file, completion) {
    if (!addressesPass(file, ['file_url'])) return false
    handOver('sharePDFWX', completion ? [file, once(completion)] : [file])
    return true
  },
  openFaceRecogn: withAddress('openFaceRecogn', ['openUrl']),
  openDocument: withAddress('openDocument', ['contractUrl']),
  pushB2CGoodsDetails: oneWay('pushB2CGoodsDetails'),
  pushB2BGoodsDetails: oneWay('pushB2BGoodsDetails'),
  openShare: withAddress('openShare', ['linkUrl'], ['imgUrl']),
  jumpToModule: oneWay('jumpToModule'),
}
