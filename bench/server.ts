import { readFile } from 'node:fs/promises'
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, sep } from 'node:path'
import { createServices } from '../services/server'
import type { StandInServices } from '../services/types'

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
}

export interface StaticServer {
  origin: string
  services: StandInServices
  close(): Promise<void>
}

/**
 * The built packages as files, the way a phone loads an installed package (kept in the browser's
 * cache once read), and the stand-in
 * services under /svc/ on the same loopback port.
 */
export async function serveBuild(root: string): Promise<StaticServer> {
  const services = createServices()
  const server = http.createServer((req, res) => {
    services.handle(req, res).then(
      async (served) => {
        if (served) return
        const path = decodeURIComponent(new URL(req.url ?? '/', 'http://bench').pathname)
        const file = normalize(join(root, path.endsWith('/') ? path + 'index.html' : path))
        if (!file.startsWith(root + sep)) return void res.writeHead(403).end()
        try {
          const body = await readFile(file)
          res
            .writeHead(200, {
              'content-type': types[extname(file)] ?? 'application/octet-stream',
              // an installed package's files do not change: a second opening reads them from the cache
              'cache-control': 'max-age=3600',
            })
            .end(body)
        } catch {
          res.writeHead(404).end()
        }
      },
      () => res.destroy(),
    )
  })
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    services,
    async close() {
      await services.close()
      server.closeAllConnections()
      await new Promise((done) => server.close(done))
    },
  }
}
