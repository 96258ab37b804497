import rawSettings from 'virtual:settings'
import { host } from './host'

/** The settings file as written; "{services}" stands for the services origin of the environment. */
export type RawSettings = Record<string, unknown>

function resolve(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.split('{services}').join(origin)
  if (Array.isArray(value)) return value.map((v) => resolve(v, origin))
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, resolve(v, origin)]))
  return value
}

/** One setting, with the services origin filled in. */
export function setting<T = string>(key: string): T {
  return resolve(rawSettings[key], host().servicesOrigin) as T
}

/** A setting as the file writes it, for values that hold no address. */
export function rawSetting<T = unknown>(key: string): T {
  return rawSettings[key] as T
}
