import { setting } from '../../platform'

/** Keys of the base-URL registries; the values are the setting `baseUrls`. */
export type BaseUrlKey =
  | '$mallURL'
  | '$memberURL'
  | '$gatewayURL'
  | '$baseURL'
  | '$brimselURL'
  | '$uploadURL'
  | '$uploadOSSURL'
  | '$openApiUrl'
  | '$openserviceURL'
  | '$xiaodaiURL'
  | '$bapiURL'

export type BaseUrlRegistry = Partial<Record<BaseUrlKey, string>>

/** A mini-app's registry: its keys with their base URLs from the settings. */
export function baseUrlRegistry(keys: readonly BaseUrlKey[]): BaseUrlRegistry {
  const all = setting<Record<string, string>>('baseUrls')
  return Object.fromEntries(keys.map((key) => [key, all[key]]))
}

/** One base URL of the settings, for the operations that hold their host themselves. */
export const baseUrl = (key: BaseUrlKey): string => setting<Record<string, string>>('baseUrls')[key]
