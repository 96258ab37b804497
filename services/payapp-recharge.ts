/*
 * Switches offline transfer on for the demo wallet and then records recharge orders against it.
 * Opening takes two calls, applying and confirming, joined by `offlineApplied`; `payRecharge` is
 * refused while `openOfflineStatus` is 0. An order is stored and its account details are answered,
 * but the balance is not touched here.
 */
import { success } from './answer'
import { defineService } from './module'
import { ACCOUNT_PATH, onAccount, refuse, requestOf } from './payapp-request'
import { realNow } from './real-time'
import type { WalletDemo } from './wallet-demo'

/**
 * Needs a digit before the point and takes up to two after it: `12`, `12.` and `12.5` pass, `.5`
 * and `1.234` do not. Zero passes too, so the handler tests the value as well.
 */
const AMOUNT = /^\d+(\.\d{0,2})?$/

/** The pay-app API's recharge by offline transfer: the transfer-in service and the transfer orders. */
export default defineService({
  prefix: '/svc/payapp',
  routes(at, { state }) {
    const v1 = (name: string, handler: Parameters<typeof onAccount>[1]) =>
      at('POST', ACCOUNT_PATH(name), onAccount(state, handler))

    at('POST', ACCOUNT_PATH('queryAccountOpenOfflineStatus'), (req) => {
      if (!requestOf(req).customerCode) return refuse('客户编码不能为空')
      return success({ openOfflineStatus: (state.wallet as WalletDemo).openOfflineStatus })
    })
    // 1 applies, 2 confirms the applied opening, 3 declines it
    v1('submitXmgjAccountOpenOffline', (data, wallet) => {
      const applyType = Number(data.applyType)
      if (applyType === 1) {
        if (wallet.openOfflineStatus !== 0) return refuse('线下转入充值已开通')
        wallet.offlineApplied = true
        return success(null)
      }
      if (applyType !== 2 && applyType !== 3) return refuse('申请类型不正确')
      if (!wallet.offlineApplied) return refuse('请先申请开通')
      // Confirming and declining both use up the application; after a decline the status is still
      // 0, so applying again works.
      wallet.offlineApplied = false
      if (applyType === 2) wallet.openOfflineStatus = 1
      return success(null)
    })
    v1('payRecharge', (data, wallet) => {
      if (wallet.openOfflineStatus === 0) return refuse('请先开通线下转入充值')
      const amount = String(data.amount ?? '')
      if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('充值金额不正确')
      // The counter keeps two order numbers apart even within one millisecond.
      const order = {
        orderNo: `CZ${realNow()}${wallet.nextId++}`,
        amount,
        paymentAccountName: '杭州云付网络科技有限公司',
        paymentAccount: '9155 0107 8800 0001 234',
        paymentMerchantName: '平安银行杭州分行营业部',
      }
      wallet.rechargeOrders.unshift(order)
      return success({
        paymentAccountName: order.paymentAccountName,
        paymentAccount: order.paymentAccount,
        paymentMerchantName: order.paymentMerchantName,
        paymentAmount: amount,
        orderNo: order.orderNo,
      })
    })
  },
})
