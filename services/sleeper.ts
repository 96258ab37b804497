import { realClearTimeout, realSetTimeout } from './real-time'

/** Waits in real time; `wakeAll` ends every wait at once, so that closing does not hang on a delay. */
export class Sleeper {
  private waits = new Map<ReturnType<typeof realSetTimeout>, () => void>()

  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = realSetTimeout(() => {
        this.waits.delete(timer)
        resolve()
      }, ms)
      this.waits.set(timer, resolve)
    })
  }

  wakeAll(): void {
    for (const [timer, resolve] of this.waits) {
      realClearTimeout(timer)
      resolve()
    }
    this.waits.clear()
  }
}
