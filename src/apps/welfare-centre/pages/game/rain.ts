import { random } from '../../../../platform'
import { feeTwoDecimals } from '../../fee'
import { ReplayCountdown, type GameHooks } from './play'

/** The red-packet rain: ten counted seconds of falling packets to catch. */

export interface RainPacket {
  /** closed and catchable */
  status: boolean
  /** rpx */
  width: number
  /** rpx from the left edge of the screen */
  left: number
  /** CSS rotation by the packet's tilt */
  transform: string
  /** CSS duration of the fall */
  animationDuration: string
}

/** ms between two packets */
export const RAIN_RATE = 280

/**
 * One packet. The left offset is computed from the window width in px and applied in rpx as it is, so
 * on narrow windows the packets keep to the left and middle with a share of them at W + 70.
 */
export function makePacket(windowWidth: number): RainPacket {
  const width = 120 + Math.floor(random() * 50)
  const tilt = Math.trunc(random() * 90 - 45)
  const fall = 2 + Math.floor(random() * 1.5)
  let left = Math.floor(random() * windowWidth)
  if (left < 100) left = 100 + Math.floor(random() * 100)
  else if (left > windowWidth - width) left = windowWidth + 70
  return {
    status: true,
    width,
    left,
    transform: `rotate(${tilt}deg)`,
    animationDuration: `${fall}s`,
  }
}

export const IDLE = 1
export const PLAYING = 2
export const ENDED = 3

export class RedPacketRain {
  num: number
  gameStatus = IDLE
  readyStatus = false
  ready = 'ready'
  downTime = 10
  redBox: RainPacket[] = []
  redNumber = 0
  amount = '0.00'
  replay = new ReplayCountdown()
  /** counts the plays: a report that answers after the next play began is not that play's amount */
  private round = 0
  private timers: ReturnType<typeof setTimeout>[] = []
  private count: ReturnType<typeof setInterval> | undefined

  constructor(
    num: number,
    private hooks: GameHooks,
    private windowWidth: () => number,
  ) {
    this.num = num
  }

  get againTime(): number {
    return this.replay.againTime
  }

  /** When the page is built: a play starts by itself while plays remain. */
  open(): void {
    if (this.num <= 0) return
    this.reset()
    this.num--
    this.start()
  }

  /** The replay button. */
  align(): void {
    this.reset()
    this.num--
    this.start()
  }

  /** A touch on a packet. */
  rob(index: number): void {
    const packet = this.redBox[index]
    if (!packet?.status || this.gameStatus !== PLAYING) return
    packet.status = false
    this.redNumber++
  }

  /** The page closes: nothing moves, counts or navigates afterwards. */
  close(): void {
    this.stopTimers()
  }

  private start(): void {
    this.gameStatus = PLAYING
    this.readyStatus = true
    this.ready = 'ready'
    this.later(1000, () => {
      this.ready = 'Go'
      this.addPacket()
      this.startCount()
      this.later(500, () => (this.readyStatus = false))
    })
  }

  private addPacket(): void {
    this.redBox.push(makePacket(this.windowWidth()))
    this.later(RAIN_RATE, () => {
      if (this.downTime > 0 && this.gameStatus === PLAYING) this.addPacket()
    })
  }

  private startCount(): void {
    clearInterval(this.count)
    this.count = setInterval(() => {
      if (this.downTime === 0 && this.gameStatus === PLAYING) this.end()
      else if (this.downTime > 0) this.downTime--
    }, 1000)
  }

  private end(): void {
    clearInterval(this.count)
    this.count = undefined
    if (this.redNumber > 0) {
      this.gameStatus = ENDED
      const round = this.round
      this.hooks.report().then(
        (answer) => {
          if (round === this.round) this.amount = feeTwoDecimals(answer?.fee)
          this.hooks.credited()
        },
        () => {},
      )
    } else {
      // nothing caught: the play is given back and nothing is sent
      this.amount = '0.00'
      this.num++
      this.gameStatus = ENDED
    }
    if (this.num !== 0) this.replay.start(() => this.hooks.home(), 10)
  }

  private reset(): void {
    this.stopTimers()
    // each play starts at 0: a play whose report fails never shows an earlier play's amount
    this.round++
    this.amount = '0.00'
    this.downTime = 10
    this.replay.againTime = 10
    this.redNumber = 0
    this.gameStatus = IDLE
    this.redBox = []
    this.readyStatus = false
    this.ready = 'ready'
  }

  private later(ms: number, run: () => void): void {
    this.timers.push(setTimeout(run, ms))
  }

  private stopTimers(): void {
    this.timers.splice(0).forEach(clearTimeout)
    clearInterval(this.count)
    this.count = undefined
    this.replay.stop()
  }
}
