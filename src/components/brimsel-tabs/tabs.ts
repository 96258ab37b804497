/** The tab bar's rules: the events of a tap, where the underline goes, and when it is placed. */

/** One tab; owners may add fields of their own. */
export interface TabItem {
  name: string
  /** the extra event a tap on this tab emits; `click` when absent */
  action?: string
  [field: string]: unknown
}

export const defaultTabList = (): TabItem[] => [
  { name: 'tab1', action: 'action' },
  { name: 'tab2', action: 'action' },
]

/** The events of a tap on tab `tapped`, in order; none for the active tab. */
export function tapEvents(active: number, tapped: number, tab: TabItem): [string, number][] {
  if (tapped === active) return []
  return [
    ['input', tapped],
    ['change', tapped],
    [tab.action || 'click', tapped],
  ]
}

export interface Box {
  left: number
  width: number
}

/**
 * The underline's left edge within the row, centred under the active tab, and the scroll offset of
 * the bar that brings the active tab to the middle.
 */
export function underlinePlacement(
  row: Box,
  tab: Box,
  lineWidth: number,
): { lineLeft: number; scrollLeft: number } {
  const lineLeft = (tab.left || 0) - row.left + (tab.width - lineWidth) / 2
  return { lineLeft, scrollLeft: lineLeft - row.width / 2 + lineWidth / 2 }
}

/** Whether the underline can be placed for this list and active index (else it waits). */
export const placeable = (tabCount: number, active: number): boolean => tabCount > 0 && active >= 0

/** How long after creation the underline is placed when it cannot be placed at once. */
export const LATE_PLACEMENT_MS = 200
