import { host } from './host'

/**
 * Synchronous local storage of one mini-app. Values are kept as JSON, so every read hands back a
 * fresh copy: a caller that changes a read record does not change what is stored.
 */
const prefix = () => `miniapp:${host().appId}:`

export function getStorage<T = unknown>(key: string): T | '' {
  const raw = host().storage.getItem(prefix() + key)
  if (raw === null) return ''
  try {
    return (JSON.parse(raw) as { v: T }).v
  } catch {
    return ''
  }
}

export function setStorage(key: string, value: unknown): void {
  host().storage.setItem(prefix() + key, JSON.stringify({ v: value === undefined ? '' : value }))
}

export function removeStorage(key: string): void {
  host().storage.removeItem(prefix() + key)
}

export function storageKeys(): string[] {
  const p = prefix()
  return host()
    .storage.keys()
    .filter((k) => k.startsWith(p))
    .map((k) => k.slice(p.length))
}
