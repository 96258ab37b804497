import { toRaw } from 'vue'
import { observer, overlays, type ToastState } from './state'

export interface ToastOptions {
  title: string
  icon?: ToastState['icon']
  /** ms, 1500 unless given */
  duration?: number
  mask?: boolean
}

let toastTimer: ReturnType<typeof setTimeout> | undefined

/** A toast replaces whatever toast or loading indicator is shown. */
export function showToast(options: ToastOptions): void {
  const state: ToastState = {
    title: String(options.title ?? ''),
    icon: options.icon ?? 'success',
    mask: !!options.mask,
  }
  const duration = options.duration ?? 1500
  overlays.loading = null
  overlays.toast = state
  observer.toast?.({ ...state, duration })
  clearTimeout(toastTimer)
  toastTimer = setTimeout(() => {
    // the overlay state is reactive: what it hands back is a proxy of the toast that was set
    if (overlays.toast && toRaw(overlays.toast) === state) overlays.toast = null
  }, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  overlays.toast = null
}

/** One loading indicator per screen: a second call retitles it. */
export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  overlays.toast = null
  overlays.loading = { title: options.title ?? '', mask: !!options.mask }
  observer.loading?.(overlays.loading)
}

/** Always safe, also when nothing is shown. */
export function hideLoading(): void {
  if (!overlays.loading) return
  overlays.loading = null
  observer.loading?.(null)
}
