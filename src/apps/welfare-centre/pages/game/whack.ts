import { random } from '../../../../platform'
import { feeTwoDecimals } from '../../fee'
import { ReplayCountdown, type GameHooks } from './play'

/** The whack-a-mouse: ten counted seconds, one mouse at a time in one of nine holes. */

export const EMPTY = 0
export const MOUSE = 1
export const HIT = 2

export class WhackAMouse {
  num: number
  list: number[] = Array(9).fill(EMPTY)
  time = 10
  flag = false
  result = 0
  amount = '0.00'
  /** the result dialog is open */
  dialog = false
  replay = new ReplayCountdown()
  private mouseTimer: ReturnType<typeof setInterval> | undefined
  private count: ReturnType<typeof setInterval> | undefined
  private timers: ReturnType<typeof setTimeout>[] = []
  private closed = false

  constructor(
    num: number,
    private hooks: GameHooks,
  ) {
    this.num = num
  }

  get againTime(): number {
    return this.replay.againTime
  }

  /** When the page is built: a play starts 300 ms later while plays remain. */
  open(): void {
    if (this.num <= 0) return
    this.num--
    this.later(300, () => this.play())
  }

  /** A tap on a hole's cell. */
  whack(index: number): void {
    if (this.list[index] !== MOUSE) return
    if (!this.flag) {
      this.hooks.toast('时间已结束')
      return
    }
    this.list[index] = HIT
    this.result++
    this.later(800, () => (this.list[index] = EMPTY))
  }

  /** "再玩一次": another play at once. */
  confirm(): void {
    this.num--
    this.dialog = false
    this.replay.stop()
    this.play()
  }

  /** "不玩了" */
  cancel(): void {
    this.dialog = false
    this.replay.stop()
    this.hooks.home()
  }

  close(): void {
    this.closed = true
    clearInterval(this.mouseTimer)
    clearInterval(this.count)
    this.timers.splice(0).forEach(clearTimeout)
    this.replay.stop()
  }

  private play(): void {
    this.list = Array(9).fill(EMPTY)
    this.time = 10
    this.result = 0
    this.flag = true
    clearInterval(this.mouseTimer)
    this.mouseTimer = setInterval(() => this.showMouse(), 500)
    clearInterval(this.count)
    this.count = setInterval(() => {
      if (this.time > 0) this.time--
      else {
        clearInterval(this.count)
        if (this.flag) this.end()
      }
    }, 1000)
  }

  /** While the play runs and every hole is empty, a mouse comes up in one of them. */
  private showMouse(): void {
    if (!this.flag || this.list.some((hole) => hole !== EMPTY)) return
    this.list[Math.floor(random() * 9)] = MOUSE
  }

  private end(): void {
    this.flag = false
    clearInterval(this.mouseTimer)
    if (this.result > 0) {
      this.hooks.report().then(
        (answer) => {
          this.hooks.credited()
          if (this.closed) return
          this.amount = feeTwoDecimals(answer?.fee)
          this.dialog = true
          this.startReplay()
        },
        () => {},
      )
    } else {
      // no hit: the play is given back and nothing is sent
      this.amount = '0.00'
      this.dialog = true
      this.num++
      this.startReplay()
    }
  }

  private startReplay(): void {
    if (this.num !== 0) this.replay.start(() => this.hooks.home(), 10)
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms))
  }
}
