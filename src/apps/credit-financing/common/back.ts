import { quit, type BackFrom } from '../../../platform'

/**
 * The back of a page that the host may open directly: opened by the host (with `isFromApp`), the
 * user's back returns to the host; a back that the router itself asks for goes back one page.
 * Answers true when the page keeps itself, for `onBackPress`.
 */
export function backToHost(from: BackFrom, fromApp: boolean): boolean {
  if (!fromApp || from === 'navigateBack') return false
  quit()
  return true
}
