// `npm start`: the host simulator, the ten mini-apps and the stand-in services on one local port.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath } from 'node:url'
import { dirname, resolve } from 'node:path'
import { createServer as createViteServer } from 'vite'
import { createServices } from '../services/server'
import type { StandInServices } from '../services/types'

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..')

export interface RunningServer {
  /** http://127.0.0.1:PORT */
  origin: string
  services: StandInServices
  close(): Promise<void>
}

export interface ServerOptions {
  port?: number
  host?: string
  /** watch the sources and reload the pages on a change; off for tests */
  watch?: boolean
}

/** Starts the one server: `/svc/*` goes to the stand-in services, everything else to Vite. */
export async function startServer({
  port = 0,
  host = '127.0.0.1',
  watch = true,
}: ServerOptions = {}): Promise<RunningServer> {
  const services = createServices()
  const server = http.createServer()
  const vite = await createViteServer({
    configFile: resolve(projectRoot, 'vite.config.ts'),
    logLevel: watch ? 'info' : 'warn',
    // the page's live-reload client talks to this same server; tests turn the file watcher off
    server: { middlewareMode: true, ws: { server }, ...(watch ? {} : { watch: null }) },
  })
  server.on('request', (req, res) => {
    services.handle(req, res).then(
      (served) => served || vite.middlewares(req, res),
      (error) => {
        console.error('stand-in services:', error)
        res.destroy()
      },
    )
  })
  await new Promise<void>((done, fail) => {
    server.once('error', fail)
    server.listen(port, host, () => done())
  })
  const address = server.address() as AddressInfo
  return {
    origin: `http://${host}:${address.port}`,
    services,
    async close() {
      await services.close()
      await vite.close()
      await new Promise<void>((done) => {
        server.close(() => done())
        server.closeAllConnections()
      })
    },
  }
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (isMain) {
  const port = Number(process.env.PORT ?? 5180)
  const running = await startServer({ port: Number.isInteger(port) ? port : 5180 })
  console.log(`Host simulator: ${running.origin}/`)
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void running.close().then(() => process.exit(0)))
  }
}
