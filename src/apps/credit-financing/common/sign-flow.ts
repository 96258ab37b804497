import type { AleartOptions } from '../../../components/br-aleart-view'
import { hideLoading, isAllowedAddress, showToast } from '../../../platform'
import { openWebView, type OpenType } from './signing'

/** The alerts that wait under a web-view page until the user comes back and says how it went. */
export const AUTH_CONFIRM: AleartOptions = {
  title: '认证确认',
  message: '请确认是否完成认证，如您已认证成功，请点击“已完成认证”按钮',
  cancelText: '取消',
  confimText: '已完成认证',
}

export const SIGN_CONFIRM: AleartOptions = {
  title: '签约确认',
  message: '请确认是否完成签约，如您已签约成功，请点击“已完成签约”按钮',
  cancelText: '取消',
  confimText: '已完成签约',
}

interface ShowsAleart {
  show(options: AleartOptions): void
}

/**
 * Opens a web-view page on an outside address and, once the router has put it on top, hides the
 * loading indicator and lays the confirmation alert on the page below. An answer without a web
 * address (none, one that is not a text, or one of another scheme) opens nothing and says so.
 */
export async function openAndConfirm(
  page: string,
  openType: OpenType,
  address: unknown,
  aleart: ShowsAleart | undefined,
  confirm: AleartOptions,
  onConfirm?: () => void,
): Promise<void> {
  if (!isAllowedAddress(address)) {
    hideLoading()
    showToast({ title: '签约地址获取失败，请稍后再试', icon: 'none', duration: 2000 })
    return
  }
  try {
    await openWebView(page, openType, address)
  } catch {
    hideLoading()
    return
  }
  hideLoading()
  aleart?.show({ ...confirm, confimFunc: onConfirm })
}
