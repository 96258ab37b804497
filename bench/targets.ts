/** The targets beside the figures. A miss is shown, never turned into a failing exit. */
export const targets = {
  firstLoadKB: 60,
  wholePackageKB: 250,
  /** gzip KB of our own code in a package's start chunk */
  startOwnCodeKB: 20,
  coldStartRatio: 1.5,
  warmStartRatio: 1.3,
  appendWorstMs: 16,
} as const

export type Verdict = 'pass' | 'miss' | 'not built yet' | 'failed' | 'left out'

/** One line of the printed table and of the JSON. */
export interface Row {
  app: string
  figure: string
  value?: number
  unit: string
  /** the value at or under which the figure meets its target */
  target?: number
  verdict: Verdict | '-'
  note?: string
}

export function measured(
  app: string,
  figure: string,
  value: number,
  unit: string,
  target?: number,
  note?: string,
): Row {
  return {
    app,
    figure,
    value,
    unit,
    target,
    verdict: target === undefined ? '-' : value <= target ? 'pass' : 'miss',
    note,
  }
}

export const missing = (
  app: string,
  figure: string,
  unit: string,
  verdict: Verdict,
  note: string,
  target?: number,
): Row => ({
  app,
  figure,
  unit,
  target,
  verdict,
  note,
})

const shown = (value: number | undefined, unit: string) =>
  value === undefined ? '' : `${value.toFixed(value >= 100 ? 0 : value >= 10 ? 1 : 2)} ${unit}`

/** The rows as an aligned text table. */
export function table(rows: Row[]): string {
  const cells = rows.map((r) => [
    r.app,
    r.figure,
    shown(r.value, r.unit),
    r.target === undefined ? '' : `<= ${r.target} ${r.unit}`,
    r.verdict,
    r.note ?? '',
  ])
  const head = ['mini-app', 'figure', 'value', 'target', 'verdict', 'note']
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)))
  const line = (c: string[]) =>
    c
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd()
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)].join('\n')
}
