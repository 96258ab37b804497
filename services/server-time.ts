import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'

declare module './types' {
  interface ServicesState {
    /** the server's clock as "YYYY-MM-DD hh:mm:ss"; undefined: the machine's clock */
    serverTime: string | undefined
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The machine's local time in the clock's form. */
export function clockText(at = new Date(realNow())): string {
  const day = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`
  return `${day} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`
}

/** The member gateway's clock, shared by the mini-apps that take their months from the server. */
export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.serverTime = undefined
  },
  routes(at, { state }) {
    at('GET', '/time', () => success({ date: state.serverTime ?? clockText() }))
  },
})
