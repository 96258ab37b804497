import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'
import { cents, demoWallet, timeText, yuanOf, type WalletDemo } from './wallet-demo'

declare module './types' {
  interface ServicesState {
    wallet: WalletDemo
  }
}

const refuse = (message: string, code = 1): Answer => ({ body: { code, message, data: null } })

/** The request object inside the signed envelope. */
const requestOf = (req: ReceivedRequest): Record<string, any> => {
  const body = req.body as { data?: unknown } | undefined
  return body && typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, any>) : {}
}

const page = <T>(rows: T[], data: Record<string, any>) => {
  const currentPage = Math.max(1, Number(data.currentPage) || 1)
  const pageSize = Math.max(1, Number(data.pageSize) || 10)
  return {
    list: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    currentPage,
    pageSize,
    totalCount: rows.length,
  }
}

const AMOUNT = /^\d+(\.\d{1,2})?$|^\d*\.\d{1,2}$|^\d+\.$/

/** The pay-app API: the wallet's account service on a demo wallet that a withdrawal changes. */
export default defineService({
  prefix: '/svc/payapp',
  init(state) {
    state.wallet = demoWallet()
  },
  routes(at, { state }) {
    const account =
      (handler: (data: Record<string, any>, wallet: WalletDemo, req: ReceivedRequest) => Answer) =>
      (req: ReceivedRequest): Answer => {
        const data = requestOf(req)
        const wallet = state.wallet
        const id = data.id ?? data.accountId
        if (String(id ?? '') !== wallet.accountId) return refuse('账户不存在')
        return handler(data, wallet, req)
      }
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
        if (!wallet.codeSent) return refuse('请先获取验证码')
        // the demo takes any six digits as the code that was sent
        if (!/^\d{6}$/.test(String(data.authCode ?? ''))) return refuse('验证码错误')
        const amount = String(data.orderAmount ?? '')
        if (!AMOUNT.test(amount) || Number(amount) <= 0) return refuse('提现金额不正确')
        const amountCents = cents(Number(amount))
        if (amountCents > wallet.balanceCents) return refuse('可提现余额不足')
        const feeCents = fee(wallet, amountCents)
        const at = timeText(new Date(realNow()))
        wallet.balanceCents -= amountCents
        wallet.codeSent = false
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
      account((data, _wallet, req) => {
        const back = encodeURIComponent(String(data.returnUrl ?? ''))
        return success({
          retUrl: `http://${req.headers.host}/svc/provider/payPassword?modifyType=${data.modifyType}&returnUrl=${back}`,
        })
      }),
    )
  },
})
