import {
  markRaw,
  nextTick,
  reactive,
  shallowReactive,
  toRaw,
  type Component,
  type ComponentPublicInstance,
} from 'vue'
import { host } from './host'
import { parseRouteUrl } from './route-url'
import { markStart } from './start-marks'
import { overlays } from './ui/state'

/** Page table, page stack, page lifecycle and navigation of one mini-app. */
export interface TitleButton {
  text: string
  color?: string
  fontSize?: string
  /** 'left': in place of the automatic back button */
  float?: 'left' | 'right'
  /** what the button is for, handed to the page with its tap ("record", "point") */
  type?: string
  /** drawn in place of the text: 'back', the back arrow of a page's own back button */
  icon?: 'back'
}

export interface PageStyle {
  title?: string
  /** 'custom': the page draws its own title bar */
  navigationStyle?: 'default' | 'custom'
  /** false: the title bar draws no back button of its own */
  autoBackButton?: boolean
  titleColor?: '#ffffff' | '#000000'
  backgroundColor?: string
  buttons?: TitleButton[]
  pullDownRefresh?: boolean
  /** false: the page itself does not scroll (a part of it may) */
  scroll?: boolean
  /** false: no overscroll bounce at the page's ends */
  bounce?: boolean
  /** a tab page, reached by switchTab */
  tab?: boolean
}

export interface PageDef {
  /** route without the leading slash: "pages/views/electronicWallet" */
  path: string
  style?: PageStyle
  component: () => Promise<Component | { default: Component }>
}

export type BackFrom = 'hardwareKey' | 'titleBar' | 'navigateBack'
export type NavigationType = 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab'

export interface PageEntry {
  id: number
  route: string
  options: Record<string, string>
  def: PageDef
  component: Component
  title: string
  instance: ComponentPublicInstance | null
  refreshing: boolean
  visible: boolean
}

export interface NavigationFailure {
  errMsg: string
}

export interface NavigationInterceptor {
  invoke?(args: { url: string }): void
  fail?(failure: NavigationFailure): void
}

const table = new Map<string, PageDef>()
const interceptors: Record<NavigationType, NavigationInterceptor[]> = {
  navigateTo: [],
  redirectTo: [],
  reLaunch: [],
  switchTab: [],
}
let nextId = 1

/** The live stack, bottom first; the screen renders it. */
export const pageStack = shallowReactive<PageEntry[]>([])
export const routerState = reactive({ notFound: '' })

export function configurePages(pages: PageDef[]): void {
  table.clear()
  for (const page of pages) table.set(page.path.replace(/^\/+/, ''), page)
}

/** The entries that have mounted, and those waited for until they do. */
const mounted = new WeakSet<object>()
const mountWaiters = new Map<object, (() => void)[]>()

/** Counts the runs: a page that arrives after its run has ended is not opened in the next one. */
let runGeneration = 0

/** The run of the mini-app that is going on: each launch is a new one. */
export const currentRun = (): number => runGeneration

export function resetRouter(): void {
  runGeneration++
  // a new run ends every wait for a page of the old one
  for (const waiters of mountWaiters.values()) for (const resolve of waiters) resolve()
  mountWaiters.clear()
  for (const entry of [...pageStack].reverse()) closeEntry(entry)
  pageStack.splice(0)
  routerState.notFound = ''
  table.clear()
  for (const list of Object.values(interceptors)) list.length = 0
}

export function addNavigationInterceptor(type: NavigationType, interceptor: NavigationInterceptor): void {
  interceptors[type].push(interceptor)
}

/** Calls a page's hook; a hook that throws is logged and does not stop the router. */
export function callHook(entry: PageEntry | undefined, hook: string, ...args: unknown[]): unknown {
  const vm = entry?.instance as
    (ComponentPublicInstance & { $options: Record<string, any> }) | null | undefined
  const fn = vm?.$options[hook]
  if (typeof fn !== 'function') return undefined
  try {
    return fn.call(vm, ...args)
  } catch (error) {
    console.error(`[router] ${hook} of /${entry!.route} failed:`, error)
    return undefined
  }
}

