/**
 * Marks of a run's start on the page's performance timeline ("mp:<phase>"), where a profiler or
 * the benchmark reads how long each step took, from the run's start until its first page is in. A
 * mark is a cheap timestamp; without a timeline (a test runner without one) nothing is marked.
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

/** Marks are set only while a run is starting: requests and pages after it are not timed. */
let starting = false

/** A run starts: its steps are marked until `endStartMarks`. */
export function beginStartMarks(): void {
  starting = true
}

/** The run's first page is in with its answers: later requests and pages leave no marks. */
export function endStartMarks(): void {
  starting = false
}

export function markStart(phase: StartPhase, detail?: string): void {
  if (!starting || typeof performance === 'undefined' || typeof performance.mark !== 'function') return
  try {
    performance.mark(START_MARK_PREFIX + phase, detail === undefined ? undefined : { detail })
  } catch {
    // a timeline that refuses marks leaves the run as it is
  }
}
