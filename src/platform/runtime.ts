import { host, type LaunchOptions } from './host'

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

export function installPackage(filePath: string, options: { force: boolean }): Promise<void> {
  return host().install({ appId: host().appId, filePath, force: options.force })
}

/** A new run: memory, stores and hooks start afresh, storage stays, launch runs again. */
export function restart(): void {
  host().restart()
}

export function quit(): void {
  host().quit()
}

/** Hands an address to the phone's system to open. */
export function openURL(url: string): void {
  host().openURL(url)
}

export function phonePlatform(): 'android' | 'ios' {
  return host().platform
}
