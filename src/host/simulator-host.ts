import { catalog, type AppName } from '../apps/catalog'
import type {
  InstallRequest,
  KeyValueBackend,
  LaunchOptions,
  NativeHost,
  PhonePlatform,
  SystemInfo,
} from '../platform/host'

export const STATUS_BAR_HEIGHT = 24

/** The answers the person at the simulator chose for the phone's permission facilities. */
export interface PermissionControls {
  /** Android: granted state of the camera and the storage permission */
  camera: boolean
  storage: boolean
  /** Android: the answer to the next request: 1 granted, 0 refused, -1 refused for good */
  nextAnswer: 1 | 0 | -1
  /** iOS: camera allowed */
  iosCamera: boolean
  openSettingsCount: number
}

export interface BridgeCallRecord {
  method: string
  /** the arguments as JSON text, callbacks shown as "[callback]" */
  args: string
}

/** What the simulator shows of the host's side of one session. */
export interface HostRecords {
  bridgeCalls: BridgeCallRecord[]
  openedUrls: string[]
  installs: { appId: string; version?: string; errMsg?: string }[]
  /** the completion of the last `sharePDFWX` that took one, until the share is completed */
  pendingShare?: () => void
}

/** The package manifest that the build writes beside each mini-app: `miniapp.json`. */
export interface PackageManifest {
  appId: string
  name: string
  version: string
}

export interface SimulatorHostOptions {
  app: AppName
  appId: string
  platform: PhonePlatform
  launchOptions: LaunchOptions
  args: string
  servicesOrigin: string
  /** the page's own storage; the mini-app namespaces its keys itself */
  storage: Storage
  permissions: PermissionControls
  records: HostRecords
  frameSize(): { width: number; height: number }
  /** a new run of the same mini-app */
  restart(): void
  /** the mini-app closed itself */
  quit(): void
  /** the mini-app wrote or removed a stored key */
  storageChanged(): void
  /** the pictures the person picks in the phone's album; none cancels the picker */
  pickPictures?(count: number): Promise<Blob[]>
}

/** A picture for the album when the person has put none there: a small drawn PNG. */
export function demoPicture(label = 'DEMO'): Promise<Blob> {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 200
  const context = canvas.getContext('2d')
  if (context) {
    context.fillStyle = '#2cad43'
    context.fillRect(0, 0, 320, 200)
    context.fillStyle = '#ffffff'
    context.font = '32px sans-serif'
    context.fillText(label, 24, 110)
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no canvas'))), 'image/png'),
  )
}

let picked = 0

export const versionKey = (appId: string) => `host:version:${appId}`

const showArgs = (args: unknown[]) =>
  JSON.stringify(args, (_key, value: unknown) => (typeof value === 'function' ? '[callback]' : value))

function systemInfo(platform: PhonePlatform, width: number, height: number): SystemInfo {
  const top = STATUS_BAR_HEIGHT
  return {
    platform,
    model: platform === 'ios' ? 'iPhone (simulator)' : 'Android (simulator)',
    system: platform === 'ios' ? 'iOS 16' : 'Android 13',
    pixelRatio: 2,
    statusBarHeight: top,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height,
    safeArea: { top, bottom: height, left: 0, right: width, width, height: height - top },
  }
}

/** The host bridge: every operation is recorded; `sharePDFWX` keeps its completion. */
function bridgeModule(records: HostRecords): Record<string, (...args: unknown[]) => unknown> {
  return new Proxy({} as Record<string, (...args: unknown[]) => unknown>, {
    get(_target, method) {
      // not a thenable, and no operations under symbol names
      if (typeof method !== 'string' || method === 'then') return undefined
      return (...args: unknown[]) => {
        records.bridgeCalls.push({ method, args: showArgs(args) })
        const completion = args[1]
        if (method === 'sharePDFWX' && typeof completion === 'function')
          records.pendingShare = () => completion()
      }
    },
  })
}

/** The document types that the viewer shows as they are: none of them runs script. */
const DOCUMENT_TYPES = ['application/pdf', 'image/png', 'image/jpeg', 'image/gif', 'image/webp', 'text/plain']

/**
 * A downloaded file as the viewer may show it. The viewer's tab shares the simulator's origin, so a
 * page or a drawing with script in it (HTML, SVG) is shown as its text, never run.
 */
