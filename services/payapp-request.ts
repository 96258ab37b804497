import type { Answer, ReceivedRequest, ServicesState } from './types'
import type { WalletDemo } from './wallet-demo'

/** What the pay-app API's modules share: the request object, refusals, pages and the account check. */
export const refuse = (message: string, code = 1): Answer => ({ body: { code, message, data: null } })

/** The request object inside the signed envelope. */
export const requestOf = (req: ReceivedRequest): Record<string, any> => {
  const body = req.body as { data?: unknown } | undefined
  return body && typeof body.data === 'object' && body.data !== null ? (body.data as Record<string, any>) : {}
}

export const page = <T>(rows: T[], data: Record<string, any>) => {
  const currentPage = Math.max(1, Number(data.currentPage) || 1)
  const pageSize = Math.max(1, Number(data.pageSize) || 10)
  return {
    list: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
    currentPage,
    pageSize,
    totalCount: rows.length,
  }
}

export type AccountHandler = (
  data: Record<string, any>,
  wallet: WalletDemo,
  req: ReceivedRequest,
  ctx: { origin: string },
) => Answer

/** A handler for the demo account only: `id` (or `accountId`) must name it. */
export const onAccount =
  (state: ServicesState, handler: AccountHandler) =>
  (req: ReceivedRequest, ctx: { origin: string }): Answer => {
    const data = requestOf(req)
    const wallet = state.wallet as WalletDemo
    const id = data.id ?? data.accountId
    if (String(id ?? '') !== wallet.accountId) return refuse('账户不存在')
    return handler(data, wallet, req, ctx)
  }

/** Any six digits pass as the code that was sent. */
export const isSmsCode = (code: unknown): boolean => /^\d{6}$/.test(String(code ?? ''))

export const ACCOUNT_PATH = (name: string): string => `/api/v1/account/${name}`
