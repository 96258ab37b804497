import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import type { ViteDevServer } from 'vite'
import { median } from './phases'

/** Where the one envelope builder of the request clients lives, under src/. */
export const ENVELOPE_MODULE = '/foundation/clients/envelope.ts'

type Envelope = (data: unknown, options?: { appVersion?: string; userId?: string }) => unknown

/** A request object of the usual size: one page of a statement. */
const sampleRequest = { bizType: 3, currentPage: 7, id: 'WA10086', pageSize: 10, time: '2024-05' }

/** µs per envelope built and signed, the median of several batches; undefined while there is no builder. */
export async function requestCost(vite: ViteDevServer, srcRoot: string): Promise<number | undefined> {
  if (!existsSync(resolve(srcRoot, '.' + ENVELOPE_MODULE))) return undefined
  const { envelope } = (await vite.ssrLoadModule(ENVELOPE_MODULE)) as { envelope: Envelope }
  const options = { appVersion: '1.2.3', userId: 'C10001' }
  let sink = 0
  const batch = (n: number) => {
    const started = process.hrtime.bigint()
    for (let i = 0; i < n; i++) sink += (envelope(sampleRequest, options) as object) ? 1 : 0
    return Number(process.hrtime.bigint() - started) / 1000 / n
  }
  batch(20000)
  const perRequest = Array.from({ length: 9 }, () => batch(20000))
  if (sink === 0) throw new Error('no envelope was built')
  return median(perRequest)
}
