/*
 * Serves the wallet's balance, statement, default card, fees and withdrawals from one `WalletDemo`
 * object that `init` puts on the shared state. Handlers wrapped in `account` get the parsed data
 * and the wallet after the id check; the balance query does without it and asks for a customer
 * code instead. A withdrawal needs `sendSMSByPhone` first, then changes the balance and adds a row
 * to both lists, which the paged queries read back.
 */
import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'
import { isSmsCode, onAccount, page, refuse, requestOf } from './payapp-request'
import type { Answer, ReceivedRequest } from './types'
import { providerPage } from './wallet-provider'
import { cents, demoWallet, timeText, yuanOf, type WalletDemo } from './wallet-demo'

/**
 * Merges `wallet` into the shared state type; this is type information only, and the value exists
 * once `init` has run.
 */
declare module './types' {
  interface ServicesState {
    wallet: WalletDemo
  }
}

/**
 * The three forms are `12` or `12.50`, `.5`, and `12.`; a lone point fits none. Zero fits, hence
 * the separate test for a positive value.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$|^\d*\.\d{1,2}$|^\d+\.$/

/** The pay-app API: the wallet's account service on a demo wallet that a withdrawal changes. */
export default defineService({
  prefix: '/svc/payapp',
  init(state) {
    state.wallet = demoWallet()
  },
  routes(at, { state }) {
    const account = (handler: Parameters<typeof onAccount>[1]) => onAccount(state, handler)
    // `costRatio` counts as a percentage: at 0.6, 10000 cents give 10000 * 0.6 / 100 = 60 cents,
    // rounded to a whole cent.
    const fee = (wallet: WalletDemo, amountCents: number) =>
      Math.round((amountCents * wallet.costRatio) / 100)
    const v1 = (name: string, handler: (req: ReceivedRequest, ctx: { origin: string }) => Answer) =>
      at('POST', `/api/v1/account/${name}`, handler)

    v1('queryAccountBaseInfo', (req) => {
      const data = requestOf(req)
      if (!data.customerCode) return refuse('客户编码不能为空')
      return success({ id: state.wallet.accountId, balance: yuanOf(state.wallet.balanceCents) })
    })
    v1(
      'queryAccountPipelineList',
      account((data, wallet) => {
        const month = String(data.time ?? '')
        // A month works as a text prefix of `modifyTime`; without one the whole statement is
        // paged.
        const rows = month ? wallet.statement.filter((r) => r.modifyTime.startsWith(month)) : wallet.statement
        return success(page(rows, data))
      }),
    )
    v1(
      'queryBoundBankDefaultCard',
      account((_data, wallet) => success({ ...wallet.card, phone: wallet.card.mobile, bankType: 2 })),
    )
    v1(
      'withdrawHandlingFee',
      account((data, wallet) => {
        const quote = {
          costRatio: wallet.costRatio,
          defaultCostRatio: wallet.defaultCostRatio,
          type: wallet.rateType,
        }
        // Only a missing amount gets the bare rates; an empty string goes on to the pattern and is
        // refused.
        if (data.orderAmount === undefined) return success(quote)
        const amount = String(data.orderAmount)
        if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('提现金额不正确')
        const amountCents = cents(Number(amount))
        return success({
          ...quote,
          orderAmount: yuanOf(amountCents),
          handlingFee: yuanOf(fee(wallet, amountCents)),
        })
      }),
    )
    v1(
      'sendSMSByPhone',
      account((_data, wallet) => {
        wallet.codeSent = true
        return success(null)
      }),
    )
    v1(
      'withdrawApply',
      account((data, wallet) => {
        // All refusals come before the first change, so a wrong code or amount leaves `codeSent`
        // set and the caller can try again.
        if (!wallet.codeSent) return refuse('请先获取验证码')
        // the demo takes any six digits as the code that was sent
        if (!isSmsCode(data.authCode)) return refuse('验证码错误')
        const amount = String(data.orderAmount ?? '')
        if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('提现金额不正确')
        const amountCents = cents(Number(amount))
        if (amountCents > wallet.balanceCents) return refuse('可提现余额不足')
        const feeCents = fee(wallet, amountCents)
        const at = timeText(new Date(realNow()))
        // Must run before the statement row is built, whose `afterBalance` reads the reduced
        // balance. The fee is recorded in both rows but not subtracted: 10000 cents less a
        // withdrawal of 2500 leave 7500.
        wallet.balanceCents -= amountCents
        wallet.codeSent = false
        // One id serves the withdrawal and its statement row, and ends the order number.
        const id = wallet.nextId++
        wallet.withdrawals.unshift({
          id,
          orderStatus: 2,
          bankName: wallet.card.bankParentName,
          bankCardNo: wallet.card.bankCardNo,
          orderNo: `TX${at.replace(/\D/g, '')}${id}`,
          orderAmount: yuanOf(amountCents),
          handlingFee: yuanOf(feeCents),
          finishTime: at,
          failReason: '',
        })
        wallet.statement.unshift({
          id,
          source: 2,
          type: 2,
          remark: `提现至${wallet.card.bankParentName}(${wallet.card.bankCardNo.slice(-4)})`,
          modifyTime: at,
          pipelineAmount: yuanOf(amountCents),
          handlingFee: yuanOf(feeCents),
          afterBalance: yuanOf(wallet.balanceCents),
        })
        return success(null)
      }),
    )
    v1(
      'queryWithdrawalRecord',
      account((data, wallet) => success(page(wallet.withdrawals, data))),
    )
    v1(
      'setWalletPayPassWord',
      account((data, wallet, _req, { origin }) => {
        const modifyType = Number(data.modifyType)
        if (modifyType !== 1 && modifyType !== 2) return refuse('修改类型不正确')
        const returnUrl = String(data.returnUrl ?? '')
        const retUrl = providerPage(wallet, origin, { kind: 'payPassword', returnUrl, modifyType })
        return retUrl ? success({ retUrl }) : refuse('返回地址不正确')
      }),
    )
  },
})
