import type { GameFee } from '../../api/welfareGameApi'

/** What a game asks of its page: the report, the home's reload, the way home and a notice. */
export interface GameHooks {
  /** sends `finishGame` with the game's type; rejects after the client has shown its failure */
  report(): Promise<GameFee | null | undefined>
  /** a report succeeded: the home reloads its counts and amount */
  credited(): void
  /** back to the home */
  home(): void
  toast(title: string, duration?: number): void
}

/** The replay countdown after a play: ticks once a second from its value and at 0 goes home. */
export class ReplayCountdown {
  againTime = 10
  private timer: ReturnType<typeof setInterval> | undefined

  /** from the current value, or from `from` when given */
  start(onZero: () => void, from?: number): void {
    this.stop()
    if (from !== undefined) this.againTime = from
    this.timer = setInterval(() => {
      if (this.againTime === 0) {
        this.stop()
        onZero()
      } else this.againTime--
    }, 1000)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
  }

  get running(): boolean {
    return this.timer !== undefined
  }
}

/** The plays left from the page's query: a whole number, 0 when absent or unreadable. */
export function playsLeft(query: Record<string, string | undefined>): number {
  const n = Math.floor(Number(query.num))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The replay label of the dialog's second button. */
export const replayLabel = (againTime: number): string => '再玩一次(' + againTime + ')'
