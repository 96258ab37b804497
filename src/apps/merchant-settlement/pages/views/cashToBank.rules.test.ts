/*
 * Checks the withdrawal and settlement card rules as plain functions, with literal records in and
 * labels, states, requests or messages out. The cases need no page, timer or network, and they
 * share only the `card` builder and the `start` state, which the tested functions copy rather than
 * change. The tables matter as much for their order as for their values: both form checks return
 * the first failure, so several rows break a later rule as well and pin which message wins.
 * Message texts are compared literally, so rewording one in the rules means changing it here too.
 */
import { describe, expect, it } from 'vitest'
import { isMoney } from '../../money'
import { bankCardText, cardTile, checkCardForm, checkVerdict, editFormOpts } from './bankCards'
import {
  bankCardVal,
  blurredAmount,
  cardStateOf,
  extInfo,
  feeRuleText,
  formatMobile,
  formatName,
  minimumOf,
  orderRows,
  typedAmount,
  withdrawalRequest,
  withdrawCheck,
} from './cashToBank'

/**
 * `more` is spread last, so a case can override the defaults as well as add fields such as
 * `cardChangeType`.
 */
const card = (userBankId: number, more: Record<string, unknown> = {}) => ({
  userBankId,
  bankName: '工商银行',
  bankCardNo: '6222020200112233445',
  ...more,
})
/**
 * `as const` keeps the literal type 1; a widened `number` would not fit the `1 | 2` of
 * `CardState.accountKind`.
 */
const start = { cardShown: false, cardEditable: false, accountKind: 1 as const }

