import { navigateTo } from '../platform'

/**
 * Opens a page on top for a mini-app whose console lines carry `tag`; a page that is not in this
 * build leaves the router's failure on the console.
 */
export const pageOpener =
  (tag: string) =>
  (url: string): Promise<void> =>
    navigateTo({ url }).catch((failure: { errMsg?: string }) => {
      console.error(`[${tag}] ` + (failure?.errMsg ?? String(failure)))
    })
