/**
 * What the native host app offers a running mini-app. The host simulator provides it to the
 * mini-app's frame as `window.miniAppHost` of its parent; tests provide their own.
 */
export type PhonePlatform = 'android' | 'ios'

export interface LaunchOptions {
  /** route the host opened, without the leading slash */
  path?: string
  query?: Record<string, string>
  extraData?: unknown
}

export interface SystemInfo {
  platform: PhonePlatform
  model: string
  statusBarHeight: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  safeArea: { top: number; bottom: number; left: number; right: number; width: number; height: number }
  [key: string]: unknown
}

export interface KeyValueBackend {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  keys(): string[]
}

export interface PermissionHost {
  /** Android: whether each named permission is granted */
  isGranted(permission: string): boolean
  /** Android: ask for permissions; 1 granted, 0 refused, -1 refused for good */
  request(permissions: string[]): Promise<number>
  /** Android: open this app's permission settings */
  openSettings(): void
  /** iOS: whether the camera is allowed */
  cameraAllowed(): boolean
}

export interface InstallRequest {
  appId: string
  filePath: string
  force: boolean
}

export interface PictureRequest {
  count: number
  sourceType: ('album' | 'camera')[]
  sizeType: ('original' | 'compressed')[]
}

export interface NativeHost {
  appId: string
  platform: PhonePlatform
  launchOptions: LaunchOptions
  /** runtime arguments as the host handed them over ('' when none) */
  args: string
  /** origin of the platform's services in this environment */
  servicesOrigin: string
  storage: KeyValueBackend
  systemInfo(): SystemInfo
  installedVersion(appId: string): Promise<string>
  /** installs a downloaded package file; rejects with an error record */
  install(request: InstallRequest): Promise<void>
  restart(): void
  quit(): void
  openURL(url: string): void
  nativeModule(name: string): Record<string, (...args: any[]) => unknown> | undefined
  permissions: PermissionHost
  /** files downloaded or picked during this run, by temporary path */
  files: Map<string, Blob>
  /**
   * The system picture picker: at most `count` pictures, each put into `files`; answers their
   * temporary paths in the order chosen, or rejects when the user cancels.
   */
  pickPictures(request: PictureRequest): Promise<string[]>
  /**
   * The phone's document viewer: shows a file of `files`; rejects with an error record when no
   * viewer can open it. A host without one cannot open documents.
   */
  openDocument?(filePath: string): Promise<void>
  userAgent: string
}

let current: NativeHost | undefined

export function installHost(host: NativeHost): void {
  current = host
}

export function host(): NativeHost {
  if (!current) throw new Error('no host: the mini-app was started outside a host')
  return current
}
