import { getStorage, md5, now, random, request, type HttpAnswer, type HttpFailure } from '../../platform'

/** The JSON answer body of the platform's services. */
export interface ApiResponse<T = any> {
  code: number
  message?: string
  msg?: string
  data: T
}

/** What the wallet client hands back: the body of a status-200 answer, else the platform's record. */
export type WalletAnswer<T = any> = ApiResponse<T> | HttpAnswer | HttpFailure

/** The random and time members of one envelope, and the signature over them. */
export interface EnvelopeSeal {
  rand_number: number
  signature: string
  time_stamp: number
}

/** A fresh seal: rand_number 1000..9998, signed as md5(whole seconds + rand_number + app version). */
export function drawSeal(appVersion = ''): EnvelopeSeal {
  const time_stamp = now()
  const rand_number = Math.floor(8999 * random()) + 1000
  const signature = md5(`${Math.floor(time_stamp / 1000)}${rand_number}${appVersion}`)
  return { rand_number, signature, time_stamp }
}

const storedText = (key: string): string => {
  const value = getStorage(key)
  return typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)
}

export interface WalletRequestClient {
  /** always settles; the caller judges `code` itself. Further arguments are accepted and unread. */
  globalRequest<T = any>(
    url: string,
    method: string,
    data: unknown,
    ...unread: unknown[]
  ): Promise<WalletAnswer<T>>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/**
 * The wallet's request client. Its seal is drawn once, when the client is made at launch, and every
 * request of the run repeats it. It shows nothing and never touches the loading indicator.
 */
export function createWalletRequestClient(): WalletRequestClient {
  const seal = drawSeal()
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
