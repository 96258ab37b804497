/*
 * Serves the two HTML pages where the user sets a pay password or confirms a new default card, and
 * takes their forms. providerPage stores a ticket in the wallet and returns the page address
 * carrying its id. The GET route checks the ticket and renders the form, whose script posts the
 * fields and the ticket id to the same path plus /done. That route checks everything again,
 * changes the wallet, deletes the ticket and answers the return address for the script to load.
 */
import { randomBytes } from 'node:crypto'
import { success } from './answer'
import { defineService } from './module'
import { refuse } from './payapp-request'
import type { Answer } from './types'
import { makeDefault, type ProviderTicket, type WalletDemo } from './wallet-demo'

/**
 * The account provider's own pages for the wallet: setting the pay password and changing the default
 * settlement card. The pay-app API hands out a page's address with a ticket; the page does its work
 * and then loads the return address that came with the ticket.
 */
const PAGES = { payPassword: '/payPassword', defaultCard: '/defaultCard' } as const

/**
 * new URL throws on a relative or malformed address, which counts as false here. Other schemes
 * parse but are refused, because the page's script later navigates to this address.
 */
const isWebAddress = (address: string): boolean => {
  try {
    return ['http:', 'https:'].includes(new URL(address).protocol)
  } catch {
    return false
  }
}

/** The address of a provider page for the ticket; undefined when the return address is no web address. */
export function providerPage(wallet: WalletDemo, origin: string, ticket: ProviderTicket): string | undefined {
  // Checked before the ticket is stored, so a refused address leaves no ticket behind.
  if (!isWebAddress(ticket.returnUrl)) return undefined
  // Twelve random bytes give 24 hex characters, which need no escaping in the query.
  const id = randomBytes(12).toString('hex')
  wallet.tickets[id] = ticket
  return `${origin}/svc/provider${PAGES[ticket.kind]}?ticket=${id}&channel=wallet&lang=zh-CN`
}

/**
 * Replaces each character by its numeric reference, so < becomes &#60;. A single pass keeps the
 * new ampersands from being escaped again.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Only the title is escaped; `body` goes in as markup, so callers must escape any data they put
 * into it.
 */
const html = (title: string, body: string): Answer => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222;background:#fff}
h1{font-size:19px;margin:0 0 16px}input{display:block;width:100%;box-sizing:border-box;margin:8px 0;
padding:10px;font-size:16px;border:1px solid #ddd;border-radius:6px}button{width:100%;height:44px;
margin-top:16px;border:0;border-radius:22px;background:#1677ff;color:#fff;font-size:16px}
.error{color:#e94235;min-height:24px}</style></head><body>${body}</body></html>`,
})

/** The page's script: posts its form with the ticket, then loads the return address it is answered. */
const FINISH = `<script>
const ticket = new URLSearchParams(location.search).get('ticket') || ''
document.querySelector('form').addEventListener('submit', async (event) => {
  event.preventDefault()
  const fields = Object.fromEntries(new FormData(event.target))
  const answer = await fetch(location.pathname + '/done', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, ticket }),
  }).then((r) => r.json(), () => ({ code: -1, message: '网络不给力，请稍后再试~' }))
  if (answer.code === 0) location.replace(answer.data.returnUrl)
  else document.querySelector('.error').textContent = answer.message
})
</script>`

const expired = html('页面已失效', '<h1>页面已失效</h1><p>请返回重新操作</p>')

export default defineService({
  prefix: '/svc/provider',
  routes(at, { state }) {
    // Looked up on every call, so the handlers follow a wallet that has been replaced in the
    // state.
    const wallet = () => state.wallet as WalletDemo
    const ticketOf = (id: unknown, kind: ProviderTicket['kind']) => {
      const ticket = wallet().tickets[String(id ?? '')]
      // The kind must match too, so a ticket for the password page does not open the card page.
      return ticket?.kind === kind ? ticket : undefined
    }
    // Ends a ticket, so posting the same form twice gets the expired message. Handlers call it
    // last: after a refused input the ticket still exists and the user can try again.
    const done = (id: string, ticket: ProviderTicket): Answer => {
      delete wallet().tickets[id]
      return success({ returnUrl: ticket.returnUrl })
    }
    const bodyOf = (body: unknown): Record<string, string> =>
      body && typeof body === 'object' ? (body as Record<string, string>) : {}

    // Only looks the ticket up, so reloading the page keeps it valid.
    at('GET', PAGES.payPassword, (req) => {
      const ticket = ticketOf(req.query.ticket, 'payPassword')
      if (!ticket) return expired
      const title = ticket.modifyType === 2 ? '找回支付密码' : '修改支付密码'
      return html(
        title,
        `<h1>${title}</h1><form>
<input name="password" type="password" inputmode="numeric" maxlength="6" placeholder="请输入6位数字支付密码">
<input name="again" type="password" inputmode="numeric" maxlength="6" placeholder="请再次输入支付密码">
<p class="error"></p><button type="submit">确定</button></form>${FINISH}`,
      )
    })
    at('POST', PAGES.payPassword + '/done', (req) => {
      const body = bodyOf(req.body)
      const ticket = ticketOf(body.ticket, 'payPassword')
      if (!ticket) return refuse('页面已失效，请返回重新操作')
      // The input's maxlength only caps the typing, so the exact six digits are checked here; a
      // missing field counts as empty and is refused.
      if (!/^\d{6}$/.test(body.password ?? '')) return refuse('请输入6位数字支付密码')
      if (body.password !== body.again) return refuse('两次输入的密码不一致')
      // Records just that a password is set; the digits are not kept.
      wallet().payPasswordSet = true
      return done(body.ticket, ticket)
    })

    at('GET', PAGES.defaultCard, (req) => {
      const ticket = ticketOf(req.query.ticket, 'defaultCard')
      // Without a ticket this compares with undefined and finds no card; a card no longer in the
      // wallet also leads to the expired page.
      const card = wallet().cards.find((c) => c.bankCardNo === ticket?.bankCardNo)
      if (!ticket || !card) return expired
      // Shows the last four digits, such as 2468 for 6217000010002468, escaped because html
      // inserts the body unchanged.
      const name = escapeHtml(`${card.bankParentName}（尾号${card.bankCardNo.slice(-4)}）`)
      return html(
        '设置默认结算卡',
        `<h1>设置默认结算卡</h1><p>将 ${name} 设为默认结算卡</p><form>
<input name="password" type="password" inputmode="numeric" maxlength="6" placeholder="请输入支付密码">
<p class="error"></p><button type="submit">确认</button></form>${FINISH}`,
      )
    })
    at('POST', PAGES.defaultCard + '/done', (req) => {
      const body = bodyOf(req.body)
      const ticket = ticketOf(body.ticket, 'defaultCard')
      const card = wallet().cards.find((c) => c.bankCardNo === ticket?.bankCardNo)
      if (!ticket || !card) return refuse('页面已失效，请返回重新操作')
      if (!/^\d{6}$/.test(body.password ?? '')) return refuse('请输入6位数字支付密码')
      // Moves the isDefault flag and wallet.card together, before the ticket is used up.
      makeDefault(wallet(), card.bankCardId)
      return done(body.ticket, ticket)
    })
  },
})
