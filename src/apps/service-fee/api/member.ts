import { appClient } from '../../../foundation/context'
import type { RequestFlags } from '../../../foundation/clients'

/** The member gateway's base URL of the running mini-app. */
export const memberURL = (): string => appClient().sendUrl?.$memberURL ?? ''

/** A POST with a plain JSON body to the member gateway; no body sends an empty object. */
export const memberPost =
  <T>(path: string, quiet: boolean) =>
  (body: Record<string, unknown> = {}, options: RequestFlags = {}): Promise<T> =>
    appClient().POST<T>(memberURL() + path, body, { memberHeader: true, noLoading: quiet, ...options })
