import { appRegistry } from '../../../foundation/context'
import { supplierRequest, type SupplierOptions } from '../../../foundation/clients'
import { UPDATE_LOOKUP_PATH } from '../../../foundation/update'

/** Every call hands the answer on unchanged, then posts through the supplier client. */
function post(baseUrl: string, url: string, data: unknown, options: SupplierOptions = {}) {
  supplierRequest.interceptor.response = (answer) => answer
  return supplierRequest.request({ ...options, method: 'POST', baseUrl, url, data })
}

export const supplierServer = {
  /** the update lookup of the launch; settles with the whole answer */
  getUpdateUrl: (type: string, version: string) =>
    post(appRegistry().$mallURL ?? '', UPDATE_LOOKUP_PATH, { type, version }),
}
