import { host, type SystemInfo } from './host'

export type { SystemInfo }

export function getSystemInfoSync(): SystemInfo {
  return host().systemInfo()
}

/** Answers on a later turn, as the phone's system does. */
export function getSystemInfo(): Promise<SystemInfo> {
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      try {
        resolve(host().systemInfo())
      } catch (error) {
        reject(error)
      }
    }, 0),
  )
}

export function userAgent(): string {
  return host().userAgent
}

/** A length in rpx as px: the window is 750 rpx wide. */
export function rpx(value: number): number {
  return (value * getSystemInfoSync().windowWidth) / 750
}
