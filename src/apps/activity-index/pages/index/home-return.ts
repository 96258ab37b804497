import { navigateBack } from '../../../../platform'

/**
 * The return to the home a while after a success, dropped when the page is left first: going back
 * from the home would quit the mini-app.
 */
export function homeReturn() {
  let timer: ReturnType<typeof setTimeout> | undefined
  return {
    after(ms: number): void {
      clearTimeout(timer)
      timer = setTimeout(() => void navigateBack({ delta: 1 }).catch(() => {}), ms)
    },
    cancel(): void {
      clearTimeout(timer)
    },
  }
}
