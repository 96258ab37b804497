import { allowedAddress, refusedLine } from './address'
import { host, type LaunchOptions } from './host'
import { downloadedFrom } from './http'
import { setting } from './settings'

/** The host's mini-app runtime as a running mini-app sees it. */
export function getLaunchOptions(): LaunchOptions {
  const options = host().launchOptions
  return { ...options, query: { ...(options.query ?? {}) } }
}

/** The runtime arguments as text, '' when the host gave none. */
export function getArguments(): string {
  return host().args ?? ''
}

export function getAppId(): string {
  return host().appId
}

export function getInstalledVersion(): Promise<string> {
  return host().installedVersion(host().appId)
}

/** The package format of the runtime: a manifest beside the built files. */
export interface PackageManifest {
  appId: string
  name: string
  version: string
}

/** Compares dotted version texts part by part as numbers: below 0 when `a` is older. */
export function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map((p) => Number.parseInt(p, 10) || 0)
  const pb = b.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

const isManifest = (value: unknown): value is PackageManifest =>
  !!value &&
  typeof value === 'object' &&
  ['appId', 'name', 'version'].every((k) => typeof (value as Record<string, unknown>)[k] === 'string')

const refusal = (reason: string) => ({ errMsg: `install:fail ${reason}` })

/** Whether an address lies on one of the configured update origins. */
function onUpdateOrigin(address: string | undefined): boolean {
  if (!address) return false
  let origin: string
  try {
    origin = new URL(address).origin
  } catch {
    return false
  }
  const allowed = setting<string[]>('updateOrigins') ?? []
  return allowed.some((entry) => {
    try {
      return new URL(entry).origin === origin
    } catch {
      return false
    }
  })
}

/** The refusal of a package address that lies on none of the update origins; undefined on one. */
export function updateOriginRefusal(address: string | undefined): { errMsg: string } | undefined {
  return onUpdateOrigin(address) ? undefined : refusal('package not from an update origin')
}

/**
 * Installs a downloaded package as an update of this mini-app. Only a package downloaded from a
 * configured update origin, made for this mini-app and newer than the installed version is handed to
 * the host; anything else is refused with an error record and the running version goes on.
 */
export async function installPackage(filePath: string, options: { force: boolean }): Promise<void> {
  const { appId } = host()
  const offOrigin = updateOriginRefusal(downloadedFrom(filePath))
  if (offOrigin) throw offOrigin
  const file = host().files.get(filePath)
  let manifest: unknown
  try {
    manifest = JSON.parse(file ? await file.text() : '')
  } catch {
    throw refusal('not a package')
  }
  if (!isManifest(manifest)) throw refusal('not a package')
  if (manifest.appId !== appId) throw refusal(`package of another mini-app: ${manifest.appId}`)
  const installed = await getInstalledVersion()
  if (compareVersions(manifest.version, installed) <= 0)
    throw refusal(`version ${manifest.version} is not newer than ${installed}`)
  await host().install({ appId, filePath, force: options.force })
}

/** A new run: memory, stores and hooks start afresh, storage stays, launch runs again. */
export function restart(): void {
  host().restart()
}

export function quit(): void {
  host().quit()
}

/**
 * Hands an address to the phone's system to open, only as the address rule lets it: a web address,
 * or one of the app schemes that the caller names for this hand-over. Answers whether it was handed
 * over; a refused address opens nothing.
 */
export function openURL(url: string, appSchemes: readonly string[] = []): boolean {
  const allowed = allowedAddress(url, appSchemes)
  if (!allowed) {
    console.warn(refusedLine('openURL', url))
    return false
  }
  host().openURL(allowed)
  return true
}

export function phonePlatform(): 'android' | 'ios' {
  return host().platform
}