describe('withdrawal rules', () => {
  // The accepted form is a plain positive amount with at most two decimals; signs, separators, a
  // superfluous leading zero and a missing integer part are refused.
  it.each([
    ['12', true],
    ['0.01', true],
    ['12.5', true],
    ['12.345', false],
    ['1,000', false],
    ['-1', false],
    ['0', false],
    ['01', false],
    ['.5', false],
    ['', false],
  ])('money format of %j is %s', (text, ok) => expect(isMoney(text)).toBe(ok))

  // Z01 is not in `OFFLINE_SUB_TYPES`, so it alone forms the online group; Z99 and Z2601 are
  // offline, and their order decides which card and which `offlineSub` come first.
  it('takes the first online card while the online group has money, else the first offline card', () => {
    const subs = (online: number) => [
      { id: 1, subType: 'Z01', subBalance: online, cards: [card(11, { cardChangeType: 3 })] },
      { id: 2, subType: 'Z99', subBalance: 5, cards: [card(21)] },
      { id: 3, subType: 'Z2601', cards: [card(31)] },
    ]
    // A balance of 0.01 is enough to choose the online card, which is editable only because its
    // `cardChangeType` is 3.
    expect(cardStateOf(subs(0.01), start, false)).toMatchObject({
      card: { userBankId: 11 },
      accountKind: 1,
      cardEditable: true,
      offlineSub: { id: 2 },
    })
    // With an online sum of 0 the offline card 21 wins over 31 by order, and it is editable
    // without any `cardChangeType`.
    expect(cardStateOf(subs(0), start, false)).toMatchObject({
      card: { userBankId: 21 },
      accountKind: 2,
      cardEditable: true,
    })
    // a card being picked in the chooser is left to the chooser
    expect(cardStateOf(subs(0), start, true).card).toBeUndefined()
  })

  it.each([
    [undefined, '-'],
    [{ userBankId: 1 }, '-'],
    [{ userBankId: 1, bankName: '工商银行' }, '工商银行'],
    [{ userBankId: 1, bankCardNo: '6222023445' }, '(3445)'],
    [{ userBankId: 1, bankName: '工商银行', bankCardNo: '345' }, '工商银行(345)'],
  ])('card label of %j is %s', (c, label) => expect(bankCardVal(c)).toBe(label))

  // Typing leaves an amount within the balance untouched, so "12.3" is not reformatted under the
  // user's fingers; rounding to two decimals waits for the blur. Above 300.5 both paths give the
  // balance text "300.50".
  it('clamps a typed amount to the balance, and writes two decimals on leaving the field', () => {
    expect(typedAmount('500', 300.5)).toEqual({ amount: '300.50', over: true })
    expect(typedAmount('12.3', 300.5)).toEqual({ amount: '12.3', over: false })
    expect(blurredAmount('12.346', 300.5)).toBe('12.35')
    expect(blurredAmount('7', 300.5)).toBe('7.00')
    expect(blurredAmount('301', 300.5)).toBe('300.50')
  })

  it('applies a minimum only with the switch on and a threshold above 0', () => {
    expect(minimumOf({ openSwitch: 1, threshold: 10 })).toBe(10)
    expect(minimumOf({ openSwitch: 0, threshold: 10 })).toBe(0)
    expect(minimumOf({ openSwitch: 1, threshold: 0 })).toBe(0)
  })

  // The zero test runs before the format test, and the format test before the minimum: "1.234" is
  // also below 10 but reports its format. The minimum is inclusive, so "10" passes where "9.99"
  // fails.
  it.each([
    [{ code: '1', amount: '1' }, '请选择提现银行卡', false],
    [{ code: '', amount: '1' }, '请输入验证码', true],
    [{ code: '1', amount: '' }, '请输入金额', true],
    [{ code: '1', amount: '0.00' }, '金额不能为0', true],
    [{ code: '1', amount: '1.234' }, '输入的金额格式有误', true],
    [{ code: '1', amount: '9.99' }, '当前提现金额小于提现门槛，请重新输入', true],
    [{ code: '1', amount: '10' }, '', true],
  ])('checks %j: %j', (input, message, withCard) =>
    expect(withdrawCheck({ ...input, card: withCard ? card(1) : undefined, minimum: 10 })).toBe(message),
  )

  it('sends the holder and the legal person crosswise, and the identity only for type 1', () => {
    const chosen = card(7, {
      bankBranchName: '支行',
      bankCardName: '张三',
      legalPersonIdentityCard: '350102',
      bankPhone: '138',
      enterType: 1,
    })
    const request = withdrawalRequest('101', '12.00', '1234', '1', chosen)
    expect(request).toEqual({
      accountId: '101',
      amount: '12.00',
      code: '1234',
      enterType: 1,
      enterTypeCard: '6222020200112233445',
      enterTypeName: '工商银行',
      enterTypeSubName: '支行',
      identityCard: '张三',
      identityName: '350102',
      phone: '138',
      userBankId: 7,
    })
    // The key itself has to be absent, which `toEqual` would not prove, since it treats a key
    // holding undefined as missing.
    expect(withdrawalRequest('101', '1', '1', 2, chosen)).not.toHaveProperty('enterType')
  })

  // Joining the pieces, with a line break for each `br` piece, compares the sentence as read; the
  // ratio is printed as given, so 0.6 becomes "0.6%".
  it('writes the fee rule by its kind and leaves other kinds alone', () => {
    const texts = (rule: unknown) =>
      feeRuleText(rule)
        ?.map((p) => (p.br ? '\n' : p.text))
        .join('')
    expect(texts({ type: 1, feeAmount: 2 })).toBe('每笔提现固定收取2元手续费')
    expect(texts({ type: 2, feeRatio: 0.6 })).toBe('每笔提现收取手续费金额\n为提现金额的0.6%')
    expect(feeRuleText({ type: 3 })).toBeUndefined()
  })

  it('shows a failed record without a fee, with the amount asked, and the returned rows in its detail', () => {
    const failed = { id: 1, orderStatus: 0, withdrawalAmount: 300, realWithdrawalAmount: 298, fee: 2 }
    expect(extInfo(failed)).toMatchObject({
      statusText: '提现失败',
      amountShown: 300,
      sign: '',
      showFee: false,
    })
    expect(extInfo({ ...failed, orderStatus: 1 })).toMatchObject({
      statusText: '提现中',
      amountShown: 298,
      sign: '-',
    })
    // A failed withdrawal lists no fee, and its returned amount is the full 300 asked, not the 298
    // after the fee.
    expect(orderRows(failed).map(([label]) => label)).toEqual([
      '提现单号',
      '提现时间',
      '返还时间',
      '提现金额',
      '返还金额',
      '账户余额',
    ])
    expect(orderRows({ ...failed, orderStatus: 2 }).map(([label]) => label)).toContain('实际到账')
    expect(orderRows({ ...failed, orderStatus: 7 })).toEqual([])
  })

  it.each([
    ['', '-', '-'],
    ['张', '张', '1380000111'],
    ['张三', '张*', '13800001111'],
    ['欧阳锋', '欧*锋', '13800001***'],
  ])('masks the name %j and a mobile', (name, masked, mobile) => {
    expect(formatName(name)).toBe(masked)
    // Only a full mobile number is masked; ten digits or an already masked number come back
    // unchanged.
    expect(formatMobile(mobile)).toBe(mobile === '13800001111' ? '138****1111' : mobile || '-')
  })
})

