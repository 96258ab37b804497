import { host } from './host'

/** The phone's permission facilities as a running mini-app sees them. */

/** Android: whether the named system permission is granted now. */
export function isPermissionGranted(permission: string): boolean {
  return host().permissions.isGranted(permission)
}

/** Android: asks the user for one permission; 1 granted, 0 refused this once, -1 refused for good. */
export function requestPermission(permission: string): Promise<number> {
  return host().permissions.request([permission])
}

/** Opens the phone's settings page for this app's permissions. */
export function openPermissionSettings(): void {
  host().permissions.openSettings()
}

/** iOS: whether the camera is allowed. */
export function isCameraAllowed(): boolean {
  return host().permissions.cameraAllowed()
}
