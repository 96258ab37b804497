import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { notFound, writeAnswer } from './answer'
import { preflightHeaders } from './cors'
import { serviceModules } from './modules'
import { realNow } from './real-time'
import { parseBody, readRaw } from './request-body'
import { RouteTable } from './routes'
import { ScriptBook } from './scripts'
import { Sleeper } from './sleeper'
import type {
  Answer,
  ReceivedRequest,
  RouteContext,
  ScriptedAnswer,
  ServicesState,
  StandInServices,
} from './types'

export type * from './types'

function headerRecord(headers: http.IncomingHttpHeaders): Record<string, string> {
  const record: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value
  }
  return record
}

/** The origin the client used: its Host header, else the address it reached. */
function callerOrigin(req: http.IncomingMessage): string {
  const host = req.headers.host ?? `${req.socket.localAddress}:${req.socket.localPort}`
  return `http://${host}`
}

function originOf(address: AddressInfo): string {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  return `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`
}

export function createServices(): StandInServices {
  const routes = new RouteTable()
  const scripts = new ScriptBook()
  const sleeper = new Sleeper()
  const received: ReceivedRequest[] = []
  const logEntries: unknown[] = []
  const state: ServicesState = {} as ServicesState
  let server: http.Server | undefined

  function initState(): void {
    for (const key of Object.keys(state)) delete state[key]
    for (const service of serviceModules) service.init?.(state)
  }

  async function runRoute(record: ReceivedRequest, ctx: Omit<RouteContext, 'params'>): Promise<Answer> {
    const match = routes.match(record.method, record.path)
    if (!match) return notFound
    try {
      return await match.handler(record, { ...ctx, params: match.params })
    } catch (error) {
      console.error(`stand-in services: ${record.method} ${record.path} failed`, error)
      return {
        status: 500,
        body: { code: 500, message: error instanceof Error ? error.message : String(error) },
      }
    }
  }

  async function answerScripted(req: http.IncomingMessage, res: http.ServerResponse, answer: ScriptedAnswer) {
    if (answer.delay) await sleeper.sleep(answer.delay)
    if (answer.noAnswer) res.destroy()
    else writeAnswer(req, res, answer)
  }

  const services: StandInServices = {
    async handle(req, res) {
      const url = new URL(req.url ?? '/', 'http://stand-in')
      if (!url.pathname.startsWith('/svc/')) return false
      const method = (req.method ?? 'GET').toUpperCase()
      if (method === 'OPTIONS') {
        res.writeHead(204, preflightHeaders(req)).end()
        return true
      }
      const { body, files } = parseBody(await readRaw(req), req.headers['content-type'])
      const record: ReceivedRequest = {
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: headerRecord(req.headers),
        body,
        at: realNow(),
      }
      received.push(record)
      const scripted = scripts.take(method, record.path)
      if (scripted) await answerScripted(req, res, scripted)
      else writeAnswer(req, res, await runRoute(record, { origin: callerOrigin(req), files }))
      return true
    },

    listen(port = 0, host = '127.0.0.1') {
      if (server) return Promise.reject(new Error('the stand-in services are already listening'))
      const own = http.createServer((req, res) => {
        services.handle(req, res).then(
          (served) => served || writeAnswer(req, res, notFound),
          (error) => {
            console.error('stand-in services:', error)
            res.destroy()
          },
        )
      })
      server = own
      return new Promise((resolve, reject) => {
        own.once('error', reject)
        own.listen(port, host, () => resolve(originOf(own.address() as AddressInfo)))
      })
    },

    close() {
      const own = server
      server = undefined
      sleeper.wakeAll()
      if (!own) return Promise.resolve()
      return new Promise((resolve) => {
        own.close(() => resolve())
        own.closeAllConnections()
      })
    },

    script: (method, path, answer) => scripts.set(method, path, answer),
    clearScripts: () => scripts.clear(),
    route: (method, path, handler) => routes.add(method, path, handler),
    received,
    clearReceived: () => void (received.length = 0),
    find: (method, path) => received.filter((r) => r.method === method.toUpperCase() && r.path === path),
    logEntries,
    state,
    reset() {
      scripts.clear()
      received.length = 0
      logEntries.length = 0
      initState()
    },
  }

  initState()
  for (const service of serviceModules) {
    service.routes?.((method, path, handler) => routes.add(method, service.prefix + path, handler), services)
  }
  return services
}
