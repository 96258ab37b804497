/*
 * Plays the withdrawal side of a service-fee account: signing, preview, submission and detail,
 * plus a small host for invoicing tutorials. Amounts are held in fen and converted on the way in
 * by `fenOf` and on the way out by `yuanOf`. Preview and submission share `deductions`, so they
 * agree as long as the account does not change between them. A submission changes both this code's
 * own state and the balance and ledger in `state.serviceFee`, which must already exist.
 */
import { success } from './answer'
import { defineService } from './module'
import { realNow } from './real-time'
import type { Answer, ReceivedRequest } from './types'
import { cents, timeText, yuanOf } from './wallet-demo'
import type { FeeLedgerRow } from './service-fee'

/** One withdrawal application of the demo shopkeeper; amounts in fen. */
export interface FeeApplication {
  /**
   * Also written as `bizId` of the matching ledger row, which ties the two together.
   */
  id: string
  /**
   * A new application starts at 1. The ledger counts differently in one case: its status 2 is
   * shown as 4 here.
   */
  status: number
  /**
   * The gross amount. What is paid out is this less `chargeCents` and `repaymentCents`.
   */
  feeCents: number
  chargeCents: number
  repaymentCents: number
  bankName: string
  bankNo: string
  accountType: number
  flowSeq: string
  /**
   * 1 with an invoice, 2 without; `billType` and `elecBillDTO` are null in the second case.
   */
  needBill: number
  billType: number | null
  elecBillDTO: Record<string, unknown> | null
  auditFailedReason?: string
  transferFailedReason?: string
  /** the body as it arrived */
  request: Record<string, unknown>
}

/** The withdrawal side of the demo service-fee account, as a road changes it. */
export interface FeeWithdrawalDemo {
  /** the service marks the user as an offline-withdrawal user */
  offline: boolean
  /** signing and the face check are still to be done: the registration answers a `faceURL` */
  signPending: boolean
  /** fen withheld for credit financing from the next withdrawal */
  repaymentCents: number
  /** tax withheld in advance from a withdrawal without invoice, in percent */
  taxPercent: number
  /**
   * Newest first.
   */
  applications: FeeApplication[]
  /**
   * Bodies in order of arrival, including those that were then refused.
   */
  registrations: Record<string, unknown>[]
}

declare module './types' {
  interface ServicesState {
    serviceFeeWithdrawal: FeeWithdrawalDemo
  }
}

const refuse = (message: string): Answer => ({ body: { code: 1, message, data: null } })
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}
/**
 * Digits with at most two decimals: 12, 12. and 12.34 pass, while -1, .5, 1.234 and empty text
 * fail. Negative amounts therefore never get past `fenOf`.
 */
const AMOUNT = /^(\d+(\.\d{0,2})?)$/
const MOBILE = /^1[3-9]\d{9}$/

/** Fen of an amount as the form sends it (text or number); NaN when it is none. */
const fenOf = (fee: unknown): number => (AMOUNT.test(String(fee ?? '')) ? cents(Number(fee)) : NaN)

/** Tax and repayment of a withdrawal: an individual without invoice has tax withheld. */
function deductions(demo: FeeWithdrawalDemo, fen: number, applicantType: unknown, billType: unknown) {
  // `billType` must be the number 1 to lift the tax; the text "1" counts as no invoice. At 1
  // percent, 10000 fen from applicant type 5 without invoice give a charge of 100.
  const chargeCents =
    Number(applicantType) === 5 && billType !== 1 ? Math.round((fen * demo.taxPercent) / 100) : 0
  // Capped at what is left after tax, so the transfer cannot be pushed below zero. With 10000 fen
  // and a charge of 100, an open 2000 leaves 7900 to transfer; an open 50000 takes 9900 and leaves
  // 0.
  const repaymentCents = Math.min(demo.repaymentCents, fen - chargeCents)
  return { chargeCents, repaymentCents, transferCents: fen - chargeCents - repaymentCents }
}

/**
 * The client's view of an application, with amounts converted and absent failure reasons sent as
 * empty text. The amount received is worked out here and not stored.
 */
const applicationRecord = (a: FeeApplication) => ({
  id: a.id,
  status: a.status,
  fee: yuanOf(a.feeCents),
  chargeFee: yuanOf(a.chargeCents),
  chargeFlag: a.chargeCents > 0 ? 1 : 0,
  shouldDaikouFee: yuanOf(a.repaymentCents),
  actualReceiveFee: yuanOf(a.feeCents - a.chargeCents - a.repaymentCents),
  bankName: a.bankName,
  bankNo: a.bankNo,
  accountType: a.accountType,
  flowSeq: a.flowSeq,
  auditFailedReason: a.auditFailedReason ?? '',
  transferFailedReason: a.transferFailedReason ?? '',
  needBill: a.needBill,
  billType: a.billType,
  elecBillDTO: a.elecBillDTO,
  paperBillDTO: null,
})

