import { request, type HttpAnswer, type HttpFailure } from '../../platform'
import { isRecord, storedText } from './common'
import { envelopeHeader } from './envelope'

/** The JSON answer body of the platform's services. */
export interface ApiResponse<T = any> {
  code: number
  message?: string
  msg?: string
  data: T
}

/** What the wallet client hands back: the body of a status-200 answer, else the platform's record. */
export type WalletAnswer<T = any> = ApiResponse<T> | HttpAnswer | HttpFailure

export interface WalletRequestClient {
  /** always settles; the caller judges `code` itself. Further arguments are accepted and unread. */
  globalRequest<T = any>(
    url: string,
    method: string,
    data: unknown,
    ...unread: unknown[]
  ): Promise<WalletAnswer<T>>
}

/**
 * The wallet's request client. Its seal is drawn once, when the client is made at launch, and every
 * request of the run repeats it. It shows nothing and never touches the loading indicator.
 */
export function createWalletRequestClient(): WalletRequestClient {
  // drawn once for the run; the user is read at every call, after the launch has stored it
  const seal = envelopeHeader()
  return {
    globalRequest(url, method, data) {
      const body = {
        data,
        user_id: storedText('customCode'),
        device_type: 'app',
        app_version: '',
        rand_number: seal.rand_number,
        signature: seal.signature,
        time_stamp: seal.time_stamp,
      }
      return new Promise((resolve) =>
        request({
          url,
          method: method.toUpperCase() as 'POST',
          header: { brtoken: storedText('brtoken'), 'Content-Type': 'application/json; charset=utf-8' },
          data: body,
          success: (answer) =>
            // a body that is no record (text, null) cannot be judged: the platform's record goes instead
            resolve(
              answer.statusCode === 200 && isRecord(answer.data)
                ? (answer.data as unknown as ApiResponse)
                : answer,
            ),
          fail: (failure) => resolve(failure),
        }),
      )
    },
  }
}