export const topPage = (): PageEntry | undefined => pageStack[pageStack.length - 1]

/** The router hands each page instance over here when it is created. */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.instance = markRaw(vm)
  markStart('page-load', entry.route)
  callHook(entry, 'onLoad', { ...entry.options })
  if (entry.visible) callHook(entry, 'onShow')
}

export function pageMounted(entry: PageEntry): void {
  const raw = toRaw(entry)
  mounted.add(raw)
  for (const resolve of mountWaiters.get(raw) ?? []) resolve()
  mountWaiters.delete(raw)
  void nextTick(() => callHook(entry, 'onReady'))
}

/** Answers once the page on top has mounted (at once when it has, or when there is none). */
export function whenTopMounted(): Promise<void> {
  const top = topPage()
  const raw = top && toRaw(top)
  if (!raw || mounted.has(raw)) return Promise.resolve()
  return new Promise((resolve) => {
    mountWaiters.set(raw, [...(mountWaiters.get(raw) ?? []), resolve])
  })
}

export function showPage(entry: PageEntry | undefined): void {
  if (!entry || entry.visible) return
  entry.visible = true
  if (entry.instance) callHook(entry, 'onShow')
}

export function hidePage(entry: PageEntry | undefined): void {
  if (!entry || !entry.visible) return
  entry.visible = false
  callHook(entry, 'onHide')
}

function closeEntry(entry: PageEntry): void {
  const raw = toRaw(entry)
  for (const resolve of mountWaiters.get(raw) ?? []) resolve()
  mountWaiters.delete(raw)
  entry.visible = false
  callHook(entry, 'onUnload')
}

async function resolvePage(url: string, op: NavigationType): Promise<Omit<PageEntry, 'id'>> {
  const { route, options } = parseRouteUrl(url)
  const def = table.get(route)
  if (!def) throw { errMsg: `${op}:fail page "/${route}" is not found` }
  let loaded: Component | { default: Component }
  try {
    loaded = await def.component()
  } catch (error) {
    throw { errMsg: `${op}:fail page "/${route}" could not be loaded: ${(error as Error)?.message ?? error}` }
  }
  const component = 'default' in (loaded as object) ? (loaded as { default: Component }).default : loaded
  return {
    route,
    options,
    def,
    component: markRaw(component as object) as Component,
    title: def.style?.title ?? '',
    instance: null,
    refreshing: false,
    visible: true,
  }
}

function newEntry(page: Omit<PageEntry, 'id'>): PageEntry {
  return reactive({ ...page, id: nextId++ }) as PageEntry
}

async function navigate(
  type: NavigationType,
  url: string,
  change: (page: Omit<PageEntry, 'id'>) => void,
): Promise<void> {
  for (const interceptor of interceptors[type]) interceptor.invoke?.({ url })
  const generation = runGeneration
  try {
    const page = await resolvePage(String(url ?? ''), type)
    if (generation !== runGeneration) throw { errMsg: `${type}:fail the run that asked for it has ended` }
    if (type === 'switchTab' && !page.def.style?.tab)
      throw { errMsg: `switchTab:fail can not switch to no-tabBar page` }
    change(page)
  } catch (failure) {
    // the interceptors of a later run are not told of a navigation that an ended run asked for
    if (generation === runGeneration)
      for (const interceptor of interceptors[type]) interceptor.fail?.(failure as NavigationFailure)
    throw failure
  }
}

/** Opens a page on top; the page below stays alive. */
export function navigateTo(options: { url: string }): Promise<void> {
  return navigate('navigateTo', options.url, (page) => {
    hidePage(topPage())
    pageStack.push(newEntry(page))
  })
}

