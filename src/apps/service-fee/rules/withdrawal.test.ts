/*
 * Follows a withdrawal through its rules: the stored enterprise text becomes a role, the role is
 * spread into a form, and that form is checked and turned into the estimate and submission bodies.
 * The last two groups cover the dialog wording and the record shown afterwards. Form cases start
 * from one that passes and override a few fields, so a changed message or body can be put down to
 * those fields.
 */
import { describe, expect, it } from 'vitest'
import {
  formRole,
  withdrawalCheck,
  withdrawalRequest,
  estimateBody,
  estimatePieces,
  type WithdrawalForm,
} from './withdrawal'
import { invoiceRows, mergedRecord, statusLook, withdrawalRows } from './application'

/**
 * The bank id is a number here but comes out of formRole as the text '77'. Leaving sidian out
 * gives 0, so an absent kind is tested with an explicit null or ''.
 */
const company = (authWay: number, sidian: unknown = 0) =>
  JSON.stringify({
    id: 9,
    auth_way: authWay,
    is_sidian: sidian,
    bank_id: 77,
    bank_name: '中国银行',
    card_no: '6013000011112222',
    company_name: '示例商贸有限公司',
    uniscid: '91440300TEST',
  })

/** A filled individual's form that passes every check. */
const filled = (over: Partial<WithdrawalForm> = {}): WithdrawalForm => ({
  ...formRole('{}', '李四', ''),
  cardId: 30001,
  subBankName: '',
  phone: '13800138000',
  withdrawalAmount: '100',
  isOfflineWithdrawalUser: false,
  invoiceUrl: 'https://files/invoice.png',
  agreementUrl: '',
  invoicingTime: '2024-11-01',
  remark: '',
  ...over,
})

describe('role of the stored enterprise record', () => {
  it.each([
    [company(1), 4, true, true, '示例商贸有限公司'],
    [company(3), 3, true, true, '示例商贸有限公司'],
    [company(4, 0), 2, false, false, ''],
    [company(4, 1), 1, false, false, ''],
    [company(4, 7), undefined, false, false, ''],
    [company(4, null), undefined, false, false, ''],
    [company(4, ''), undefined, false, false, ''],
    [company(9), undefined, true, true, '示例商贸有限公司'],
  ])('%s gives applicant %s', (stored, applicantType, showBillInfo, canChange, header) => {
    const role = formRole(stored, '李四', '')
    expect(role).toMatchObject({ accountType: 2, applicantType, showBillInfo, canChangeBankCard: canChange })
    expect(role.invoiceHeader).toBe(header)
    expect(role).toMatchObject({ cardId: '77', defaultCardId: '77', nono: '6013000011112222' })
  })

  it.each([
    ['', '', true],
    ['{}', 'serviceFee', false],
    ['not json', '', true],
  ])('an individual (%j, %j) invoices: %s', (stored, way, bill) => {
    // Both '{}' and text that does not parse count as no enterprise, so the way decides alone:
    // exactly 'serviceFee' turns the invoice section off.
    expect(formRole(stored, '李四', way)).toMatchObject({
      accountType: 1,
      applicantType: 5,
      showBillInfo: bill,
      invoiceHeader: '李四',
      taxNumber: '',
    })
  })
})

describe('ordered checks', () => {
  // Each row breaks the passing form in one or more places, and the message shows which check
  // comes first. The text '0.0' counts as an amount although the number 0 does not, so that row
  // reaches the phone check. The offline rule compares strictly: 800 asks nothing, 800.01 asks for
  // the invoice, and for an individual its message replaces whatever the chain found.
  it.each([
    ['no card', { cardId: '' }, '请选择银行卡'],
    ['amount 0', { withdrawalAmount: 0 }, '请输入提现金额'],
    ['no amount', { withdrawalAmount: undefined }, '请输入提现金额'],
    ['amount 0.0 passes on to the phone', { withdrawalAmount: '0.0', phone: '' }, '请输入预留手机号'],
    ['bad phone', { phone: '1380013' }, '预留手机号格式不正确'],
    ['no invoice', { invoiceUrl: '' }, '请上传电子发票凭证'],
    ['no date', { invoicingTime: '' }, '请选择开票时间'],
    ['tax-paying way asks no invoice', { showBillInfo: false, invoiceUrl: '', invoicingTime: '' }, ''],
    [
      'offline rule wins over a missing card',
      { cardId: '', isOfflineWithdrawalUser: true, withdrawalAmount: '900', invoiceUrl: '' },
      '请上传电子发票凭证',
    ],
    [
      'offline rule at exactly 800 asks nothing',
      { showBillInfo: false, isOfflineWithdrawalUser: true, withdrawalAmount: '800', invoiceUrl: '' },
      '',
    ],
    [
      'offline rule at 800.01 on the tax-paying way',
      { showBillInfo: false, isOfflineWithdrawalUser: true, withdrawalAmount: '800.01', invoiceUrl: '' },
      '请上传电子发票凭证',
    ],
  ])('%s', (_name, over, message) => expect(withdrawalCheck(filled(over))).toBe(message))

  it('an enterprise of auth_way 1 with another card needs the agreement before the date', () => {
    const role = formRole(company(1), '', '')
    // Card 30001 differs from the enterprise's own '77', so the card type is 2 and, with applicant
    // 4, the agreement is required. It takes the place of the date check: once it is uploaded, the
    // empty date passes. Going back to '77' brings the date check back.
    const form = filled({ ...role, cardId: 30001, invoicingTime: '' })
    expect(withdrawalCheck(form)).toBe('请上传委托收款协议书')
    expect(withdrawalCheck({ ...form, agreementUrl: 'https://files/a.png' })).toBe('')
    expect(withdrawalCheck({ ...form, cardId: '77' })).toBe('请选择开票时间')
  })
})

