/*
 * Answers card binding and two ticket-based checks from one shared in-memory object,
 * `state.cardChecks`, which the member service's `init` fills and the other services look up on
 * each request. A bank-card check runs in order: `applyBankCheck` stores a ticket and returns a
 * page address, that page posts the holder's data to `fourElementsCheck`, which marks the ticket
 * passed, and `backApplyBankCheck` then remembers the card number. Face verification goes the same
 * way with certify ids: create, page, post, query. The cards are in `state.memberCards`, which
 * this code reads and adds to but does not create.
 */
import { randomBytes } from 'node:crypto'
import { success } from './answer'
import { defineService } from './module'
import type { Answer, ReceivedRequest } from './types'

/**
 * What the service-fee and margin mini-apps' card and check pages reach: the member centre's banks,
 * four-level regions and card addition, the member's verified identity, the bank-card check (its
 * start, the provider's check page, the open API's four-element check and the report), and the
 * open-service's face verification.
 */
type Region = { id: number; name: string; children?: Region[] }

const street = (id: number, name: string): Region => ({ id, name, children: [] })

/** Demo regions, four levels deep; Haidian has no streets, so a pick may end at a district. */
const regionTree = (): Region[] => [
  {
    id: 110000,
    name: '北京市',
    children: [
      {
        id: 110100,
        name: '北京市',
        children: [
          {
            id: 110105,
            name: '朝阳区',
            children: [street(110105001, '建外街道'), street(110105002, '三里屯街道')],
          },
          { id: 110108, name: '海淀区', children: [] },
        ],
      },
    ],
  },
  {
    id: 440000,
    name: '广东省',
    children: [
      {
        id: 440300,
        name: '深圳市',
        children: [
          {
            id: 440305,
            name: '南山区',
            children: [street(440305001, '粤海街道'), street(440305002, '南头街道')],
          },
          { id: 440303, name: '罗湖区', children: [street(440303001, '东门街道')] },
        ],
      },
    ],
  },
]

/**
 * Ids follow the list order from 101 to 112, so inserting a name in the middle shifts the id of
 * every bank after it.
 */
const BANKS = [
  '中国工商银行',
  '中国建设银行',
  '中国农业银行',
  '中国银行',
  '交通银行',
  '招商银行',
  '中国邮政储蓄银行',
  '兴业银行',
  '中信银行',
  '浦发银行',
  '民生银行',
  '平安银行',
].map((name, i) => ({ id: 101 + i, name }))

/**
 * Both check maps are keyed by ids from `ticketId`. The services here never delete an entry; the
 * maps empty only when `init` replaces the whole object.
 */
export interface CardCheckDemo {
  /**
   * Null stands for a member without a verified identity: the identity query then answers null
   * data, and both the face verification and the four-element check refuse.
   */
  identity: { identityName: string; identityNumber: string; userId: string } | null
  regions: Region[]
  /** bank-check tickets by id: the card, and whether the check page passed it */
  bankChecks: Record<string, { cardId: string; phone: string; callBackUrl: string; passed?: boolean }>
  /** card numbers that passed the check before */
  checkedCards: string[]
  /** face verifications by certify id: whether the face check passed */
  faceChecks: Record<string, { passed?: boolean }>
}

/**
 * Merges the field into the shared state type, so handlers in the other services can read
 * `state.cardChecks` without a cast.
 */
declare module './types' {
  interface ServicesState {
    cardChecks: CardCheckDemo
  }
}

/**
 * A function and not a constant, because handlers change the nested maps and lists; each `init`
 * needs fresh ones, or tickets would outlive a reset.
 */
const demo = (): CardCheckDemo => ({
  identity: { identityName: '李四', identityNumber: '110105199001011234', userId: 'M2001' },
  regions: regionTree(),
  bankChecks: {},
  checkedCards: [],
  faceChecks: {},
})

/**
 * The refusal is told by code 1 in the body and no status is set here. The check page's script
 * relies on this: it shows `message` whenever the code is not 0.
 */
const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
/**
 * A missing or plain-text body becomes an empty object, so handlers read undefined fields and end
 * in their own refusals instead of throwing.
 */
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}
/**
 * Ten random bytes give 20 hex characters, which can go into a query string without encoding.
 */
const ticketId = (): string => randomBytes(10).toString('hex')
/**
 * Node lower-cases incoming header names, so the key must be written in lower case. An empty
 * header counts as not signed in.
 */
const signedIn = (req: ReceivedRequest): boolean => !!req.headers['brtoken']

