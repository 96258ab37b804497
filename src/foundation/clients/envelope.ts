import { md5, now, random } from '../../platform'

/** The signed request body; members in this order, as the services read them. */
export interface SignedEnvelope<T = unknown> {
  device_type: 'app'
  app_version: string
  rand_number: number
  signature: string
  time_stamp: number
  user_id: string
  data: T
}

export interface EnvelopeOptions {
  appVersion?: string
  userId?: string
}

/** A whole number from 1000 to 9998. */
export const drawRandNumber = (): number => Math.floor(8999 * random()) + 1000

/** MD5 of the whole seconds, the random number and the app version, joined without separators. */
export const signature = (timeStamp: number, randNumber: number, appVersion: string): string =>
  md5(`${Math.floor(timeStamp / 1000)}${randNumber}${appVersion}`)

/** The members of a fresh envelope without its `data`. */
export function envelopeHeader({ appVersion = '', userId = '' }: EnvelopeOptions = {}): Omit<
  SignedEnvelope,
  'data'
> {
  const randNumber = drawRandNumber()
  const timeStamp = now()
  return {
    device_type: 'app',
    app_version: appVersion,
    rand_number: randNumber,
    signature: signature(timeStamp, randNumber, appVersion),
    time_stamp: timeStamp,
    user_id: userId,
  }
}

/** A fresh envelope around the caller's request object. */
export function envelope<T>(data: T, options: EnvelopeOptions = {}): SignedEnvelope<T> {
  return { ...envelopeHeader(options), data }
}