describe('settlement card rules', () => {
  it('labels short and long numbers, and tiles by design', () => {
    expect(bankCardText({ bankName: '工商银行', bankCardNo: '6222020200112233445' })).toBe('工商银行(3445)')
    expect(bankCardText({ bankName: '工商银行', bankCardNo: '123' })).toBe('工商银行(123)')
    expect(bankCardText({})).toBe('-')
    // The design cycles through 1 to 3 by index: 4 % 3 + 1 = 2.
    expect(cardTile({ userBankId: 1, bankCardNo: '1234', cardType: 2, businessTag: 1 }, 4)).toMatchObject({
      design: 2,
      numberText: '**** **** **** 1234',
      typeText: '信用卡',
      businessText: '支付卡',
    })
  })

  // Each call repairs the previous failure or adds a later one, so the messages follow the field
  // order: holder, phone, then `unionBank` last.
  it('checks the edit form in order: an empty holder gives "-", a masked phone passes', () => {
    const stored = {
      accountType: 2,
      bankOwner: '',
      identityNumber: '350102',
      cardNo: '62220',
      bankName: '工商银行',
      branchBankName: '支行',
      bankPhone: '13800001***',
    }
    expect(checkCardForm(editFormOpts(stored, '102'))).toBe('-')
    expect(checkCardForm(editFormOpts({ ...stored, bankOwner: '张三' }, '102'))).toBe('')
    expect(checkCardForm(editFormOpts({ ...stored, bankOwner: '张三' }))).toBe('请输入联行号')
    expect(checkCardForm(editFormOpts({ ...stored, bankOwner: '张三', bankPhone: '1380000' }, '1'))).toBe(
      '请输入正确的手机号',
    )
    // The account type may arrive as text, and the `IDType` value is derived from it rather than
    // read from the card.
    expect(editFormOpts({ accountType: '1' }).find((o) => o.field === 'IDType')?.defaultValue).toBe(
      '营业执照',
    )
  })

  // The code matches as text or number. Only the exact phone remark gets the "银行预留" prefix, and a
  // code other than 200000 yields the answer's own `message`.
  it.each([
    [{ code: '200000', data: { result: '01' } }, undefined],
    [{ code: 200000, data: { result: '02', remark: '卡号有误' } }, '卡号有误'],
    [
      { code: '200000', data: { result: '02', remark: '手机号不正确，请核实后重试' } },
      '银行预留手机号不正确，请核实后重试',
    ],
    [{ code: '400001', message: '校验信息不完整' }, '校验信息不完整'],
  ])('judges the four-element answer %j', (answer, verdict) => expect(checkVerdict(answer)).toBe(verdict))
})