function viewable(file: Blob): Blob {
  const type = file.type.split(';')[0].trim().toLowerCase()
  return DOCUMENT_TYPES.includes(type) ? file : new Blob([file], { type: 'text/plain' })
}

function isManifest(value: unknown): value is PackageManifest {
  const v = value as PackageManifest
  return !!v && typeof v === 'object' && typeof v.appId === 'string' && typeof v.version === 'string'
}

/** Installs a downloaded package: the temporary file must be the manifest of the asking mini-app. */
async function installPackage(
  files: Map<string, Blob>,
  storage: Storage,
  request: InstallRequest,
): Promise<PackageManifest> {
  const file = files.get(request.filePath)
  if (!file || typeof file.text !== 'function') throw { errMsg: `install:fail no file ${request.filePath}` }
  let manifest: unknown
  try {
    manifest = JSON.parse(await file.text())
  } catch {
    throw { errMsg: 'install:fail not a mini-app package' }
  }
  if (!isManifest(manifest)) throw { errMsg: 'install:fail not a mini-app package' }
  if (manifest.appId !== request.appId) throw { errMsg: 'install:fail package of another mini-app' }
  storage.setItem(versionKey(manifest.appId), manifest.version)
  return manifest
}

/** The native host that the simulator hands to one run of a mini-app. */
export function createSimulatorHost(options: SimulatorHostOptions): NativeHost {
  const { storage, records, permissions, platform } = options
  const files = new Map<string, Blob>()
  const backend: KeyValueBackend = {
    getItem: (key) => storage.getItem(key),
    setItem(key, value) {
      storage.setItem(key, value)
      options.storageChanged()
    },
    removeItem(key) {
      storage.removeItem(key)
      options.storageChanged()
    },
    keys: () => Object.keys(storage),
  }
  const bridge = bridgeModule(records)
  const grantedName = (permission: string): 'camera' | 'storage' | undefined =>
    /CAMERA/i.test(permission) ? 'camera' : /STORAGE/i.test(permission) ? 'storage' : undefined
  return {
    appId: options.appId,
    platform,
    launchOptions: options.launchOptions,
    args: options.args,
    servicesOrigin: options.servicesOrigin,
    storage: backend,
    systemInfo() {
      const { width, height } = options.frameSize()
      return systemInfo(platform, width, height)
    },
    installedVersion: async (appId) =>
      storage.getItem(versionKey(appId)) ?? (appId === options.appId ? catalog[options.app].version : ''),
    async install(request) {
      try {
        const manifest = await installPackage(files, storage, request)
        records.installs.push({ appId: manifest.appId, version: manifest.version })
      } catch (error) {
        records.installs.push({ appId: request.appId, errMsg: (error as { errMsg: string }).errMsg })
        throw error
      }
    },
    restart: () => options.restart(),
    quit: () => options.quit(),
    openURL: (url) => void records.openedUrls.push(url),
    nativeModule: (name) => (name === 'UniBridgeModule' ? bridge : undefined),
    permissions: {
      isGranted(permission) {
        const name = grantedName(permission)
        return name ? permissions[name] : true
      },
      async request(list) {
        const answer = permissions.nextAnswer
        if (answer === 1)
          for (const permission of list) {
            const name = grantedName(permission)
            if (name) permissions[name] = true
          }
        return answer
      },
      openSettings: () => void (permissions.openSettingsCount += 1),
      cameraAllowed: () => permissions.iosCamera,
    },
    files,
    async pickPictures(request) {
      const pictures = (
        await (options.pickPictures ?? (async () => [await demoPicture()]))(request.count)
      ).slice(0, request.count)
      if (!pictures.length) throw { errMsg: 'chooseImage:fail cancel' }
      return pictures.map((picture) => {
        const path = `_doc/album/${++picked}`
        files.set(path, picture)
        return path
      })
    },
    // the document viewer: the simulator lists the document and shows it in a tab of its own
    async openDocument(filePath) {
      const file = files.get(filePath)
      if (!file) throw { errMsg: `openDocument:fail no file ${filePath}` }
      records.openedUrls.push('document: ' + filePath)
      window.open(URL.createObjectURL(viewable(file)), '_blank', 'noopener')
    },
    // the host app carries its platform mark in the user-agent text that a mini-app sees
    userAgent: `${navigator.userAgent} ${platform === 'ios' ? 'iOSBrimselApp' : 'AndroidBrimselApp'}`,
  }
}
