import type { RouteHandler, ServicesState, StandInServices } from './types'

/** Adds a route below a module's prefix: `at('GET', '/api/host', handler)`. */
export type RouteAdder = (method: string, path: string, handler: RouteHandler) => void

/** One platform service: its path prefix, its demo data and its endpoints. */
export interface ServiceModule {
  /** e.g. '/svc/member' */
  prefix: string
  /** fills this service's part of the demo data; runs at the start and at every reset */
  init?(state: ServicesState): void
  routes?(at: RouteAdder, services: StandInServices): void
}

export function defineService(service: ServiceModule): ServiceModule {
  return service
}
