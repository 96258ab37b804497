import { navigateTo } from '../../../platform'

/** Opens a page of the mini-app on top of the stack; a route that cannot be opened is logged. */
export function openPage(url: string): void {
  navigateTo({ url }).catch((failure: { errMsg?: string }) => console.error('[merchant] ' + failure?.errMsg))
}
