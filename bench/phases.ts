/**
 * The phases of a start, read from the page's performance timeline: the runtime's start marks
 * ("mp:<phase>", src/platform/start-marks.ts), the resource timing of the start chunk and of the
 * page's requests, and the first frame with data that the bench's watch saw.
 */

/** What the page's timeline held once its first data was on screen. */
export interface Timeline {
  /** the module script that the package's HTML names */
  startChunk?: string
  marks: { name: string; startTime: number; detail?: unknown }[]
  resources: { name: string; startTime: number; responseEnd: number }[]
  firstPaint?: number
  firstData: number
}

/** The requests of the launch itself (host discovery, update lookup, log reports): no page data. */
export const LAUNCH_ONLY = /\/api\/host\?|\/getUpdateUrl(\?|$)|\/applog\/save(\?|$)/

/** Each phase, in the order a start passes them, with how it is printed. */
export const PHASES = [
  ['chunk', 'start chunk arrived'],
  ['evaluated', 'start code evaluated'],
  ['launch', 'launch handler done'],
  ['pageCode', "first page's code loaded"],
  ['onLoad', "first page's onLoad"],
  ['mounted', 'first page mounted'],
  ['paint', 'first paint'],
  ['request', 'first request sent'],
  ['answer', 'first answer arrived'],
  ['handled', 'first answer handled'],
  ['lastAnswer', 'last answer before data handled'],
  ['data', 'first frame with data'],
] as const

export type PhaseName = (typeof PHASES)[number][0]
/** ms since the navigation started; a phase the start did not pass is absent. */
export type Phases = Partial<Record<PhaseName, number>>

const PREFIX = 'mp:'

/** The page's own data requests among the marks: not the launch's, not another origin's files. */
const pageData = (detail: unknown) => typeof detail === 'string' && !LAUNCH_ONLY.test(detail)

export function phasesOf(timeline: Timeline, origin: string): Phases {
  const { marks, resources, firstData } = timeline
  const first = (phase: string, pick: (detail: unknown) => boolean = () => true) =>
    marks.find((m) => m.name === PREFIX + phase && pick(m.detail))?.startTime
  const absolute = (url: string) => new URL(url, origin).href
  const request = marks.find((m) => m.name === PREFIX + 'request-sent' && pageData(m.detail))
  const answered = request
    ? resources.find(
        (r) => r.name === absolute(String(request.detail)) && r.startTime >= request.startTime - 1,
      )
    : undefined
  const handledBeforeData = marks.filter(
    (m) => m.name === PREFIX + 'answer-handled' && pageData(m.detail) && m.startTime <= firstData,
  )
  const chunk = timeline.startChunk
    ? resources.find((r) => r.name === absolute(timeline.startChunk!))?.responseEnd
    : undefined
  const phases: Phases = {
    chunk,
    evaluated: first('start-evaluated'),
    launch: first('launch-done'),
    pageCode: first('first-page-code'),
    onLoad: first('page-load'),
    mounted: first('first-page-mounted'),
    paint: timeline.firstPaint,
    request: request?.startTime,
    answer: answered?.responseEnd,
    handled: handledBeforeData[0]?.startTime,
    lastAnswer: handledBeforeData.at(-1)?.startTime,
    data: firstData,
  }
  return Object.fromEntries(Object.entries(phases).filter(([, ms]) => ms !== undefined)) as Phases
}

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/** Each phase's median over the runs that passed it. */
export function medianPhases(runs: Phases[]): Phases {
  const out: Phases = {}
  for (const [name] of PHASES) {
    const values = runs.map((run) => run[name]).filter((ms): ms is number => ms !== undefined)
    if (values.length) out[name] = median(values)
  }
  return out
}

/** The medians as an aligned table, one line per mini-app, ms since the navigation started. */
export function phaseTable(rows: { app: string; phases: Phases }[]): string {
  const used = PHASES.filter(([name]) => rows.some((r) => r.phases[name] !== undefined))
  const head = ['mini-app', ...used.map(([name]) => name)]
  const cells = rows.map((r) => [
    r.app,
    ...used.map(([name]) => (r.phases[name] === undefined ? '' : r.phases[name]!.toFixed(0))),
  ])
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c: string[]) =>
    c
      .map((cell, i) => (i ? cell.padStart(widths[i]) : cell.padEnd(widths[i])))
      .join('  ')
      .trimEnd()
  const legend = used.map(([name, meaning]) => `${name}: ${meaning}`).join('; ')
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line), '', legend].join('\n')
}
