/**
 * Marks of a run's start on the page's performance timeline ("mp:<phase>"), where a profiler or
 * the benchmark reads how long each step took. A mark is a cheap timestamp; without a timeline
 * (a test runner without one) nothing is marked.
 */
export type StartPhase =
  | 'start-evaluated'
  | 'launch-done'
  | 'first-page-code'
  | 'first-page-mounted'
  | 'page-load'
  | 'request-sent'
  | 'answer-handled'

export const START_MARK_PREFIX = 'mp:'

export function markStart(phase: StartPhase, detail?: string): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  try {
    performance.mark(START_MARK_PREFIX + phase, detail === undefined ? undefined : { detail })
  } catch {
    // a timeline that refuses marks leaves the run as it is
  }
}
