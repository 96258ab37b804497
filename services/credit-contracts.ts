/*
 * Plays both sides of contract signing with two modules that share state.creditContracts. The
 * member module checks the request and issues a ticket inside a page address; the provider module
 * shows the page for that ticket, and its done call applies the effect, deletes the ticket and
 * answers the return address. The signer has to authenticate before anything can be signed.
 * Signing an application also changes its bill in state.credit, which has to be set up before
 * these handlers run.
 */
import { randomBytes } from 'node:crypto'
import { notFound, success } from './answer'
import { defineService, type ServiceModule } from './module'
import type { Answer, ReceivedRequest, ServicesState } from './types'

/**
 * The credit financing contracts: one application's details and loan contract, the signer's
 * authentication with the electronic-signature service, the supplementary contracts, and that
 * service's own pages, which end by loading the return address that came with their ticket.
 */

interface Supplement {
  id: number
  title: string
  /** 1 not signed, 3 signed */
  status: number
  signTime: string
  /**
   * Empty in the state; the list call fills it in for signed contracts, because the address
   * depends on the request's origin.
   */
  signUrl: string
}

/**
 * Made by ticketFor and looked up by its random id. redirectUrl has passed isWebAddress by then,
 * so returnAddress can parse it again without an exception.
 */
interface Ticket {
  kind: 'auth' | 'sign'
  appScheme: string
  redirectUrl: string
  /** what a signing signs */
  target?: { kind: 'application' | 'supplement'; id: number }
}

