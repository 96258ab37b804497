import { defineAsyncComponent, nextTick, type Component } from 'vue'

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
 * A component whose code loads apart from the page that holds it: `component` renders it once its
 * module is there; `ready()` answers when it is, a turn after the holder has rendered it, so that
 * the holder's template ref to it is set.
 */
export function lazyComponent<T extends Component>(load: () => Promise<{ default: T }>) {
  const loaded = loadOnce(async () => (await load()).default)
  return {
    component: defineAsyncComponent(loaded),
    ready: async (): Promise<void> => {
      await loaded()
      await nextTick()
    },
  }
}
