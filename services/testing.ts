import { afterAll, afterEach, beforeAll } from 'vitest'
import { createServices } from './server'
import type { ServiceModule } from './module'
import type { StandInServices } from './types'

export interface ServicesUnderTest {
  services: StandInServices
  /** http://127.0.0.1:PORT, known once the suite has started */
  readonly origin: string
}

/** Starts the stand-in services on a free loopback port for a test file, with a fresh start for each test. */
export function useStandInServices(): ServicesUnderTest {
  const services = createServices()
  let origin = ''
  beforeAll(async () => {
    origin = await services.listen()
  })
  afterEach(() => services.reset())
  afterAll(() => services.close())
  return {
    services,
    get origin() {
      return origin
    },
  }
}

/** Puts a module's own routes back over any that a test replaced with `services.route`. */
export function restoreRoutes(stand: ServicesUnderTest, module: ServiceModule): void {
  module.routes?.(
    (method, path, handler) => stand.services.route(method, module.prefix + path, handler),
    stand.services,
  )
}