/**
 * Searches depth first at all levels. Ids are compared as text, because route parameters and form
 * values may arrive as strings while the tree holds numbers.
 */
function findRegion(regions: Region[], id: string): Region | undefined {
  for (const region of regions) {
    if (String(region.id) === id) return region
    const deeper = findRegion(region.children ?? [], id)
    if (deeper) return deeper
  }
  return undefined
}

/** A region as the member centre sends it: its full name carries the names of its parents. */
const regionRecord =
  (parents = '') =>
  ({ id, name }: Region) => ({ id, name, fullName: parents + name })

/** The full name of the region `id` (its parents' names and its own), found from the top. */
function fullNameOf(regions: Region[], id: string, parents = ''): string | undefined {
  // `parents` grows on the way down: for 440305 it is empty, then 广东省, then 广东省深圳市, and the match
  // returns 广东省深圳市南山区.
  for (const region of regions) {
    if (String(region.id) === id) return parents + region.name
    const deeper = fullNameOf(region.children ?? [], id, parents + region.name)
    if (deeper) return deeper
  }
  return undefined
}
/**
 * Eleven digits starting with 13 to 19. The pattern is anchored, so spaces or a country prefix
 * fail.
 */
const MOBILE = /^1[3-9]\d{9}$/

const memberGateway = defineService({
  prefix: '/svc/member',
  init(state) {
    state.cardChecks = demo()
  },
  routes(at, { state }) {
    // Looked up on each call, since `init` puts a new object into `state` on reset; a reference
    // kept from registration time would go on serving the old data.
    const checks = () => state.cardChecks
    // Answers the top regions whatever `level` says. `regionRecord()` is called first to build the
    // mapper, with no parents, so `fullName` equals `name` here.
    at('GET', '/user-center/api/v1/common/region/init/:level', () =>
      success(checks().regions.map(regionRecord())),
    )
    at('GET', '/user-center/api/v1/common/region/parent/:id', (_req, { params }) => {
      const region = findRegion(checks().regions, params.id)
      if (!region) return refuse('地区不存在')
      const full = fullNameOf(checks().regions, params.id)
      // The parent's full name becomes the prefix of each child: for 110100 it is 北京市北京市, so
      // 110105 gets 北京市北京市朝阳区. A region without children answers an empty list, not a refusal,
      // which lets the pick end there.
      return success((region.children ?? []).map(regionRecord(full)))
    })
    at('POST', '/user-center/api/v1/member/bank/findPage', (req) => {
      const { currentPage = 1, pageSize = 10 } = bodyOf(req)
      // Pages count from 1 and lower numbers are treated as 1. With 12 banks and a page size of
      // 10, page 2 starts at index 10 and holds two banks; a later page is empty, while
      // `totalCount` stays 12.
      const from = (Math.max(1, Number(currentPage)) - 1) * Number(pageSize)
      return success({ list: BANKS.slice(from, from + Number(pageSize)), totalCount: BANKS.length })
    })
    // The checks run in form order and the first failure decides the message. Nothing is stored
    // until all of them have passed.
    at('POST', '/user-center/api/v1/member/addUserBank', (req) => {
      if (!signedIn(req)) return refuse('请重新登录')
      const form = bodyOf(req)
      // Compared as text, so the form may send the id as a number or a string.
      const bank = BANKS.find((b) => String(b.id) === String(form.bankId))
      if (!bank) return refuse('请选择银行')
      const nono = String(form.nono ?? '')
      if (!/^\d{12,30}$/.test(nono)) return refuse('银行卡号不正确')
      if (state.memberCards.some((c) => c.nono === nono)) return refuse('该银行卡已添加')
      if (!MOBILE.test(String(form.mobile ?? ''))) return refuse('预留手机号不正确')
      // A region of whatever level is accepted, since a district may have no streets to choose
      // from.
      if (!findRegion(checks().regions, String(form.regionId))) return refuse('请选择开户地区')
      if (!String(form.subBankName ?? '').trim()) return refuse('请输入支行名称')
      // One above the highest id in use, and at least 30001. The 30000 also covers an empty card
      // list, where `Math.max` alone would give -Infinity.
      const id = Math.max(30000, ...state.memberCards.map((c) => c.id)) + 1
      // Put in front, so the newest card comes first.
      state.memberCards.unshift({
        id,
        parentBankName: bank.name,
        nono,
        subBankName: String(form.subBankName),
      })
      return success(null)
    })
    at('POST', '/user-center/user/findCustomerAuth', (req) =>
      signedIn(req) ? success(checks().identity) : refuse('请重新登录'),
    )

    const BANK = '/creditaccount/api/v1/creditAllocationBank/'
    at('POST', BANK + 'applyBankCheck', (req, { origin }) => {
      const body = bodyOf(req)
      const card = state.memberCards.find((c) => String(c.id) === String(body.cardId))
      if (!card) return refuse('银行卡不存在')
      // A card number that passed before needs no new ticket: status 1 with an empty `jumpUrl`
      // tells the client there is no page to open.
      if (checks().checkedCards.includes(card.nono)) return success({ jumpUrl: '', status: 1 })
      const id = ticketId()
      // The ticket starts without `passed`, which reads as not passed until the four-element check
      // sets it. The card id is kept as text, as the later lookups compare it that way.
      checks().bankChecks[id] = {
        cardId: String(card.id),
        phone: String(body.phone ?? ''),
        callBackUrl: String(body.callBackUrl ?? ''),
      }
      // Built on the origin the client itself used, so the page opens on a host it can reach.
      return success({ jumpUrl: `${origin}/svc/provider/bankCheck?ticket=${id}`, status: 0 })
    })
    at('POST', BANK + 'backApplyBankCheck', (req) => {
      const body = bodyOf(req)
      // `content` is the query string the callback address received, such as
      // ticket=ab12&result=PASS. Its `result` is not read; the stored ticket decides.
      const content = new URLSearchParams(String(body.content ?? ''))
      const check = checks().bankChecks[content.get('ticket') ?? '']
      const card = state.memberCards.find((c) => String(c.id) === check?.cardId)
      // The ticket must exist, its card must still be there, and the number sent must be that
      // card's. Failures here still answer through `success`, with the outcome in `status` and
      // `msg`.
      if (!check || !card || card.nono !== String(body.cardNum ?? ''))
        return success({ status: 0, msg: '校验信息已失效，请重新校验' })
      if (!check.passed) return success({ status: 0, msg: '银行卡四要素校验未通过' })
      // From here on `applyBankCheck` answers status 1 for this card number.
      checks().checkedCards.push(card.nono)
      return success({ status: 1, msg: '' })
    })
  },
})