/** Replaces the page on top. */
export function redirectTo(options: { url: string }): Promise<void> {
  return navigate('redirectTo', options.url, (page) => {
    const top = pageStack.pop()
    if (top) closeEntry(top)
    pageStack.push(newEntry(page))
  })
}

/** Closes every page and opens one. */
export function reLaunch(options: { url: string }): Promise<void> {
  return navigate('reLaunch', options.url, (page) => {
    routerState.notFound = ''
    for (const entry of pageStack.splice(0).reverse()) closeEntry(entry)
    pageStack.push(newEntry(page))
  })
}

/** Shows a tab page, closing the pages that are not tab pages. */
export function switchTab(options: { url: string }): Promise<void> {
  return navigate('switchTab', options.url, (page) => {
    for (let i = pageStack.length - 1; i >= 0; i--) {
      if (!pageStack[i].def.style?.tab) closeEntry(pageStack.splice(i, 1)[0])
    }
    const existing = pageStack.find((e) => e.route === page.route)
    pageStack.forEach((e) => e !== existing && hidePage(e))
    if (existing) {
      pageStack.splice(pageStack.indexOf(existing), 1)
      pageStack.push(existing)
      showPage(existing)
    } else pageStack.push(newEntry(page))
  })
}

/** Goes back `delta` pages; the page on top may keep itself from its back-press hook. */
export function navigateBack(
  options: { delta?: number } = {},
  from: BackFrom = 'navigateBack',
): Promise<void> {
  const top = topPage()
  if (!top) return Promise.resolve()
  if (callHook(top, 'onBackPress', { from }) === true) return Promise.resolve()
  if (pageStack.length <= 1) {
    host().quit()
    return Promise.resolve()
  }
  const delta = Math.max(1, Math.min(options.delta ?? 1, pageStack.length - 1))
  for (const entry of pageStack.splice(pageStack.length - delta).reverse()) closeEntry(entry)
  showPage(topPage())
  return Promise.resolve()
}

/**
 * The hardware back key and the title-bar back button. Like the phone's own views, a full-screen
 * picture preview or an action sheet takes the back key itself: it closes (the sheet as cancelled)
 * and the page stays.
 */
export function pressBack(from: Exclude<BackFrom, 'navigateBack'>): void {
  if (from === 'hardwareKey' && overlays.preview) {
    overlays.preview = null
    return
  }
  if (from === 'hardwareKey' && overlays.actionSheet) {
    overlays.actionSheet.choose(undefined)
    return
  }
  void navigateBack({ delta: 1 }, from)
}

export interface CurrentPage {
  route: string
  options: Record<string, string>
  $vm: ComponentPublicInstance | null
}

export function getCurrentPages(): CurrentPage[] {
  return pageStack.map((e) => ({ route: e.route, options: { ...e.options }, $vm: e.instance }))
}

export function setNavigationBarTitle(options: { title: string }): void {
  const top = topPage()
  if (top) top.title = options.title
}

export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || !top.def.style?.pullDownRefresh || top.refreshing) return
  top.refreshing = true
  callHook(top, 'onPullDownRefresh')
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.refreshing = false
}

export function pageTitleButtonTap(index: number): void {
  const top = topPage()
  const button = top?.def.style?.buttons?.[index]
  if (button)
    callHook(top, 'onNavigationBarButtonTap', {
      index,
      text: button.text,
      ...(button.type ? { type: button.type } : {}),
    })
}

/**
 * Starts fetching a page's code without opening it, so that its download overlaps the work before
 * it opens; a failure shows when the page is opened.
 */
export function preloadPage(url: string): void {
  const def = table.get(parseRouteUrl(url).route)
  if (def)
    Promise.resolve()
      .then(def.component)
      .catch(() => {})
}

/** The runtime opens the first page of a run itself, past the navigation interceptors. */
export async function openPageDirectly(url: string): Promise<void> {
  const page = await resolvePage(url, 'reLaunch')
  markStart('first-page-code', page.route)
  pageStack.push(newEntry(page))
}
