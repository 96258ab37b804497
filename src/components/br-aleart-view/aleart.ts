/** The alert's texts and the handlers it calls back once it has closed. */
export interface AleartOptions {
  title?: string
  message: string
  /** left button; hidden when empty */
  cancelText: string
  /** right button; hidden when empty */
  confimText: string
  /** called after the alert closed on the right button */
  confimFunc?: () => void
  /** called after the alert closed on the left button or on a tap on the mask */
  cancelFunc?: () => void
}

export type AleartAnswer = 'confirm' | 'cancel'

export const emptyAleart = (): AleartOptions => ({ message: '', cancelText: '', confimText: '' })

/** The handler an answer calls back; a handler that was not given is skipped. */
export const handlerFor = (options: AleartOptions, answer: AleartAnswer): (() => void) | undefined =>
  answer === 'confirm' ? options.confimFunc : options.cancelFunc
