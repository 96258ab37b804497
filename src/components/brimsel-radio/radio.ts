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

/**
 * A file of the package's static folder ("/static/..."), under the package's own base: the server
 * root while developing, the page's own folder in a built package, which carries its static folder.
 */
export const packageFile = (path: string): string => import.meta.env.BASE_URL + path.replace(/^\/+/, '')

export function radioTap(selected: number | undefined, tapped: number, disable: boolean): number | null {
  return disable || tapped === selected ? null : tapped
}
