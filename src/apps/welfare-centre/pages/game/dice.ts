import { random } from '../../../../platform'
import { feeAsSent } from '../../fee'
import { ReplayCountdown, type GameHooks } from './play'

/** The dice jump: a rabbit hops along 20 cells; reaching cell 19 finishes the play. */

export const GOAL = 19

/** Each cell's place on the board, top and left in percent. */
export const CELLS: readonly { top: string; left: string }[] = [
  [68, 11],
  [65, 20],
  [62, 29],
  [65, 38],
  [68, 46],
  [65, 56],
  [62, 64],
  [59, 73],
  [57, 64],
  [54, 56],
  [52, 47],
  [49, 38],
  [46, 47],
  [43, 56],
  [41, 47],
  [38, 38],
  [35, 30],
  [33, 38],
  [30, 47],
  [27, 56],
].map(([top, left]) => ({ top: top + '%', left: left + '%' }))

/** Landing cells that move the rabbit on. */
export const BONUS: Record<number, { text: string; duration: number; cells: number }> = {
  4: { text: '恭喜您获得甜点，再前进一格!', duration: 2500, cells: 1 },
  11: { text: '恭喜您获得一个福鼓，再前进三格!', duration: 2000, cells: 3 },
}

export class DiceJump {
  num: number
  now = 0
  isBegin = true
  playStatus = true
  maskShow = false
  diceShow = false
  diceShow1 = false
  diceBg = 1
  amount = '0.00'
  dialog = false
  replay = new ReplayCountdown()
  private timers: ReturnType<typeof setTimeout>[] = []
  private mover: ReturnType<typeof setInterval> | undefined
  private closed = false

  /** `num` as the query gives it; the play that starts with the page is taken off at once */
  constructor(
    num: number,
    private hooks: GameHooks,
  ) {
    this.num = Math.max(0, num - 1)
    this.reset()
  }

  get againTime(): number {
    return this.replay.againTime
  }

  /** The start picture. */
  start(): void {
    this.jump()
    this.isBegin = false
  }

  /** A roll: the die shows 3500 ms, then the rabbit moves. */
  jump(): void {
    if (!this.playStatus) return
    this.playStatus = false
    const n = Math.floor(random() * 6) + 1
    this.maskShow = true
    this.diceShow = true
    this.diceShow1 = false
    this.later(1500, () => {
      this.diceShow = false
      this.diceShow1 = true
      this.diceBg = n
    })
    this.later(3500, () => {
      this.maskShow = false
      this.diceShow1 = false
      this.jumpStep(n)
    })
  }

  /** Moves n cells, one per 600 ms, never past the goal, and judges the landing one tick later. */
  jumpStep(n: number): void {
    const steps = Math.min(n, GOAL - this.now)
    let moved = 0
    clearInterval(this.mover)
    this.mover = setInterval(() => {
      if (moved < steps) {
        this.now++
        moved++
        return
      }
      clearInterval(this.mover)
      this.mover = undefined
      if (this.now === GOAL) this.finish()
      else {
        this.playStatus = true
        this.check()
      }
    }, 600)
  }

  /** "再玩一次" */
  confirm(): void {
    this.num = Math.max(0, this.num - 1)
    this.dialog = false
    this.reset()
  }

  /** "不玩了" */
  cancel(): void {
    this.dialog = false
    this.replay.stop()
    this.hooks.home()
  }

  close(): void {
    this.closed = true
    this.timers.splice(0).forEach(clearTimeout)
    clearInterval(this.mover)
    this.replay.stop()
  }

  private check(): void {
    const bonus = BONUS[this.now]
    if (!bonus) return
    this.hooks.toast(bonus.text, bonus.duration)
    this.playStatus = false
    this.jumpStep(bonus.cells)
  }

  private finish(): void {
    this.hooks.report().then(
      (answer) => {
        this.hooks.credited()
        if (this.closed) return
        this.amount = feeAsSent(answer?.fee)
        this.dialog = true
        this.startReplay()
      },
      () => {
        if (!this.closed) this.startReplay()
      },
    )
  }

  private startReplay(): void {
    if (this.num !== 0) this.replay.start(() => this.hooks.home())
  }

  private reset(): void {
    this.replay.stop()
    this.replay.againTime = 10
    this.now = 0
    this.isBegin = true
    this.playStatus = true
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms))
  }
}
