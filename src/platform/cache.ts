/**
 * The app's key-value cache: values by text key, kept in memory for one run of the mini-app.
 * Reads hand out copies, so a caller that changes what it read leaves the cache as it was.
 */
const entries = new Map<string, string>()

export function hasCache(key: string): boolean {
  return entries.has(key)
}

export function getCache<T = unknown>(key: string): T | undefined {
  const text = entries.get(key)
  return text === undefined ? undefined : (JSON.parse(text) as T)
}

export function setCache(key: string, value: unknown): void {
  entries.set(key, JSON.stringify(value ?? null))
}

/** A new run starts with an empty cache. */
export function resetCache(): void {
  entries.clear()
}
