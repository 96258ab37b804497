import type { BuildEnvironmentOptions } from 'vite'

/**
 * The platform's components (Popup, PagedList, WheelView ...) are single-file components whose only
 * effect when loaded is to add their styles. The public index of the platform exports them all,
 * and without this rule every one of them, with its styles, would land in every mini-app's start
 * chunk. Marked free of side effects, each one is built into the chunks of the pages that use it,
 * its styles with it.
 */
const platformComponent = /[\\/]src[\\/]platform[\\/]components[\\/][^\\/?]+\.vue(\?vue&type=script[^\\/]*)?$/

export const treeshake = {
  moduleSideEffects: [{ test: platformComponent, sideEffects: false }],
} satisfies NonNullable<BuildEnvironmentOptions['rolldownOptions']>['treeshake']
