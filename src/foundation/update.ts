import { downloadFile, getInstalledVersion, installPackage, restart, updateOriginRefusal } from '../platform'
import { CLIENT_TIMEOUT, isRecord } from './clients/common'

/**
 * How a lookup's result names the package: `data` the answer's payload (flag and host-key forms),
 * `body` the answer body judged by its code (wallet), `answer` the whole HTTP answer (merchant supplier).
 */
export type LookupResult = 'data' | 'body' | 'answer'

export interface UpdateLookup {
  /** the mini-app's `getUpdateUrl` */
  getUpdateUrl(type: string, version: string): Promise<unknown>
  result: LookupResult
  /** a failed lookup is also written to the console */
  logFailure?: boolean
}

const urlOf = (data: unknown): string | undefined =>
  isRecord(data) && typeof data.url === 'string' && data.url !== '' ? data.url : undefined

const judged = (body: unknown): string | undefined =>
  isRecord(body) && body.code === 0 ? urlOf(body.data) : undefined

/** The package address that a lookup's result names, if any. */
export function packageAddress(result: LookupResult, value: unknown): string | undefined {
  if (result === 'data') return urlOf(value)
  if (result === 'body') return judged(value)
  return isRecord(value) ? judged(value.data) : undefined
}

const errorRecord = (error: unknown): unknown => (error instanceof Error ? { errMsg: error.message } : error)

/**
 * The self-update check of one launch: ask the installed version, look the update up, download the
 * named package when it lies on an update origin, install it without forcing and restart at once.
 * Every failure ends the check; the running version goes on.
 */
export async function checkForUpdate(type: string, lookup: UpdateLookup): Promise<void> {
  const version = await getInstalledVersion()
  let value: unknown
  try {
    value = await lookup.getUpdateUrl(type, version)
  } catch (failure) {
    if (lookup.logFailure)
      console.error('[update] update lookup failed:', JSON.stringify(errorRecord(failure)))
    return
  }
  const address = packageAddress(lookup.result, value)
  if (!address) return
  // a package that could never be installed is not fetched at all
  const offOrigin = updateOriginRefusal(address)
  if (offOrigin) return console.log('install fail...' + JSON.stringify(offOrigin))
  let tempFilePath: string
  try {
    const download = await downloadFile({ url: address, timeout: CLIENT_TIMEOUT })
    if (download.statusCode !== 200) return
    tempFilePath = download.tempFilePath
  } catch {
    return
  }
  try {
    await installPackage(tempFilePath, { force: false })
  } catch (error) {
    console.log('install fail...' + JSON.stringify(errorRecord(error)))
    return
  }
  console.log('install success...')
  restart()
}

/** The `checkUpdate` seam of a profile: runs the check of its update type at every launch. */
export const updateCheck =
  (type: string, lookup: UpdateLookup): (() => void) =>
  () =>
    void checkForUpdate(type, lookup).catch((error) =>
      console.error('[update] update check failed:', JSON.stringify(errorRecord(error))),
    )

/** The mall API's update lookup. */
export const UPDATE_LOOKUP_PATH = '/api/operate/customer/operateCommon/getUpdateUrl'

/** The lookup request: the update type and the installed version. */
export interface UpdateQuery {
  type: string
  version: string
}

/** The lookup's payload: the package address, absent or empty when there is no update. */
export interface UpdateInfo {
  url?: string | null
}
