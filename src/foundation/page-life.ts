import { markRaw } from 'vue'

/**
 * The life of a page (or of a component inside one): once it is left, answers that arrive and
 * timers that fire belong to nobody, so a late answer must not lead on from the page that is on
 * top by then, and a delayed back must not take that page back too.
 */
export interface PageLife {
  /** the page was left */
  readonly left: boolean
  /** runs `run` after `ms` unless the page was left first */
  later(run: () => void, ms: number): void
  /** marks the page left and drops its pending timers */
  end(): void
}

export function pageLife(): PageLife {
  let left = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return markRaw({
    get left() {
      return left
    },
    later(run: () => void, ms: number) {
      const timer = setTimeout(() => {
        timers.delete(timer)
        if (!left) run()
      }, ms)
      timers.add(timer)
    },
    end() {
      left = true
      for (const timer of timers) clearTimeout(timer)
      timers.clear()
    },
  })
}
