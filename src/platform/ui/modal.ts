import { toRaw } from 'vue'
import {
  observer,
  overlays,
  type ActionSheetState,
  type ModalAnswer,
  type ModalOptions,
  type ModalState,
} from './state'

/** The system modal; answers confirm or cancel once the user taps a button. */
export function showModal(options: ModalOptions): Promise<ModalAnswer> {
  return new Promise((resolve) => {
    const state: ModalState = {
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#007aff',
      answer: (answer) => {
        overlays.modals = overlays.modals.filter((m) => m.answer !== state.answer)
        resolve(answer)
      },
    }
    overlays.modals = [...overlays.modals, state]
    observer.modal?.(state)
  })
}

/** A sheet of choices; resolves the tapped index, or undefined when cancelled. */
export function showActionSheet(options: {
  itemList: string[]
  itemColor?: string
}): Promise<number | undefined> {
  return new Promise((resolve) => {
    const state: ActionSheetState = {
      itemList: [...options.itemList],
      itemColor: options.itemColor ?? '#000000',
      choose: (index) => {
        // the overlay state is reactive: what it hands back is a proxy of the sheet that was set
        if (overlays.actionSheet && toRaw(overlays.actionSheet) === state) overlays.actionSheet = null
        resolve(index)
      },
    }
    overlays.actionSheet = state
    observer.actionSheet?.(state)
  })
}

/** Copies text; resolves whether the phone took it. */
export async function setClipboardData(text: string): Promise<boolean> {
  if (observer.clipboard) return observer.clipboard(text)
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    return false
  }
}