const faceVerification = defineService({
  prefix: '/svc/openservice',
  routes(at, { state }) {
    const checks = () => state.cardChecks
    at('POST', '/api/AlipaySDK/FaceVerfify/createVerify', (req, { origin }) => {
      const body = bodyOf(req)
      const identity = checks().identity
      if (!identity || body.identity_number !== identity.identityNumber) return refuse('身份信息不一致')
      const certify = ticketId()
      // The empty entry makes the id known but not passed, so a query made too early answers F and
      // not a missing record.
      checks().faceChecks[certify] = {}
      // Encoded because the return address may hold its own ? and &, which would otherwise split
      // into parameters of the page address.
      const back = encodeURIComponent(String(body.return_url ?? ''))
      return success({
        url: `${origin}/svc/provider/faceVerify?certify_id=${certify}&back=${back}`,
        certify_id: certify,
      })
    })
    at('POST', '/api/AlipaySDK/FaceVerfify/queryVerify', (req) => {
      const face = checks().faceChecks[String(bodyOf(req).certify_id ?? '')]
      if (!face) return refuse('认证记录不存在')
      // F covers both a check still waiting and one never finished; the client can ask again with
      // the same id.
      return success({ passed: face.passed ? 'T' : 'F' })
    })
  },
})

/**
 * Writes numeric entities, so a double quote becomes &#34;, which works in text as well as in
 * quoted attributes.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Only the title is escaped. `body` goes in as markup, so callers must pass stored values through
 * `escapeHtml` first.
 */
const page = (title: string, body: string): Answer => ({
  headers: { 'content-type': 'text/html; charset=utf-8' },
  body: `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:24px 20px;font:15px/1.6 sans-serif;color:#222}h1{font-size:19px}
input{display:block;width:100%;box-sizing:border-box;margin:8px 0;padding:10px;font-size:16px;
border:1px solid #ddd;border-radius:6px}button{width:100%;height:44px;margin-top:16px;border:0;
border-radius:22px;background:#1677ff;color:#fff;font-size:16px}.error{color:#e94235}</style></head>
<body>${body}</body></html>`,
})