/** A withdrawal row of the demo ledger as an application: the demo card, no deductions. */
const ledgerApplication = (row: FeeLedgerRow): FeeApplication => ({
  id: row.bizId,
  status: row.cashWithdrawalStatus === 2 ? 4 : row.cashWithdrawalStatus,
  feeCents: row.feeCents,
  chargeCents: 0,
  repaymentCents: 0,
  bankName: '中国工商银行',
  bankNo: '6222020200001234',
  accountType: 1,
  flowSeq: row.flowSeq,
  needBill: 2,
  billType: null,
  elecBillDTO: null,
  ...(row.cashWithdrawalStatus === 3 ? { auditFailedReason: '发票信息与提现金额不符' } : {}),
  request: {},
})

/** Checks a submission against the account; the refusal's message, or empty. */
function refusal(body: Record<string, any>, balanceCents: number, limit: Record<string, number>): string {
  const fen = fenOf(body.fee)
  // Has to come first: comparisons with NaN are false, so a malformed amount would slip through
  // the zero, balance and limit checks below.
  if (Number.isNaN(fen)) return '提现金额不正确'
  if (fen <= 0) return '提现金额不能为零'
  if (fen > balanceCents) return '可提现余额不足'
  // The limit is in yuan and is converted before comparing. A missing or zero limit means there is
  // none.
  if (limit.oneMaxLimit && fen > cents(limit.oneMaxLimit)) return `每次最多提现${limit.oneMaxLimit}元`
  if (!body.bankId) return '请选择银行卡'
  if (!MOBILE.test(String(body.mobile ?? ''))) return '预留手机号格式不正确'
  // Proof is asked for only when `needBill` is the number 1, the same test the submission uses to
  // store the invoice.
  if (body.needBill === 1 && !body.elecBillRequestDTO?.billProof) return '请上传电子发票凭证'
  return ''
}

/**
 * Builds new lists on each call, so a reset starts without earlier applications. A `taxPercent` of
 * 1 means one percent, not a fraction.
 */
export function demoFeeWithdrawal(): FeeWithdrawalDemo {
  return {
    offline: false,
    signPending: false,
    repaymentCents: 0,
    taxPercent: 1,
    applications: [],
    registrations: [],
  }
}

