import type { KeyValueBackend, NativeHost, SystemInfo } from './host'
import { appHidden, appShown } from './app'
import { pressBack } from './router'

/** What the host may do to the running mini-app from its side of the frame. */
export interface MiniAppRuntimeSide {
  /** the phone's hardware back key */
  hardwareBack(): void
  /** the host covered the mini-app (its own page, a share sheet) */
  appHide(): void
  /** the host uncovered it again (return from face verification, share done) */
  appShow(): void
}

/**
 * The host as a mini-app frame finds it in the browser: the host simulator's, handed over on the
 * parent window, or a bare stand-alone host read from the page address when opened on its own.
 */
declare global {
  interface Window {
    miniAppHost?: NativeHost
    miniAppRuntime?: MiniAppRuntimeSide
  }
}

const localBackend: KeyValueBackend = {
  getItem: (k) => localStorage.getItem(k),
  setItem: (k, v) => localStorage.setItem(k, v),
  removeItem: (k) => localStorage.removeItem(k),
  keys: () => Object.keys(localStorage),
}

function windowSystemInfo(platform: 'android' | 'ios'): SystemInfo {
  const w = window.innerWidth
  const h = window.innerHeight
  return {
    platform,
    model: platform === 'ios' ? 'iPhone' : 'Android',
    statusBarHeight: 20,
    screenWidth: w,
    screenHeight: h,
    windowWidth: w,
    windowHeight: h,
    safeArea: { top: 20, bottom: h, left: 0, right: w, width: w, height: h - 20 },
  }
}

function parseJson(text: string | null): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text)
  } catch {
    return undefined
  }
}

function standAloneHost(appId: string): NativeHost {
  const query = new URLSearchParams(location.search)
  const platform = query.get('platform') === 'ios' ? 'ios' : 'android'
  return {
    appId,
    platform,
    launchOptions: { path: query.get('page') ?? undefined, extraData: parseJson(query.get('extraData')) },
    args: query.get('args') ?? '',
    servicesOrigin: location.origin,
    storage: localBackend,
    systemInfo: () => windowSystemInfo(platform),
    installedVersion: async () => localStorage.getItem(`host:version:${appId}`) ?? '',
    install: () => Promise.reject({ errMsg: 'install:fail no host' }),
    restart: () => location.reload(),
    quit: () => history.back(),
    openURL: (url) => window.open(url, '_blank', 'noopener'),
    nativeModule: () => undefined,
    permissions: {
      isGranted: () => true,
      request: async () => 1,
      openSettings: () => {},
      cameraAllowed: () => true,
    },
    files: new Map(),
    pickPictures: () => Promise.reject({ errMsg: 'chooseImage:fail no host' }),
    userAgent: navigator.userAgent,
  }
}

/** The host of this frame, and the hardware back key wired to the router. */
export function browserHost(appId: string): NativeHost {
  let parentHost: NativeHost | undefined
  try {
    parentHost = window.parent !== window ? window.parent.miniAppHost : undefined
  } catch {
    parentHost = undefined
  }
  window.miniAppRuntime = {
    hardwareBack: () => pressBack('hardwareKey'),
    appHide: appHidden,
    appShow: appShown,
  }
  return parentHost ?? standAloneHost(appId)
}
