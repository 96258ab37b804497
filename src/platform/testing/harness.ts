import { nextTick } from 'vue'
import { startMiniApp, type MiniAppDefinition, type RunningMiniApp } from '../app'
import type {
  InstallRequest,
  KeyValueBackend,
  LaunchOptions,
  NativeHost,
  PhonePlatform,
  PictureRequest,
  SystemInfo,
} from '../host'
import { pageStack, pressBack, topPage, type PageEntry, callHook, startPullDownRefresh } from '../router'
import { setLayoutWait } from '../measure'
import { setPictureEncoder } from '../pictures'
import {
  observer,
  overlays,
  type ActionSheetState,
  type LoadingState,
  type ModalState,
  type PreviewState,
  type ToastState,
} from '../ui/state'

/**
 * The runtime with a recording host: what a mini-app shows and asks of the host is kept for the
 * test to read, modal and permission answers are scripted, and a new run keeps the storage.
 */
export interface HarnessOptions {
  appId?: string
  platform?: PhonePlatform
  launch?: LaunchOptions
  args?: string
  servicesOrigin: string
  systemInfo?: Partial<SystemInfo> | (() => SystemInfo)
  installedVersion?: string
  userAgent?: string
  /** the longest that the first page of a run is built off the document, ms (none: it is not) */
  holdFirstFrame?: number
}

export interface BridgeCall {
  module: string
  method: string
  args: unknown[]
}

export interface PermissionScript {
  granted: Record<string, boolean>
  /** answer of the next permission requests, in order; 1 when none is left */
  requestAnswers: number[]
  cameraAllowed: boolean
}

export type ModalScript = 'confirm' | 'cancel'

export interface Harness {
  options: HarnessOptions
  storage: Map<string, string>
  toasts: (ToastState & { duration: number })[]
  loadings: (LoadingState | null)[]
  modals: ModalState[]
  actionSheets: ActionSheetState[]
  clipboard: string[]
  clipboardRefuses: boolean
  bridgeCalls: BridgeCall[]
  console: { level: 'log' | 'warn' | 'error' | 'info'; text: string }[]
  installs: InstallRequest[]
  openedUrls: string[]
  /** files shown in the document viewer, by path */
  documents: string[]
  /** while set, the document viewer refuses with this reason */
  documentRefusal: string
  permissionRequests: string[][]
  settingsOpened: number
  quits: number
  restarts: number
  runs: number
  permissions: PermissionScript
  /** what the picture picker answers, in order: the pictures chosen, or 'cancel'; cancel when none is left */
  pickAnswers: (Blob[] | 'cancel')[]
  picks: PictureRequest[]
  /** every compression asked for: the size of the picture before and the quality */
  compressions: { size: number; quality: number }[]
  /** the compression fails while this is set */
  compressionFails: boolean
  previews: PreviewState[]
  /** answers for the modals to come, in order; a modal without one stays open */
  modalAnswers: ModalScript[]
  /** the version that the host reports as installed; an install sets the package's version */
  installedVersion: string
  /** replaces the host's install; the default accepts every package it is handed */
  install: (request: InstallRequest) => Promise<void>
  host: NativeHost
  app: RunningMiniApp | undefined
  root: HTMLElement
  /** starts a run (again): memory afresh, storage kept */
  launch(launch?: LaunchOptions): Promise<void>
  stored(key: string): unknown
  top(): PageEntry | undefined
  vm<T = any>(): T
  routes(): string[]
  text(): string
  answerModal(answer: ModalScript, index?: number): void
  hardwareBack(): void
  pullDown(): void
  reachBottom(): void
  flush(): Promise<void>
  dispose(): void
}

const defaultSystemInfo = (platform: PhonePlatform): SystemInfo => ({
  platform,
  model: platform === 'ios' ? 'iPhone 13' : 'Pixel 7',
  statusBarHeight: 24,
  screenWidth: 390,
  screenHeight: 844,
  windowWidth: 390,
  windowHeight: 844,
  safeArea: { top: 24, bottom: 810, left: 0, right: 390, width: 390, height: 786 },
})