/** Signing, pre-calculation, submission and detail of service-fee withdrawals on the member gateway. */
const withdrawals = defineService({
  prefix: '/svc/member',
  init(state) {
    state.serviceFeeWithdrawal = demoFeeWithdrawal()
  },
  routes(at, { state }) {
    const CHARGE = '/creditaccount/serviceCharge/'
    // Read at request time, because `init` replaces the object on reset.
    const demo = () => state.serviceFeeWithdrawal

    at('POST', CHARGE + 'isOfflineWithdrawal', () =>
      success({ isOfflineWithdrawal: demo().offline, message: state.serviceFee.offlineMessage }),
    )
    at('POST', CHARGE + 'signRegister', (req, { origin }) => {
      const body = bodyOf(req)
      // Recorded before the check below, so refused registrations can be inspected too.
      demo().registrations.push(body)
      if (!body.cardNo || !MOBILE.test(String(body.mobile ?? ''))) return refuse('银行卡或预留手机号不正确')
      // An empty `faceURL` means nothing is left to sign and the client can go on.
      if (!demo().signPending) return success({ faceURL: '' })
      return success({
        faceURL: `${origin}/svc/member${CHARGE}signPage?cardNo=${encodeURIComponent(body.cardNo)}`,
      })
    })
    at('GET', CHARGE + 'signPage', () => {
      // Opening the page is what completes the signing; the next registration then answers an
      // empty `faceURL`.
      demo().signPending = false
      return {
        headers: { 'content-type': 'text/html; charset=utf-8' },
        body: '<!doctype html><html lang="zh-CN"><meta charset="utf-8"><title>签约认证</title><h1>签约与人脸认证已完成</h1><p>请返回应用</p></html>',
      }
    })
    // Only previews: it changes no state and checks the amount alone. Balance, limit, card and
    // phone are judged at submission.
    at('POST', CHARGE + 'beforeCashWithdrawal', (req) => {
      const body = bodyOf(req)
      const fen = fenOf(body.fee)
      if (Number.isNaN(fen) || fen <= 0) return refuse('提现金额不正确')
      const d = deductions(demo(), fen, body.applicantType, body.billType)
      return success({
        chargeFee: yuanOf(d.chargeCents),
        shouldDaikouFee: yuanOf(d.repaymentCents),
        shouldTransferFee: yuanOf(d.transferCents),
      })
    })
    at('POST', CHARGE + 'cashWithdrawal', (req) => {
      const body = bodyOf(req)
      const account = state.serviceFee
      // All checks run before the first change, so a refused submission leaves balance, ledger and
      // applications untouched.
      const message = refusal(body, account.feeCents, account.withdrawLimit)
      if (message) return refuse(message)
      const fen = fenOf(body.fee)
      const d = deductions(demo(), fen, body.applicantType, body.billType)
      const at = new Date(realNow())
      // The digits of the time plus a running number padded to three places, so the third
      // application ends in 003. The number keeps ids apart when two submissions share the same
      // time text.
      const seq = timeText(at).replace(/\D/g, '') + String(demo().applications.length + 1).padStart(3, '0')
      const application: FeeApplication = {
        id: 'SW' + seq,
        status: 1,
        feeCents: fen,
        chargeCents: d.chargeCents,
        repaymentCents: d.repaymentCents,
        bankName: String(body.bankName ?? ''),
        bankNo: String(body.bankNo ?? ''),
        accountType: Number(body.accountType) || 1,
        flowSeq: 'FS' + seq,
        needBill: body.needBill === 1 ? 1 : 2,
        billType: body.needBill === 1 ? 1 : null,
        elecBillDTO: body.needBill === 1 ? { ...body.elecBillRequestDTO } : null,
        request: body,
      }
      // Added after `seq` is built, since that counts the applications already in the list.
      demo().applications.unshift(application)
      // Cannot go below zero, as `deductions` capped the amount at this very value. A later
      // withdrawal only has the rest withheld.
      demo().repaymentCents -= d.repaymentCents
      // The gross amount leaves the balance, tax and repayment included, not just what is
      // transferred.
      account.feeCents -= fen
      // The ledger row carries the same id and flow number, so the history entry leads to this
      // application's detail.
      account.ledger.unshift({
        createTime: timeText(at),
        type: 1,
        bizId: application.id,
        cashWithdrawalStatus: 1,
        tips: '提现审核中',
        flowSeq: application.flowSeq,
        addSubType: 2,
        feeCents: fen,
      })
      return success({ id: application.id })
    })
    at('POST', CHARGE + 'cashWithdrawalDetail', (req) => {
      const id = String(bodyOf(req).withdrawalUserApplyId ?? '')
      // Applications are searched first, because a submitted one is also in the ledger and a
      // record rebuilt from there would show no deductions and a fixed card. The fallback serves
      // withdrawal rows, type 1, that were never submitted here.
      const found =
        demo().applications.find((a) => a.id === id) ??
        state.serviceFee.ledger.filter((r) => r.type === 1 && r.bizId === id).map(ledgerApplication)[0]
      return found ? success(applicationRecord(found)) : refuse('申请不存在')
    })
  },
})

/**
 * Replaces in a single pass, so the ampersands it writes are not escaped again: <p> becomes
 * &lt;p&gt;. The client has to decode the text before showing it as markup.
 */
const escapeEntities = (html: string): string =>
  html.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] as string)

/** The agreement host's invoicing tutorials, their markup written as character entities. */
const agreementHost = defineService({
  prefix: '/svc/agreement',
  routes(at) {
    const texts: Record<string, { title: string; content: string }> = {
      '213_br_servicefee_invoice_pc': {
        title: '电脑开票流程',
        content:
          '<p>1. 登录电子税务局，进入“开票业务”。</p><p>2. 选择“增值税普通发票”，填写开票信息后提交。</p>',
      },
      '213_br_servicefee_invoice_web': {
        title: '手机开票流程',
        content: '<p>1. 打开个人所得税或电子税务局应用。</p><p>2. 进入“发票开具”，按页面提示填写并开具。</p>',
      },
    }
    // An unknown or missing code still answers code 0, with null data.
    at('GET', '/v3/system/front/agreement/detail', (req) => {
      const found = texts[req.query.agreementCode ?? '']
      return {
        body: {
          code: 0,
          message: 'success',
          data: found ? { title: found.title, content: escapeEntities(found.content) } : null,
        },
      }
    })
  },
})

export default [withdrawals, agreementHost]
