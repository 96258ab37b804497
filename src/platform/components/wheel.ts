/** The model of a wheel view: one selected index per column, always inside its column. */
export type WheelColumn = readonly (string | number)[]

export function clampIndex(index: number, length: number): number {
  if (length <= 0 || !Number.isFinite(index)) return 0
  return Math.min(length - 1, Math.max(0, Math.round(index)))
}

/** The selection as shown: one index per column, each within its column. */
export function clampSelection(columns: readonly WheelColumn[], selection: readonly number[]): number[] {
  return columns.map((column, i) => clampIndex(selection[i] ?? 0, column.length))
}

/** The row centred at a scroll offset. */
export function indexAtOffset(scrollTop: number, itemHeight: number, length: number): number {
  return clampIndex(scrollTop / itemHeight, length)
}
