/**
 * The model of an SMS-code countdown: a caption that reads `startText` until started, then
 * `changeText` with the seconds left in place of "x" every second, and `endText` once it has run out.
 */
export interface CountDownTexts {
  startText: string
  /** "x" stands for the seconds left */
  changeText: string
  endText: string
}

export class CountDownClock {
  left = 0
  running = false
  caption: string
  private timer: ReturnType<typeof setTimeout> | undefined

  constructor(
    readonly seconds: number,
    readonly texts: CountDownTexts,
    private readonly listener: { change?(caption: string): void; start?(): void; end?(): void } = {},
  ) {
    this.caption = texts.startText
  }

  /** Whether a countdown may start now: none is running. */
  get canStart(): boolean {
    return !this.running
  }

  /** Starts counting down from `seconds`; does nothing while running. */
  start(): boolean {
    if (this.running) return false
    this.running = true
    this.left = Math.max(1, Math.round(this.seconds))
    this.listener.start?.()
    this.show(this.texts.changeText.replace(/x/g, String(this.left)))
    this.tick()
    return true
  }

  /** Stops and shows the start caption again, without an end event. */
  reset(): void {
    this.stop()
    this.show(this.texts.startText)
  }

  stop(): void {
    clearTimeout(this.timer)
    this.timer = undefined
    this.running = false
  }

  private tick(): void {
    this.timer = setTimeout(() => {
      this.left--
      if (this.left > 0) {
        this.show(this.texts.changeText.replace(/x/g, String(this.left)))
        return this.tick()
      }
      this.stop()
      this.show(this.texts.endText)
      this.listener.end?.()
    }, 1000)
  }

  private show(caption: string): void {
    this.caption = caption
    this.listener.change?.(caption)
  }
}
