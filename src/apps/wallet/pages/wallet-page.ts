import { pageOpener } from '../../../foundation/navigation'
import { dataOf } from '../api/answer'
import type { WalletApi } from '../api/walletApi'

/** What the wallet's pages share: the installed service interface and forward links. */
export function apiOf(vm: unknown): WalletApi {
  return (vm as { $api: WalletApi }).$api
}

/** Opens a page on top; a page that is not in this build leaves the router's failure on the console. */
export const openPage = pageOpener('wallet')

/** A stored or answered value as a page shows it; absent gives "". */
export const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/**
 * The provider page for the `retUrl` of an accepted answer, its address encoded so that it arrives
 * whole; undefined when the answer names no address, which the page then shows as unreadable.
 */
export function providerPage(answer: unknown): string | undefined {
  const address = dataOf<{ retUrl?: unknown }>(answer)?.retUrl
  return typeof address === 'string' && address !== ''
    ? '/pages/views/outWeb?url=' + encodeURIComponent(address)
    : undefined
}
