/*
 * Holds the reactive state of the screen's overlays, next to a plain object of optional observer
 * hooks. Code that shows something writes to the overlays and then calls the matching hook, if one
 * is set. Modals and sheets carry a callback in their state, and calling it settles the promise of
 * whoever opened them.
 */
import { reactive } from 'vue'

/** What the screen's overlays show; the overlay layer renders it, the harness reads it. */
export interface ToastState {
  title: string
  icon: 'success' | 'error' | 'loading' | 'none'
  mask: boolean
}
export interface LoadingState {
  title: string
  mask: boolean
}
export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}
export interface ModalAnswer {
  confirm: boolean
  cancel: boolean
}
/**
 * The answer function doubles as the modal's identity when it is taken off the list.
 */
export interface ModalState extends Required<ModalOptions> {
  answer: (a: ModalAnswer) => void
}
export interface ActionSheetState {
  itemList: string[]
  itemColor: string
  /**
   * Index 0 is a real choice, so test for undefined to detect a cancel.
   */
  choose: (index: number | undefined) => void
}

export interface PreviewState {
  urls: string[]
  current: number
  indicator: 'number' | 'none'
}

export const overlays = reactive({
  toast: null as ToastState | null,
  loading: null as LoadingState | null,
  modals: [] as ModalState[],
  actionSheet: null as ActionSheetState | null,
  preview: null as PreviewState | null,
})

/** Everything the screen shows, for the harness and the console; replaced in tests. */
export interface UiObserver {
  toast?(t: ToastState & { duration: number }): void
  loading?(l: LoadingState | null): void
  modal?(m: ModalState): void
  actionSheet?(a: ActionSheetState): void
  clipboard?(text: string): boolean
  preview?(p: PreviewState): void
}
export const observer: UiObserver = {}

/**
 * Clears what is shown without calling any answer or choose callback, so promises still waiting on
 * them stay pending.
 */
export function resetOverlays(): void {
  overlays.toast = null
  overlays.loading = null
  overlays.modals = []
  overlays.actionSheet = null
  overlays.preview = null
}
