import { setStorage, setting, type HttpFailure } from '../../platform'
import { appStore } from '../context'
import { exchange, isRecord } from './common'
import { baseUrl } from './registry'

/** The host-discovery answer: host key to base URL. */
export type HostMap = Record<string, string>

/** The store field that holds the host map: `baseUrl` (host-key form) or the welfare centre's `urlConfig`. */
export type HostMapField = 'baseUrl' | 'urlConfig'

interface HostMapKeeping {
  mutation: string
  /** what the store keeps of an answered map */
  kept(map: HostMap): HostMap
  /** storage key that also receives the answered map as JSON text */
  storageKey?: string
}

const keeping: Record<HostMapField, HostMapKeeping> = {
  baseUrl: { mutation: 'updateBaseUrl', kept: (map) => map },
  // the welfare centre's upload names the open API by key, beside the discovered hosts
  urlConfig: {
    mutation: 'updateUrl',
    kept: (map) => ({ ...map, uploadOSSURL: baseUrl('$uploadOSSURL') }),
    storageKey: 'apiArr',
  },
}

/** The host map of this run as the store holds it (empty before the first discovery). */
export function storedHostMap(field: HostMapField): HostMap {
  const map = (appStore().state as Record<string, unknown>)[field]
  return isRecord(map) ? (map as HostMap) : {}
}

/**
 * Fetches the host map and stores it. Any answer settles (one without a map stores nothing);
 * no answer fails with the failure record.
 */
export async function discoverHosts(field: HostMapField): Promise<void> {
  const { answer, failure } = await exchange({
    url: setting('discoveryHost') + '/api/host?env=prod',
    method: 'GET',
  })
  if (!answer) throw failure satisfies HttpFailure
  const map = isRecord(answer.data) ? answer.data.data : undefined
  if (!isRecord(map)) return
  const { mutation, kept, storageKey } = keeping[field]
  appStore().commit(mutation, kept(map as HostMap))
  if (storageKey) setStorage(storageKey, JSON.stringify(map))
}

/**
 * The base URL of a host key: at once when the map holds it, else after a discovery. Rejects with the
 * failure record when discovery got no answer, and with a failure record when the key is still missing.
 */
export function hostOf(field: HostMapField, key: string | undefined): string | Promise<string> {
  const known = storedHostMap(field)[key ?? '']
  if (known) return known
  return discoverHosts(field).then(() => {
    const found = storedHostMap(field)[key ?? '']
    if (found) return found
    throw { errMsg: `request:fail no host for key ${key ?? ''}` }
  })
}
