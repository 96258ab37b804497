import { currentRun, navigateTo, redirectTo, whenTopMounted } from '../platform'

/**
 * One page opening at a time. A phone's runtime pushes every opening it is asked for, so a double
 * tap on a row or a button would stand the page twice on the stack; while an opening is on its way
 * (until the opened page has mounted, or the opening has failed) a further tap opens nothing.
 * A page that never mounts releases the opener after `STUCK_OPENING_MS`.
 */
export const STUCK_OPENING_MS = 1500

/** The opening on its way, with the run it belongs to: a new run starts with none on its way. */
let opening: { run: number } | undefined

/** Whether a page opening is on its way. */
export const isOpening = (): boolean => opening?.run === currentRun()

/**
 * Runs `open` unless another opening is on its way (then it opens nothing and answers at once);
 * answers when the opened page has mounted, or with the opening's failure.
 */
export function openOnce(open: () => Promise<void>): Promise<void> {
  if (isOpening()) return Promise.resolve()
  const mine = { run: currentRun() }
  opening = mine
  let stuck: ReturnType<typeof setTimeout> | undefined
  return (async () => {
    try {
      await open()
      await Promise.race([
        whenTopMounted(),
        new Promise<void>((resolve) => (stuck = setTimeout(resolve, STUCK_OPENING_MS))),
      ])
    } finally {
      clearTimeout(stuck)
      if (opening === mine) opening = undefined
    }
  })()
}

/** `navigateTo` for a user's tap: a second tap while the page is on its way opens nothing. */
export const navigateOnce = (options: { url: string }): Promise<void> => openOnce(() => navigateTo(options))

/** `redirectTo` for a user's tap, one at a time with every other opening. */
export const redirectOnce = (options: { url: string }): Promise<void> => openOnce(() => redirectTo(options))

/**
 * Opens a page on top for a mini-app whose console lines carry `tag`, one opening at a time; a page
 * that is not in this build leaves the router's failure on the console.
 */
export const pageOpener =
  (tag: string) =>
  (url: string): Promise<void> =>
    navigateOnce({ url }).catch((failure: { errMsg?: string }) => {
      console.error(`[${tag}] ` + (failure?.errMsg ?? String(failure)))
    })
