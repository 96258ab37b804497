import { createApp, type App } from 'vue'
import MiniAppRoot from './components/MiniAppRoot.vue'
import { resetCache } from './cache'
import { resetEvents } from './events'
import { host, installHost, type LaunchOptions, type NativeHost } from './host'
import { requestsInFlight, requestsSettled, resetHttp } from './http'
import { holdFramesUntil, nextLaidOutFrame } from './measure'
import {
  configurePages,
  hidePage,
  showPage,
  openPageDirectly,
  preloadPage,
  pageStack,
  resetRouter,
  routerState,
  topPage,
  type PageDef,
} from './router'
import { beginStartMarks, endStartMarks, markStart } from './start-marks'
import { resetOverlays } from './ui/state'

/** What a mini-app's main entry hands the runtime. */
export interface MiniAppDefinition {
  pages: PageDef[]
  /** route of the first page of the page table */
  entry: string
  /** made anew for each run and installed on every page and component */
  globalProperties?: () => Record<string, unknown>
  onLaunch(options: LaunchOptions): void
  onShow?(): void
  onHide?(): void
}

export interface RunningMiniApp {
  app: App
  /** settles once the first page has opened or failed to */
  ready: Promise<void>
  unmount(): void
}

let currentApp: App | undefined
let currentDefinition: MiniAppDefinition | undefined
/** The current run's first page: settles once it is on screen and answered, or the run ended. */
let firstPage: { shown: Promise<void>; live: () => boolean } = {
  shown: Promise.resolve(),
  live: () => false,
}

/** The longest that work after the first page waits for that page's requests to settle, ms. */
export const FIRST_PAGE_WAIT = 2000

/**
 * Settles once no request is in flight, also after `next` (the handlers of the last answer may ask
 * for more in the meantime).
 */
async function requestsQuiet(next: () => Promise<void>): Promise<void> {
  for (;;) {
    await requestsSettled()
    await next()
    if (requestsInFlight() === 0) return
  }
}

/** Settles with `work`, or after `ms` at the most. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const longest = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)))
  return Promise.race([work, longest]).finally(() => clearTimeout(timer))
}

/**
 * Settles once the first page is on screen and has its answers: laid out and painted, with no
 * request in flight after a frame (answers that lead to further requests are followed), or after
 * FIRST_PAGE_WAIT at the most.
 */
const firstPageSettled = (): Promise<void> =>
  atMost(
    nextLaidOutFrame().then(() => requestsQuiet(nextLaidOutFrame)),
    FIRST_PAGE_WAIT,
  )

/** Settles once no request is in flight after a task, the handlers of the last answer run. */
const answersIn = (): Promise<void> => requestsQuiet(() => new Promise((next) => setTimeout(next)))

/** How a run starts. */
export interface StartOptions {
  /**
   * The longest, in ms, that the first page is built off the document while its first answers
   * arrive. Its first frame is then laid out once, with them, rather than empty and again with its
   * data; what the page shows does not change, only when it first shows. None: the first page is
   * built in the document.
   */
  holdFirstFrame?: number
}

/** Settles once the current run's first page is in (as `afterFirstPage` waits for it), or the run ended. */
export const firstPageIn = (): Promise<void> => firstPage.shown

/**
 * Runs `work` once the run's first page is on screen with its data: mounted, laid out, painted and
 * answered. Work that the first page does not need waits for it, so that it does not delay that
 * page's requests, answers and frames; a run that has ended by then does none of it.
 */
export function afterFirstPage(work: () => void): void {
  const { shown, live } = firstPage
  void shown.then(() => {
    if (!live()) return
    try {
      work()
    } catch (error) {
      console.error('[app] work after the first page failed:', error)
    }
  })
}

/** The host covered the mini-app: the app and its top page are hidden. */
export function appHidden(): void {
  currentDefinition?.onHide?.()
  hidePage(topPage())
}

/** The host uncovered the mini-app: the app and its top page show again. */
export function appShown(): void {
  currentDefinition?.onShow?.()
  showPage(topPage())
}

/** Installs one more property on every page and component of the running mini-app. */
export function setGlobalProperty(name: string, value: unknown): void {
  if (currentApp) currentApp.config.globalProperties[name] = value
}

/**
 * Starts one run of a mini-app: fresh memory, the launch handler, then the first page. The app is
 * mounted once the first page is there (or has failed to load), so the frame and the page render in
 * one pass.
 */
export function startMiniApp(
  definition: MiniAppDefinition,
  nativeHost: NativeHost,
  mountPoint: Element,
  { holdFirstFrame }: StartOptions = {},
): RunningMiniApp {
  beginStartMarks()
  markStart('start-evaluated')
  holdFramesUntil()
  let state: 'starting' | 'mounted' | 'ended' = 'starting'
  let frameShown!: () => void
  const frame = {
    shown: new Promise<void>((resolve) => (frameShown = resolve)),
    // a run that has ended, or that a later run has replaced, is no longer live
    live: () => state !== 'ended' && firstPage === frame,
  }
  firstPage = frame
  resetRouter()
  resetEvents()
  resetCache()
  resetHttp()
  resetOverlays()
  installHost(nativeHost)
  configurePages(definition.pages)
  const options = { ...host().launchOptions }
  const launchPath = options.path ? '/' + options.path.replace(/^\/+/, '') : ''
  const first = launchPath || '/' + definition.entry.replace(/^\/+/, '')
  // written as the router reads it back: each value URI-encoded (a form-encoded "+" would stay a "+")
  const query = Object.entries(options.query ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  // the first page's code downloads while the app launches; the page opens after the launch
  preloadPage(first)
  const app = createApp(MiniAppRoot)
  currentApp = app
  currentDefinition = definition
  Object.assign(app.config.globalProperties, definition.globalProperties?.() ?? {})
  app.config.errorHandler = (error, _vm, info) => console.error(`[app] ${info}:`, error)
  try {
    definition.onLaunch(options)
  } catch (error) {
    console.error('[app] onLaunch failed:', error)
  }
  definition.onShow?.()
  markStart('launch-done')
  const ready = openPageDirectly(query ? `${first}?${query}` : first)
    .catch(() => {
      routerState.notFound = first
    })
    .then(() => {
      if (state !== 'starting') return
      state = 'mounted'
      // a held first page is built off the document, and put back where it was
      const place = holdFirstFrame === undefined ? null : mountPoint.parentNode
      const next = mountPoint.nextSibling
      if (place) mountPoint.remove()
      app.mount(mountPoint)
      markStart('first-page-mounted')
      if (place && holdFirstFrame !== undefined)
        holdFramesUntil(
          atMost(answersIn(), holdFirstFrame).then(() => void place.insertBefore(mountPoint, next)),
        )
    })
  void ready
    .then(() => {
      if (state !== 'mounted') return
      return firstPageSettled()
    })
    .then(() => {
      if (firstPage === frame) endStartMarks()
      frameShown()
    })
  return {
    app,
    ready,
    unmount() {
      definition.onHide?.()
      resetRouter()
      if (state === 'mounted') app.unmount()
      state = 'ended'
    },
  }
}

export { pageStack, topPage }