export function createHarness(definition: MiniAppDefinition, options: HarnessOptions): Harness {
  const platform = options.platform ?? 'android'
  const storage = new Map<string, string>()
  const backend: KeyValueBackend = {
    getItem: (k) => storage.get(k) ?? null,
    setItem: (k, v) => void storage.set(k, v),
    removeItem: (k) => void storage.delete(k),
    keys: () => [...storage.keys()],
  }
  const appId = options.appId ?? 'test-app'
  const root = document.createElement('div')
  document.body.appendChild(root)
  const originalConsole = { log: console.log, warn: console.warn, error: console.error, info: console.info }

  const h: Harness = {
    options,
    storage,
    toasts: [],
    loadings: [],
    modals: [],
    actionSheets: [],
    clipboard: [],
    clipboardRefuses: false,
    bridgeCalls: [],
    console: [],
    installs: [],
    openedUrls: [],
    documents: [],
    documentRefusal: '',
    permissionRequests: [],
    settingsOpened: 0,
    quits: 0,
    restarts: 0,
    runs: 0,
    permissions: { granted: {}, requestAnswers: [], cameraAllowed: true },
    pickAnswers: [],
    picks: [],
    compressions: [],
    compressionFails: false,
    previews: [],
    modalAnswers: [],
    installedVersion: options.installedVersion ?? '1.0.0',
    install: async (request) => {
      const manifest = JSON.parse((await h.host.files.get(request.filePath)?.text()) ?? '{}')
      if (typeof manifest.version === 'string') h.installedVersion = manifest.version
    },
    app: undefined,
    root,
    host: undefined as unknown as NativeHost,
    async launch(launch) {
      h.app?.unmount()
      root.innerHTML = ''
      const mount = document.createElement('div')
      root.appendChild(mount)
      if (launch) h.host.launchOptions = launch
      h.runs++
      h.app = startMiniApp(definition, h.host, mount, { holdFirstFrame: options.holdFirstFrame })
      await h.app.ready
      await h.flush()
    },
    stored(key) {
      const raw = storage.get(`miniapp:${appId}:${key}`)
      return raw === undefined ? undefined : (JSON.parse(raw) as { v: unknown }).v
    },
    top: () => topPage(),
    vm: () => topPage()?.instance as any,
    routes: () => pageStack.map((e) => '/' + e.route),
    text: () => root.textContent ?? '',
    answerModal(answer, index = 0) {
      const modal = overlays.modals[index]
      if (!modal) throw new Error('no modal is open')
      modal.answer({ confirm: answer === 'confirm', cancel: answer === 'cancel' })
    },
    hardwareBack: () => pressBack('hardwareKey'),
    pullDown: () => startPullDownRefresh(),
    reachBottom: () => void callHook(topPage(), 'onReachBottom'),
    async flush() {
      for (let i = 0; i < 5; i++) {
        await Promise.resolve()
        await nextTick()
      }
    },
    dispose() {
      h.app?.unmount()
      root.remove()
      Object.assign(console, originalConsole)
      setPictureEncoder()
      setLayoutWait()
      for (const key of Object.keys(observer) as (keyof typeof observer)[]) delete observer[key]
    },
  }

  const bridge = new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
    get:
      (_t, method: string) =>
      (...args: unknown[]) => {
        h.bridgeCalls.push({ module: 'UniBridgeModule', method, args })
      },
  })

  h.host = {
    appId,
    platform,
    launchOptions: options.launch ?? {},
    args: options.args ?? '',
    servicesOrigin: options.servicesOrigin,
    storage: backend,
    systemInfo: () => {
      const info = options.systemInfo
      if (typeof info === 'function') return info()
      return { ...defaultSystemInfo(platform), ...(info ?? {}) }
    },
    installedVersion: async () => h.installedVersion,
    install: (request) => {
      h.installs.push(request)
      return h.install(request)
    },
    restart: () => {
      h.restarts++
      void h.launch()
    },
    quit: () => void h.quits++,
    openURL: (url) => void h.openedUrls.push(url),
    nativeModule: (name) => (name === 'UniBridgeModule' ? bridge : undefined),
    permissions: {
      isGranted: (p) => h.permissions.granted[p] ?? false,
      request: async (list) => {
        h.permissionRequests.push(list)
        return h.permissions.requestAnswers.shift() ?? 1
      },
      openSettings: () => void h.settingsOpened++,
      cameraAllowed: () => h.permissions.cameraAllowed,
    },
    files: new Map(),
    async pickPictures(request) {
      h.picks.push({ ...request })
      const answer = h.pickAnswers.shift() ?? 'cancel'
      if (answer === 'cancel') throw { errMsg: 'chooseImage:fail cancel' }
      return answer.map((picture, i) => {
        const path = `_doc/picked/${h.picks.length}-${i + 1}`
        h.host.files.set(path, picture)
        return path
      })
    },
    async openDocument(filePath) {
      if (h.documentRefusal) throw { errMsg: h.documentRefusal }
      h.documents.push(filePath)
    },
    userAgent: options.userAgent ?? `Mozilla/5.0 (${platform}) MiniAppHarness`,
  }

  observer.toast = (t) => void h.toasts.push(t)
  observer.loading = (l) => void h.loadings.push(l ? { ...l } : null)
  observer.modal = (m) => {
    h.modals.push(m)
    const answer = h.modalAnswers.shift()
    if (answer) queueMicrotask(() => m.answer({ confirm: answer === 'confirm', cancel: answer === 'cancel' }))
  }
  observer.actionSheet = (a) => void h.actionSheets.push(a)
  observer.preview = (p) => void h.previews.push(p)
  // a copy stands for the smaller picture; the recording shows what was asked
  setLayoutWait(() => Promise.resolve())
  setPictureEncoder(async (picture, quality) => {
    h.compressions.push({ size: picture.size, quality })
    if (h.compressionFails) throw new Error('the picture could not be compressed')
    return new Blob([picture], { type: 'image/jpeg' })
  })
  observer.clipboard = (text) => {
    if (h.clipboardRefuses) return false
    h.clipboard.push(text)
    return true
  }
  for (const level of ['log', 'warn', 'error', 'info'] as const)
    console[level] = (...args: unknown[]) => {
      h.console.push({ level, text: args.map((a) => (typeof a === 'string' ? a : safeJson(a))).join(' ') })
    }
  return h
}

function safeJson(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`
  try {
    return JSON.stringify(value)
  } catch {
    return String(value)
  }
}

/** The loading indicator shown now, if any. */
export const shownLoading = (): LoadingState | null => overlays.loading