describe('request bodies', () => {
  it('an offline individual on the tax-paying way with 900 estimates without billType, submits with the invoice', () => {
    const form = filled({ showBillInfo: false, isOfflineWithdrawalUser: true, withdrawalAmount: '900' })
    // The two bodies differ on purpose of the rule: estimateBody looks at showBillInfo alone and
    // gives null, while withdrawalRequest sees 900 above 800 and puts the invoice in despite
    // showBillInfo being false.
    expect(estimateBody(form)).toEqual({ fee: '900', applicantType: 5, billType: null })
    expect(withdrawalRequest(form)).toMatchObject({
      needBill: 1,
      billType: 1,
      source: 2,
      elecBillRequestDTO: { billFee: '900', billHeader: '李四', billProof: 'https://files/invoice.png' },
    })
  })

  it('an offline enterprise of auth_way 4 with 900 sends the invoice as entered', () => {
    // The role must come after the defaults of filled to make this an enterprise with its own
    // card, hence bankType 1. withdrawalRequest applies the offline rule whatever the account
    // type, so needBill turns from 2 to 1.
    const form = filled({
      ...formRole(company(4, 0), '', ''),
      isOfflineWithdrawalUser: true,
      withdrawalAmount: 900,
    })
    expect(withdrawalRequest(form)).toMatchObject({
      needBill: 1,
      billType: 1,
      source: 2,
      bankType: 1,
      applicantType: 2,
    })
  })

  it('keeps the field order and fills the enterprise name only for applicant 4', () => {
    const plain = withdrawalRequest(filled({ showBillInfo: false }))
    expect(Object.keys(plain)).toEqual([
      'delegatedCollectionAgreement',
      'bankType',
      'accountType',
      'applicantType',
      'bankId',
      'bankName',
      'bankBranchName',
      'bankNo',
      'billType',
      'elecBillRequestDTO',
      'fee',
      'farenCompanyName',
      'paperBillRequestDTO',
      'mobile',
      'needBill',
      'source',
    ])
    expect(plain).toMatchObject({
      needBill: 2,
      billType: null,
      elecBillRequestDTO: null,
      source: 1,
      bankType: 2,
    })
    const agent = withdrawalRequest(filled({ ...formRole(company(1), '', ''), cardId: 30001 }))
    expect(agent.farenCompanyName).toBe('示例商贸有限公司')
  })
})

describe('pre-calculation dialog', () => {
  // Flattens the pieces into one string with the tone marked, so order, wording and colour are
  // compared together. A null or '0' deduction drops its whole clause, and '1.00' is shown as it
  // came, not reformatted.
  const paragraph = (...figures: unknown[]) =>
    estimatePieces(figures[0], figures[1], figures[2], figures[3])
      .map((p) => (p.tone ? `[${p.tone}:${p.text}]` : p.text))
      .join('')
  it.each([
    [
      'zero tax, no repayment',
      [100, 0, null, 100],
      '您此次申请的提现金额为[green:￥100]，最终到账金额[green:￥100]',
    ],
    [
      'tax only',
      [100, '1.00', '0', 99],
      '您此次申请的提现金额为[green:￥100]，预扣税款为[red:￥1.00]，最终到账金额[green:￥99]',
    ],
    [
      'tax and repayment',
      ['900', 9, 50, 841],
      '您此次申请的提现金额为[green:￥900]，预扣税款为[red:￥9]，预计需还信用配资金额[red:￥50]，最终到账金额[green:￥841]',
    ],
  ])('%s', (_, figures, text) => {
    expect(paragraph(...figures)).toBe(text)
  })
})

describe('application detail', () => {
  it.each([
    [1, '提现中', 'yellow', '预计1-3个工作日，请耐心等待'],
    [6, '提现中', '', ''],
    [4, '提现成功', '', '发放成功，请注意查收到账信息'],
    [3, '提现失败', 'red', '发票不符'],
    [5, '提现失败', 'red', '卡已注销'],
    [9, '', '', ''],
  ])('status %s', (status, text, colour, line) => {
    // Both reasons are present for every status, which proves that 3 and 5 each pick their own and
    // the others show neither.
    const look = statusLook({ status, auditFailedReason: '发票不符', transferFailedReason: '卡已注销' })
    expect(look).toMatchObject({ text, colour, line })
  })

  it('merges the invoice over the answer and hides empty deductions', () => {
    // Chosen so that each rule leaves a trace: chargeFee is 3 but chargeFlag 0 hides it, and the
    // invoice's empty remark overwrites 'outer', which ends as the placeholder text. A
    // three-character card number is shown whole.
    const r = mergedRecord({
      accountType: 1,
      fee: 100,
      chargeFee: 3,
      chargeFlag: 0,
      shouldDaikouFee: 0,
      bankName: '招商银行',
      bankNo: '123',
      remark: 'outer',
      needBill: 1,
      billType: 1,
      elecBillDTO: { remark: '', billHeader: '李四', billFee: 100 },
    })
    expect(r.bankName).toBe('招商银行(123)')
    expect(withdrawalRows(r).map((row) => row.label)).toEqual([
      '提现账户',
      '流水号',
      '提现金额',
      '实际到账',
      '收款银行',
    ])
    expect(invoiceRows(r).map((row) => `${row.label}:${row.value}`)).toEqual([
      '发票形式:电子发票',
      '发票抬头:李四',
      '开票金额:¥100.00',
      '开票时间:',
      '备注信息:暂无备注',
    ])
  })
})