declare module './types' {
  interface ServicesState {
    creditContracts: {
      /** whether the signer has authenticated with the electronic-signature service */
      signerAuthenticated: boolean
      supplements: Supplement[]
      tickets: Record<string, Ticket>
    }
  }
}

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
const body = (req: ReceivedRequest) =>
  (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>
const signedIn = (req: ReceivedRequest) => !!req.headers['brtoken']

/**
 * new URL throws on relative or malformed text, which counts as no address. Schemes other than
 * http and https are turned down because the signing page navigates to the result.
 */
const isWebAddress = (address: unknown): address is string => {
  try {
    return ['http:', 'https:'].includes(new URL(String(address)).protocol)
  } catch {
    return false
  }
}

/** The signed document of a supplementary contract; its name travels escaped, so the address holds "%". */
const documentUrl = (origin: string, id: number) =>
  `${origin}/svc/provider/esign/documents/${encodeURIComponent(`补充协议-${id}`)}.pdf?v=1`

/**
 * 803 has status 2: createSign refuses it and the list gives it no document address.
 */
function demoSupplements(): Supplement[] {
  return [
    { id: 801, title: '信用配资补充协议（一）', status: 1, signTime: '', signUrl: '' },
    { id: 802, title: '信用配资补充协议（二）', status: 3, signTime: '2024-11-20 09:30:00', signUrl: '' },
    { id: 803, title: '信用配资补充协议（三）', status: 2, signTime: '', signUrl: '' },
  ]
}

/** What a bill's status says of its application. */
const APPLY_STATUS: Record<number, number> = { 9: 0, 5: 1, 6: 2, 7: 5, 8: 3 }

const LOAN_CONTRACT = `<h3>个人借款合同</h3>${Array.from(
  { length: 30 },
  (_, i) => `<p>第${i + 1}条 借款人应按约定的用途使用借款，并按期足额归还借款本息。</p>`,
).join('')}`

const member = defineService({
  prefix: '/svc/member',
  init(state) {
    state.creditContracts = { signerAuthenticated: false, supplements: demoSupplements(), tickets: {} }
  },
  routes(at, { state }) {
    const contracts = () => state.creditContracts
    // Runs the sign-in test before the handler, so a refused request changes no state and creates
    // no ticket.
    const guarded =
      (handler: (req: ReceivedRequest, origin: string) => Answer) =>
      (req: ReceivedRequest, { origin }: { origin: string }): Answer =>
        signedIn(req) ? handler(req, origin) : refuse('请重新登录')
    // Answers undefined, and stores nothing, when the return address or app scheme is unusable;
    // callers turn that into a refusal. The kind is both the last path segment and the ticket's
    // kind, so the address leads to the page that accepts it.
    const ticketFor = (
      req: ReceivedRequest,
      origin: string,
      kind: Ticket['kind'],
      target?: Ticket['target'],
    ) => {
      const { appScheme, redirectUrl } = body(req)
      if (!isWebAddress(redirectUrl) || typeof appScheme !== 'string' || !appScheme) return undefined
      const id = randomBytes(12).toString('hex')
      contracts().tickets[id] = { kind, appScheme, redirectUrl, target }
      return `${origin}/svc/provider/esign/${kind}?ticket=${id}&lang=zh-CN`
    }
    // Three results to keep apart: '' when the signer is already authenticated, an address when a
    // ticket was made, undefined when the parameters are bad. A plain falsy test would mix up the
    // first and last.
    const authShortUrl = (req: ReceivedRequest, origin: string) =>
      contracts().signerAuthenticated ? '' : ticketFor(req, origin, 'auth')
    const ACCOUNT = '/creditaccount/api/v1/'

    at(
      'POST',
      ACCOUNT + 'creditAllocationApply/applyInfo',
      guarded((req) => {
        // Ids are compared as text, so 7003 and '7003' find the same bill. Its status 9 becomes
        // applyStatus 0; a status absent from the table, such as 1, falls back to 0 as well.
        const bill = state.credit.bills.find((b) => String(b.id) === String(body(req).id))
        if (!bill) return refuse('申请不存在')
        const failed = bill.status === 8
        return success({
          id: bill.id,
          accountType: '企业合作',
          amount: bill.amount,
          applyRemark: failed ? '资料审核未通过，请重新申请' : '',
          applyStatus: APPLY_STATUS[bill.status] ?? 0,
          applyStatusName: '',
          bankInfo: '中国工商银行(3445)',
          contractList: [{ id: 1, contractName: '个人借款合同', contractUrl: '', content: LOAN_CONTRACT }],
          createTime: '2024-12-01 10:00:00',
          month: bill.month,
          orderNo: `XYPZ${bill.id}`,
          payTime: bill.status === 7 ? '2024-12-03 15:00:00' : '',
          billStatus: bill.status,
        })
      }),
    )
    at(
      'POST',
      ACCOUNT + 'creditAllocationApply/getContractByCode',
      guarded((req) =>
        body(req).code === 'GERENJIEKUAN_AGREEMENT'
          ? success({ content: LOAN_CONTRACT })
          : refuse('合同不存在'),
      ),
    )
    at(
      'POST',
      ACCOUNT + 'ceditAllocationContractReplenish/checkAuth',
      guarded((req, origin) => {
        const url = authShortUrl(req, origin)
        if (url === undefined) return refuse('参数错误')
        return success({ isAuth: contracts().signerAuthenticated, authShortUrl: url })
      }),
    )
    at(
      'POST',
      ACCOUNT + 'creditAllocationApply/sign',
      guarded((req, origin) => {
        const bill = state.credit.bills.find((b) => String(b.id) === String(body(req).id))
        if (!bill || bill.status !== 9) return refuse('该申请无需签约')
        if (!contracts().signerAuthenticated) return refuse('请先完成认证')
        const url = ticketFor(req, origin, 'sign', { kind: 'application', id: bill.id })
        return url ? success({ contractUrl: url }) : refuse('参数错误')
      }),
    )
    at(
      'POST',
      ACCOUNT + 'ceditAllocationContractReplenish/list',
      guarded((req, origin) => {
        // Missing, zero or non-numeric values take the default and negative ones rise to 1. With
        // page size 2, page 2 slices from 2 to 4 and returns the third contract, while totalCount
        // stays 3.
        const currentPage = Math.max(1, Number(body(req).currentPage) || 1)
        const pageSize = Math.max(1, Number(body(req).pageSize) || 10)
        const rows = contracts().supplements.map((s) => ({
          ...s,
          signUrl: s.status === 3 ? documentUrl(origin, s.id) : '',
        }))
        return success({
          list: rows.slice((currentPage - 1) * pageSize, currentPage * pageSize),
          totalCount: rows.length,
        })
      }),
    )
    at(
      'POST',
      ACCOUNT + 'ceditAllocationContractReplenish/createSign',
      guarded((req, origin) => {
        const contract = contracts().supplements.find((s) => String(s.id) === String(body(req).id))
        if (!contract || contract.status !== 1) return refuse('该协议无需签约')
        const auth = authShortUrl(req, origin)
        if (auth === undefined) return refuse('参数错误')
        // An unauthenticated signer gets the authentication address and no contract address; the
        // caller has to ask again afterwards to get a signing ticket.
        if (auth) return success({ authShortUrl: auth, contractUrl: '' })
        const url = ticketFor(req, origin, 'sign', { kind: 'supplement', id: contract.id })
        return url ? success({ authShortUrl: '', contractUrl: url }) : refuse('参数错误')
      }),
    )
  },
})

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Escapes the title but inserts content as it is, because content carries markup; callers escape
 * the text they put into it.
 */
const html = (title: string, content: string): Answer => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222;background:#fff}
h1{font-size:19px;margin:0 0 16px}a{display:block;margin:12px 0;color:#1677ff}
button{width:100%;height:44px;margin-top:16px;border:0;border-radius:22px;background:#1677ff;color:#fff;
font-size:16px}.error{color:#e94235;min-height:24px}</style></head><body>${content}</body></html>`,
})

/** The page's script: tells the service it is done, then loads the return address it is answered. */
const FINISH = `<script>
const ticket = new URLSearchParams(location.search).get('ticket') || ''
document.querySelector('.done').addEventListener('click', async () => {
  const answer = await fetch(location.pathname + '/done', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ticket }),
  }).then((r) => r.json(), () => ({ code: -1, message: '网络不给力，请稍后再试~' }))
  if (answer.code === 0) location.href = answer.data.returnUrl
  else document.querySelector('.error').textContent = answer.message
})
</script>`

const expired = html('页面已失效', '<h1>页面已失效</h1><p>请返回重新操作</p>')

/** Where an outside page ends: an address under the H5 site that the mini-app intercepts. */
function returnAddress(ticket: Ticket): string {
  const url = new URL(ticket.redirectUrl)
  // Trailing slashes are removed first to avoid a double one: path /h5/ becomes /h5/esign/signed
  // for a signing. Query parameters that came with the address stay, except those set below.
  url.pathname =
    url.pathname.replace(/\/+$/, '') + (ticket.kind === 'auth' ? '/esign/authed' : '/esign/signed')
  if (ticket.kind === 'auth') url.searchParams.set('esignAppScheme', ticket.appScheme)
  url.searchParams.set('result', 'success')
  return url.toString()
}

/**
 * Checks the status again, since it may have changed after the ticket was issued: of two tickets
 * for one contract, the second gets false. An application goes from 9 to 5, a supplement from 1 to
 * 3.
 */
function sign(state: ServicesState, target: NonNullable<Ticket['target']>): boolean {
  if (target.kind === 'application') {
    const bill = state.credit.bills.find((b) => b.id === target.id)
    if (!bill || bill.status !== 9) return false
    bill.status = 5
    return true
  }
  const contract = state.creditContracts.supplements.find((s) => s.id === target.id)
  if (!contract || contract.status !== 1) return false
  contract.status = 3
  contract.signTime = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return true
}

const provider = defineService({
  prefix: '/svc/provider',
  routes(at, { state }) {
    // The kind has to match, so an authentication ticket cannot open the signing page or complete
    // a signing.
    const ticketOf = (id: unknown, kind: Ticket['kind']) => {
      const ticket = state.creditContracts.tickets[String(id ?? '')]
      return ticket?.kind === kind ? ticket : undefined
    }
    at('GET', '/esign/auth', (req) =>
      ticketOf(req.query.ticket, 'auth')
        ? html(
            '签署人认证',
            `<h1>签署人认证</h1><p>请确认您的身份信息后完成认证。</p>
<a class="outside" href="alipays://platformapi/startapp?appId=20000067">使用支付宝完成认证</a>
<p class="error"></p><button type="button" class="done">完成认证</button>${FINISH}`,
          )
        : expired,
    )
    at('GET', '/esign/sign', (req) => {
      const ticket = ticketOf(req.query.ticket, 'sign')
      if (!ticket?.target) return expired
      const name =
        ticket.target.kind === 'application'
          ? '个人借款合同'
          : (state.creditContracts.supplements.find((s) => s.id === ticket.target!.id)?.title ?? '')
      return html(
        '合同签署',
        `<h1>合同签署</h1><p>${escapeHtml(name)}</p><p>请阅读合同全文后签署。</p>
<p class="error"></p><button type="button" class="done">确认签署</button>${FINISH}`,
      )
    })
    // FINISH posts to the page's own path plus /done, so each page needs a route with exactly this
    // name.
    for (const kind of ['auth', 'sign'] as const)
      at('POST', `/esign/${kind}/done`, (req) => {
        const id = String(body(req).ticket ?? '')
        const ticket = ticketOf(id, kind)
        if (!ticket) return refuse('页面已失效，请返回重新操作')
        // The order of this chain matters: sign() changes state as it is evaluated, so it has to
        // come after the authentication test.
        if (kind === 'auth') state.creditContracts.signerAuthenticated = true
        else if (!state.creditContracts.signerAuthenticated) return refuse('请先完成认证')
        else if (!ticket.target || !sign(state, ticket.target)) return refuse('该合同已签署')
        // Deleted only after success, so a refused attempt leaves the ticket usable and a
        // completed one cannot be repeated.
        delete state.creditContracts.tickets[id]
        return success({ returnUrl: returnAddress(ticket) })
      })
    at('GET', '/esign/documents/:name', (_req, { params }) =>
      params.name?.endsWith('.pdf')
        ? {
            body: Buffer.from('%PDF-1.4\n% signed supplementary contract (demo)\n%%EOF\n'),
            headers: { 'content-type': 'application/pdf' },
          }
        : notFound,
    )
  },
})

/**
 * The provider has no init of its own and relies on the one in member.
 */
export const creditContracts: ServiceModule[] = [member, provider]
