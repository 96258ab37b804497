/**
 * The service-fee withdrawal form's rules: the role read from the stored enterprise record, the
 * card type, when the invoice section shows, the ordered checks of "提现", and the bodies of the
 * registration, pre-calculation and submission requests.
 */
import { hasAmount, type AmountValue } from '../../../foundation/withdrawal/amount-rule'
import { labelledCheck } from '../../../foundation/helpers/check'
import { enterpriseApplicant, enterpriseOf, paidToOwnCard } from './applicant'

/** Above this amount an offline-withdrawal user must send an invoice. */
export const OFFLINE_INVOICE_THRESHOLD = 800

/** What the form takes from the user's role. */
export interface FormRole {
  accountType: 1 | 2
  applicantType: number | undefined
  showBillInfo: boolean
  canChangeBankCard: boolean
  invoiceHeader: string
  taxNumber: string
  /** the enterprise's own card, preselected; empty for an individual */
  cardId: string
  defaultCardId: string
  parentBankName: string
  nono: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The role of the stored `company` text and user name; `withdrawType` decides an individual's invoice. */
export function formRole(company: unknown, userName: unknown, withdrawType: unknown): FormRole {
  const enterprise = enterpriseOf(company)
  if (!enterprise) {
    return {
      accountType: 1,
      applicantType: 5,
      showBillInfo: withdrawType !== 'serviceFee',
      canChangeBankCard: true,
      invoiceHeader: text(userName),
      taxNumber: '',
      cardId: '',
      defaultCardId: '',
      parentBankName: '',
      nono: '',
    }
  }
  const ownCard = {
    cardId: text(enterprise.bank_id),
    defaultCardId: text(enterprise.bank_id),
    parentBankName: text(enterprise.bank_name),
    nono: text(enterprise.card_no),
  }
  if (paidToOwnCard(enterprise)) {
    return {
      accountType: 2,
      applicantType: enterpriseApplicant(enterprise),
      showBillInfo: false,
      canChangeBankCard: false,
      invoiceHeader: '',
      taxNumber: '',
      ...ownCard,
    }
  }
  return {
    accountType: 2,
    applicantType: enterpriseApplicant(enterprise),
    showBillInfo: true,
    canChangeBankCard: true,
    invoiceHeader: text(enterprise.company_name),
    taxNumber: text(enterprise.uniscid),
    ...ownCard,
  }
}

/** 2 for an individual; for an enterprise 1 with its own card, else 2. */
export const bankCardType = (accountType: number, cardId: unknown, defaultCardId: unknown): 1 | 2 =>
  accountType === 2 && String(cardId) === String(defaultCardId) ? 1 : 2

/** The offline rule: an offline-withdrawal user withdrawing more than 800 must invoice. */
export const underOfflineRule = (isOffline: boolean, amount: unknown): boolean =>
  isOffline && parseFloat(String(amount ?? '')) > OFFLINE_INVOICE_THRESHOLD

/** The form fields that the checks and request bodies read. */
export interface WithdrawalForm {
  cardId: string | number
  parentBankName: string
  nono: string
  subBankName: string
  defaultCardId: string
  phone: string
  withdrawalAmount: AmountValue | undefined
  accountType: number
  applicantType: number | undefined
  showBillInfo: boolean
  isOfflineWithdrawalUser: boolean
  invoiceUrl: string
  agreementUrl: string
  invoiceHeader: string
  taxNumber: string
  invoicingTime: string
  remark: string
}

/** Whether the entrusted-collection agreement is asked for: another card than an enterprise's own, for `auth_way` 1. */
export const needsAgreement = (f: WithdrawalForm): boolean =>
  bankCardType(f.accountType, f.cardId, f.defaultCardId) === 2 && f.applicantType === 4

/** The message of the first failing check, the offline rule's taking precedence; empty when all pass. */
export function withdrawalCheck(f: WithdrawalForm): string {
  const chain = (): string => {
    if (f.cardId === '' || f.cardId === undefined || f.cardId === null) return '请选择银行卡'
    if (!hasAmount(f.withdrawalAmount)) return '请输入提现金额'
    const phone = labelledCheck.checkphone(f.phone, '预留手机号')
    if (!phone.success) return phone.message
    if (f.showBillInfo) {
      if (!f.invoiceUrl) return '请上传电子发票凭证'
      if (needsAgreement(f)) {
        if (!f.agreementUrl) return '请上传委托收款协议书'
      } else if (!f.invoicingTime) return '请选择开票时间'
    }
    return ''
  }
  const found = chain()
  if (f.accountType === 1 && underOfflineRule(f.isOfflineWithdrawalUser, f.withdrawalAmount) && !f.invoiceUrl)
    return '请上传电子发票凭证'
  return found
}

/** Where a passed check leads: an individual outside the offline rule registers first. */
export const nextStep = (f: WithdrawalForm): 'register' | 'estimate' =>
  f.accountType === 1 && !underOfflineRule(f.isOfflineWithdrawalUser, f.withdrawalAmount)
    ? 'register'
    : 'estimate'

/** The invoice data sent with a withdrawal and read back by the application detail. */
export interface InvoiceRecord {
  billFee: AmountValue | undefined
  billHeader: string
  billProof: string
  billTime: string
  remark: string
  taxNo: string
}

export const invoiceRecord = (f: WithdrawalForm): InvoiceRecord => ({
  billFee: f.withdrawalAmount,
  billHeader: f.invoiceHeader,
  billProof: f.invoiceUrl,
  billTime: f.invoicingTime,
  remark: f.remark,
  taxNo: f.taxNumber,
})

/** The body of the pre-calculation; under the offline rule alone it goes without `billType`. */
export const estimateBody = (f: WithdrawalForm) => ({
  fee: f.withdrawalAmount,
  applicantType: f.applicantType ?? null,
  billType: f.showBillInfo ? 1 : null,
})

/** The body of `cashWithdrawal`, fields in the service's order. */
export function withdrawalRequest(f: WithdrawalForm) {
  const bankType = bankCardType(f.accountType, f.cardId, f.defaultCardId)
  let invoice = f.showBillInfo
    ? {
        needBill: 1,
        billType: 1 as number | null,
        elecBillRequestDTO: invoiceRecord(f) as InvoiceRecord | null,
      }
    : { needBill: 2, billType: null, elecBillRequestDTO: null }
  const offline = underOfflineRule(f.isOfflineWithdrawalUser, f.withdrawalAmount)
  if (offline) invoice = { needBill: 1, billType: 1, elecBillRequestDTO: invoiceRecord(f) }
  return {
    delegatedCollectionAgreement: f.agreementUrl || '',
    bankType,
    accountType: f.accountType,
    applicantType: f.applicantType ?? null,
    bankId: f.cardId,
    bankName: f.parentBankName,
    bankBranchName: f.subBankName,
    bankNo: f.nono,
    billType: invoice.billType,
    elecBillRequestDTO: invoice.elecBillRequestDTO,
    fee: f.withdrawalAmount,
    farenCompanyName: f.applicantType === 4 ? f.invoiceHeader : '',
    paperBillRequestDTO: null,
    mobile: f.phone,
    needBill: invoice.needBill,
    source: offline ? 2 : 1,
  }
}

/** Answer of the pre-calculation, amounts as the service sends them. */
export interface WithdrawalEstimate {
  chargeFee?: number | string | null
  shouldDaikouFee?: number | string | null
  shouldTransferFee?: number | string | null
}

/** One piece of the dialog's paragraph: plain text, or an amount in green (to the user) or red (deducted). */
export interface EstimatePiece {
  text: string
  tone?: 'green' | 'red'
}

const present = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && Number(value) !== 0

/** The dialog's paragraph: the amount, the tax and the repayment when there are any, the final amount. */
export function estimatePieces(
  amount: unknown,
  chargeFee: unknown,
  repaymentAmount: unknown,
  finalAmount: unknown,
): EstimatePiece[] {
  const pieces: EstimatePiece[] = [
    { text: '您此次申请的提现金额为' },
    { text: '￥' + text(amount), tone: 'green' },
    { text: '，' },
  ]
  if (present(chargeFee))
    pieces.push({ text: '预扣税款为' }, { text: '￥' + text(chargeFee), tone: 'red' }, { text: '，' })
  if (present(repaymentAmount))
    pieces.push(
      { text: '预计需还信用配资金额' },
      { text: '￥' + text(repaymentAmount), tone: 'red' },
      { text: '，' },
    )
  pieces.push({ text: '最终到账金额' }, { text: '￥' + text(finalAmount), tone: 'green' })
  return pieces
}

export { present as nonZero }
