// Runs the stand-in services alone: `tsx services/main.ts [port]`.
import { createServices } from './server'

const port = Number(process.argv[2] ?? 0)
const services = createServices()
const origin = await services.listen(Number.isInteger(port) ? port : 0)
console.log(origin)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void services.close().then(() => process.exit(0)))
}