/** The provider's pages: the bank-card check (four elements) and the face verification. */
const providerChecks = defineService({
  prefix: '/svc/provider',
  routes(at, { state }) {
    const checks = () => state.cardChecks
    // The input names are the fields `fourElementsCheck` reads, and the script adds the ticket
    // from the page's own address. On success it uses `location.replace`, so going back does not
    // return to the finished form.
    at('GET', '/bankCheck', (req) => {
      const check = checks().bankChecks[req.query.ticket ?? '']
      const card = state.memberCards.find((c) => String(c.id) === check?.cardId)
      if (!check || !card) return page('页面已失效', '<h1>页面已失效</h1><p>请返回重新操作</p>')
      return page(
        '银行卡校验',
        `<h1>银行卡校验</h1><p>${escapeHtml(card.parentBankName)}（尾号${escapeHtml(card.nono.slice(-4))}）</p>
<form><input name="name" placeholder="持卡人姓名"><input name="idNumber" placeholder="身份证号">
<input name="phone" inputmode="tel" maxlength="11" placeholder="预留手机号" value="${escapeHtml(check.phone)}">
<p class="error"></p><button type="submit">确认校验</button></form>
<script>
const ticket = new URLSearchParams(location.search).get('ticket') || ''
document.querySelector('form').addEventListener('submit', async (event) => {
  event.preventDefault()
  const fields = Object.fromEntries(new FormData(event.target))
  const answer = await fetch('/svc/openapi/bankcard/fourElementsCheck', {
    method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...fields, ticket }),
  }).then((r) => r.json(), () => ({ code: -1, message: '网络不给力，请稍后再试~' }))
  if (answer.code === 0) location.replace(answer.data.returnUrl)
  else document.querySelector('.error').textContent = answer.message
})
</script>`,
      )
    })
    at('GET', '/faceVerify', (req) => {
      const face = checks().faceChecks[req.query.certify_id ?? '']
      if (!face) return page('页面已失效', '<h1>页面已失效</h1>')
      return page(
        '人脸认证',
        `<h1>人脸认证</h1><p>请正对手机完成刷脸</p><form method="post"><button type="submit">完成刷脸</button></form>`,
      )
    })
    // The page's form has no action, so it posts to its own address and the certify id arrives in
    // the query, not in the body.
    at('POST', '/faceVerify', (req) => {
      const face = checks().faceChecks[req.query.certify_id ?? '']
      if (face) face.passed = true
      return page('人脸认证', '<h1>认证完成</h1><p>请返回应用</p>')
    })
  },
})

/** The open API's bank-card four-element check, which the provider's check page asks. */
const fourElements = defineService({
  prefix: '/svc/openapi',
  routes(at, { state }) {
    at('POST', '/bankcard/fourElementsCheck', (req) => {
      const body = bodyOf(req)
      const check = state.cardChecks.bankChecks[String(body.ticket ?? '')]
      if (!check) return refuse('页面已失效，请返回重新操作')
      const identity = state.cardChecks.identity
      // Name and id number are trimmed, and the id number is upper-cased because its last
      // character may be an X. The phone is tested only for its form. The card is not sent, as the
      // ticket already stands for it.
      const matches =
        !!identity &&
        String(body.name ?? '').trim() === identity.identityName &&
        String(body.idNumber ?? '')
          .trim()
          .toUpperCase() === identity.identityNumber &&
        MOBILE.test(String(body.phone ?? ''))
      // The ticket stays as it was, so the holder can correct the fields and submit again.
      if (!matches) return refuse('持卡人信息与银行预留信息不一致')
      check.passed = true
      const ticket = Object.keys(state.cardChecks.bankChecks).find(
        (k) => state.cardChecks.bankChecks[k] === check,
      )
      // The callback address may already have a query: cb becomes cb?ticket=…, while cb?x=1
      // becomes cb?x=1&ticket=….
      const join = check.callBackUrl.includes('?') ? '&' : '?'
      return success({ returnUrl: `${check.callBackUrl}${join}ticket=${ticket}&result=PASS` })
    })
  },
})

/** The bank check's callback page on the pay-app API host: the web view stops before it, a browser shows it blank. */
const callbackPage = defineService({
  prefix: '/svc/payapp',
  routes(at) {
    at('GET', '/pages/views/withdrawalToBankCard', () => page('', ''))
  },
})

/**
 * Only `memberGateway` has an `init`, and it sets up the state for the others too; without it
 * their handlers would find `state.cardChecks` undefined.
 */
export default [memberGateway, faceVerification, providerChecks, fourElements, callbackPage]
