import { host } from './host'

/** The host's native module of that name, or undefined where the host has none. */
export function requireNativeModule<T extends object>(name: string): T | undefined {
  return host().nativeModule(name) as T | undefined
}
