import { pageOpener } from '../../../foundation/navigation'
import { isAllowedAddress } from '../../../platform'
import { dataOf } from '../api/answer'
import type { WalletApi } from '../api/walletApi'

/** What the wallet's pages share: the installed service interface and forward links. */
export function apiOf(vm: unknown): WalletApi {
  return (vm as { $api: WalletApi }).$api
}

/**
 * Opens a page on top; a page that is not in this build leaves the router's failure on the console.
 * A tap that comes while a page is still on its way opens nothing more: a double tap on "充值" would
 * otherwise create two transfer orders, and one on "确认" send two SMS codes.
 */
export const openPage = pageOpener('wallet')

/** A page the wallet could not open or start leaves the router's failure on the console. */
export const logFailure = (failure: { errMsg?: string }): void => console.error('[wallet] ' + failure?.errMsg)

/** A stored or answered value as a page shows it; absent gives "". */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The provider page for the `retUrl` of an accepted answer, its address encoded so that it arrives
 * whole; undefined when the answer names no web address, which the page then shows as unreadable.
 */
export function providerPage(answer: unknown): string | undefined {
  const address = dataOf<{ retUrl?: unknown }>(answer)?.retUrl
  return isAllowedAddress(address) ? '/pages/views/outWeb?url=' + encodeURIComponent(address) : undefined
}
