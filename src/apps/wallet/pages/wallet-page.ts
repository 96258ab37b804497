import { navigateTo } from '../../../platform'
import type { WalletApi } from '../api/walletApi'

/** What the wallet's pages share: the installed service interface and forward links. */
export function apiOf(vm: unknown): WalletApi {
  return (vm as { $api: WalletApi }).$api
}

/** Opens a page on top; a page that is not in this build leaves the router's failure on the console. */
export function openPage(url: string): Promise<void> {
  return navigateTo({ url }).catch((failure: { errMsg?: string }) => {
    console.error('[wallet] ' + (failure?.errMsg ?? String(failure)))
  })
}
