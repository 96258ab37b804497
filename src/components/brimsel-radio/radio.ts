/** The radio row's rule: the index a tap selects, or null when the tap takes no effect. */

/** One choice of the row; owners may add fields of their own. */
export interface RadioItem {
  name: string
  [field: string]: unknown
}

export const RADIO_MARKS = {
  selected: '/static/radio_select_icon.png',
  unselected: '/static/radio_icon.png',
} as const

export function radioTap(selected: number | undefined, tapped: number, disable: boolean): number | null {
  return disable || tapped === selected ? null : tapped
}
