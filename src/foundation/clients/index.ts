import { createFlagFormClient } from './flag-form'
import { createHostKeyFormClient } from './host-key-form'
import { baseUrlRegistry, type BaseUrlRegistry } from './registry'
import type { ClientProfile, RequestClient } from './types'

export * from './types'
export { envelope, envelopeHeader, signature, drawRandNumber, type SignedEnvelope } from './envelope'
export { FAILURE_TEXT, SUPPLIER_FAILURE_TEXT } from './common'
export { baseUrlRegistry, baseUrl, type BaseUrlKey, type BaseUrlRegistry } from './registry'
export { discoverHosts, type HostMap, type HostMapField } from './discovery'
export { ossUpload } from './oss-upload'
export { settlementRequest } from './settlement'
export { supplierRequest, type SupplierOptions, type SupplierAnswer } from './supplier'

/** What one run of a mini-app requests with: its registry and its client, when it has them. */
export interface RunClients {
  registry: BaseUrlRegistry
  client?: RequestClient
}

export function createRunClients(profile: ClientProfile = {}): RunClients {
  const registry = baseUrlRegistry(profile.registry ?? [])
  const { form } = profile
  const client =
    form?.form === 'flag'
      ? createFlagFormClient({
          variant: form,
          registry: profile.registry ? registry : undefined,
          hostMap: profile.hostMap,
        })
      : form?.form === 'hostKey'
        ? createHostKeyFormClient(form)
        : undefined
  return { registry, client }
}
