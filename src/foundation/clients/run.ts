import { baseUrlRegistry, type BaseUrlRegistry } from './registry'
import type { ClientProfile, RequestClient } from './types'

/** What one run of a mini-app requests with: its registry and its client, when it has them. */
export interface RunClients {
  registry: BaseUrlRegistry
  client?: RequestClient
}

/** The registry and client of one run; the client's engine comes with the profile's form. */
export function createRunClients(profile: ClientProfile = {}): RunClients {
  const registry = baseUrlRegistry(profile.registry ?? [])
  const client = profile.form?.create({
    registry: profile.registry ? registry : undefined,
    hostMap: profile.hostMap,
  })
  return { registry, client }
}
