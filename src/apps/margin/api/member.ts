import { appClient } from '../../../foundation/context'

/** A POST with a plain JSON body to the member gateway, with the token header and no loading indicator. */
export const memberPost =
  <T, B = Record<string, unknown>>(path: string) =>
  (body?: B): Promise<T> =>
    appClient().POST<T>((appClient().sendUrl?.$memberURL ?? '') + path, body ?? {}, {
      noLoading: true,
      memberHeader: true,
    })
