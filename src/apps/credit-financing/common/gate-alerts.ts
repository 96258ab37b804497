import type { AleartOptions } from '../../../components/br-aleart-view'
import { uniBridge } from '../../../foundation/bridge'
import { hideLoading, showLoading } from '../../../platform'
import type { EnterpriseCheckCode } from './enterpriseHelper'

/** What the alert of a refused enterprise check offers; `continue` goes on with the gate. */
export type AlertAction = 'close' | 'continue' | 'mestra' | 'renew' | 'groupBuy'

export interface GateAlert {
  message: string
  left?: { text: string; action: AlertAction }
  right: { text: string; action: AlertAction }
}

const cancel = { text: '取消', action: 'close' as const }
const understood = { text: '我知道了', action: 'close' as const }
const renew = { text: '立即续费', action: 'renew' as const }

export const enterpriseAlerts: Record<EnterpriseCheckCode, GateAlert> = {
  0: {
    message: '您的Mestra已到期，请进行注销，重新申请商户认证后再操作',
    left: cancel,
    right: { text: '去Mestra', action: 'mestra' },
  },
  1: { message: '您的Mestra正在注销中，无法进行该操作', right: understood },
  2: { message: '您的商户认证正在注销中，无法进行该操作', right: understood },
  3: { message: '您的合作商户已逾期，请立即续费，否则将自动进入注销流程', left: cancel, right: renew },
  4: {
    message: '您的合作商户即将到期，请注意续费',
    left: { text: '我知道了', action: 'continue' },
    right: renew,
  },
  5: { message: '请先完成商户认证在进行申请', right: understood },
}

export const groupBuyAlert: GateAlert = {
  message: '团购订单尚未进行企业补签，请先完成企业补签后再进行',
  left: cancel,
  right: { text: '去签约', action: 'groupBuy' },
}

interface ShowsAleart {
  show(options: AleartOptions): void
}

/** Runs an alert button's action; "continue" pauses under an untitled indicator, then goes on. */
function act(action: AlertAction, goOn: () => void, delay: number): void {
  if (action === 'mestra') uniBridge.alertActionHandler(0)
  else if (action === 'renew') uniBridge.alertActionHandler(1)
  else if (action === 'groupBuy') uniBridge.alertActionHandler(2)
  else if (action === 'continue') {
    showLoading({ title: '', mask: false })
    setTimeout(() => {
      hideLoading()
      goOn()
    }, delay)
  }
}

/**
 * Shows the untitled alert of a refusal on the page's alert view; `goOn` is where "continue" leads
 * `delay` ms after its tap. A tap on the mask counts as the left button, also where there is none.
 */
export function showGateAlert(
  view: ShowsAleart,
  alert: GateAlert,
  goOn: () => void = () => {},
  delay = 1000,
) {
  view.show({
    message: alert.message,
    cancelText: alert.left?.text ?? '',
    confimText: alert.right.text,
    cancelFunc: () => act(alert.left?.action ?? 'close', goOn, delay),
    confimFunc: () => act(alert.right.action, goOn, delay),
  })
}
