import {
  allowedAddress,
  getSystemInfo,
  matchUnder,
  navigateTo,
  setting,
  type BackFrom,
} from '../../../platform'
import { unreadableAnswer } from './answer-shape'

/** The request values of the electronic-signature service, and the web-view pages it leads to. */
export interface ReturnSchemes {
  ios: string
  other: string
}

const schemeOf = (name: string, platform: string): string => {
  const schemes = setting<ReturnSchemes>(name)
  return platform === 'ios' ? schemes.ios : schemes.other
}

/** The host app's return scheme for the phone's platform; any platform but iOS takes "other". */
export const appScheme = (platform: string): string => schemeOf('appReturnSchemes', platform)

/** The host app's return scheme after a face verification, by the same rule. */
export const faceScheme = (platform: string): string => schemeOf('faceReturnSchemes', platform)

/** The H5 site, under which the outside pages load their return address. */
export const redirectUrl = (): string => setting('h5Site')

/** The phone's platform name, for a page to keep; '' until it arrives or when it cannot be read. */
export async function platformName(): Promise<string> {
  try {
    return (await getSystemInfo()).platform
  } catch {
    return ''
  }
}

export type OpenType = 'agreementList' | 'protocolList'
export const AUTH_PAGE = '/pages/authWebView/index'
export const SIGN_PAGE = '/pages/esignWebView/index'

/**
 * The route of a web-view page on an outside address. The address travels URI-encoded: written
 * bare, the "&" of its own query would end it, and the router decodes it once back to the whole.
 */
export const webViewRoute = (page: string, openType: OpenType, address: string): string =>
  `${page}?openType=${openType}&openUrl=${encodeURIComponent(address)}`

/**
 * The outside address that a web-view page shows: '' when there is none, and also, with the failure
 * text, when it is no web address, which the page never loads.
 */
export function outsideAddress(address: unknown): string {
  const allowed = allowedAddress(address)
  if (!allowed && address) unreadableAnswer()
  return allowed ?? ''
}

/** Opens a web-view page and answers once the router has put it on top. */
export const openWebView = (page: string, openType: OpenType, address: string): Promise<void> =>
  navigateTo({ url: webViewRoute(page, openType, address) })

/** The return address of the signing page: anything under the H5 site. */
export const signingReturns = (): string[] => [redirectUrl()]

/** The authentication page also catches links to the outside app that performs the check. */
export const OUTSIDE_APP = 'alipays://'
export const authReturns = (): string[] => [OUTSIDE_APP, redirectUrl()]

/** What a load that the authentication page refused means. */
export type AuthReturn = 'outsideApp' | 'authenticated' | 'ignored'

/**
 * Links of the outside app's scheme go to the phone; a return under the H5 site that carries the
 * service's `esignAppScheme` parameter ends the authentication; any other match is only refused.
 */
export function judgeAuthReturn(url: string): AuthReturn {
  if (matchUnder(url, [OUTSIDE_APP])) return 'outsideApp'
  if (!matchUnder(url, [redirectUrl()])) return 'ignored'
  return new URL(url).searchParams.has('esignAppScheme') ? 'authenticated' : 'ignored'
}

/** What a web view that can step back in its own history offers its page. */
export interface SteppingView {
  canGoBack(): boolean
  goBack(): void
}

/**
 * The back of a signing or authentication page: once it is done, or when the router asks, the page
 * closes; otherwise the outside page steps back first. Answers true when the page keeps itself.
 */
export function webViewBack(from: BackFrom, complete: boolean, view: SteppingView | undefined): boolean {
  if (complete || from === 'navigateBack') return false
  if (view?.canGoBack()) {
    view.goBack()
    return true
  }
  return false
}
