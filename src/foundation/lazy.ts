import { markRaw, nextTick, shallowRef, type Component } from 'vue'

let loading = 0

/** How many modules loaded on first use are on their way (page tests wait for these as for requests). */
export const modulesLoading = (): number => loading

/**
 * A module loaded on its first use and kept: every call answers the same load; a load that failed
 * is tried again on the next call.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    if (pending) return pending
    loading++
    pending = load().finally(() => loading--)
    pending.catch(() => (pending = undefined))
    return pending
  }
}

/**
 * A component whose code loads on its first use, apart from the page that holds it: `current` is
 * null (the holder renders nothing in its place) until `ready()` is first called; `ready()` answers
 * once the component is loaded and the holder has rendered it, so that its template ref is set.
 */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>) {
  const loaded = loadOnce(async () => markRaw((await load()).default) as T)
  const current = shallowRef<T | null>(null)
  return {
    current,
    ready: async (): Promise<void> => {
      current.value = await loaded()
      await nextTick()
    },
  }
}
