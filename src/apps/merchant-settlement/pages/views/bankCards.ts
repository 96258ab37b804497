import { merchantCheck } from '../../../../foundation/helpers'
import { isRecord } from '../../../../foundation/clients/common'
import { rowsOf } from '../../api/answer'

/** The rules of the settlement card pages: labels, the card forms and the four-element check. */
export interface SubAccountCard {
  userBankId: number | string
  bankName?: string
  bankCardNo?: string
  bankBranchName?: string
  bankCardName?: string
  legalPersonIdentityCard?: string
  bankPhone?: string
  enterType?: number | string
  cardChangeType?: number
  bankCardText?: string
  [field: string]: unknown
}

export interface SubAccount {
  id: number | string
  subType?: string
  subBalance?: number | string
  cards?: SubAccountCard[]
}

export interface AccountBankCard {
  id?: number | string
  userBankId: number | string
  bankName?: string
  bankCardNo?: string
  cardType?: number
  businessTag?: number
  unionBank?: string
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The last four characters of a card number; the whole number when it has four or fewer. */
export const lastFour = (cardNo: unknown): string => text(cardNo).slice(-4)

/** The chooser's label of a card: "工商银行(3445)"; a short number shows whole; "-" with nothing. */
export function bankCardText(card: Pick<SubAccountCard, 'bankName' | 'bankCardNo'>): string {
  const name = text(card.bankName)
  const number = text(card.bankCardNo)
  if (!name && !number) return '-'
  return `${name}(${number.length > 4 ? number.slice(-4) : number})`
}

/** A tile of the card management page with what it shows. */
export function cardTile(card: AccountBankCard, index: number) {
  const design = (index % 3) + 1
  return {
    ...card,
    design,
    typeText: card.cardType === 1 ? '储蓄卡' : '信用卡',
    businessText: card.businessTag === 1 ? '支付卡' : '结算卡',
    numberText: '**** **** **** ' + lastFour(card.bankCardNo),
  }
}

/** The cards of the "Z99" sub-accounts, in order, each with its label. */
export const chooserCards = (subAccounts: SubAccount[]): SubAccountCard[] =>
  rowsOf<SubAccount>(subAccounts)
    .filter((sub) => sub.subType === 'Z99')
    .flatMap((sub) => rowsOf<SubAccountCard>(sub.cards))
    .map((card) => ({ ...card, bankCardText: bankCardText(card) }))

/** One field of a card form, in the order in which the form shows and checks them. */
export interface CardFormOpt {
  field: CardField
  label: string
  comp: 'radio' | 'input'
  inputType: 'text' | 'number'
  placeholder: string
  defaultValue: string | number
  disabled: boolean
  dataArray?: { label: string; value: number }[]
}

export type CardField =
  | 'accountType'
  | 'bankOwner'
  | 'IDType'
  | 'identityNumber'
  | 'cardNo'
  | 'bankName'
  | 'branchBankName'
  | 'bankPhone'
  | 'unionBank'

const input = (field: CardField, label: string, placeholder: string, disabled = false): CardFormOpt => ({
  field,
  label,
  comp: 'input',
  inputType: field === 'bankPhone' ? 'number' : 'text',
  placeholder,
  defaultValue: '',
  disabled,
})

/** The editable card fields that both forms share. */
const bankFields = (): CardFormOpt[] => [
  input('cardNo', '银行账号', '请输入银行账号'),
  input('bankName', '开户银行', '请输入开户银行'),
  input('branchBankName', '开户支行', '请输入开户银行支行信息'),
  input('bankPhone', '预留手机号', '请输入银行预留手机号'),
]

const isPublic = (accountType: unknown) => Number(accountType) === 1 && accountType !== ''

/** The edit form's fields, filled from a stored card; the owner fields are read-only. */
export function editFormOpts(card: Record<string, unknown> = {}, unionBank = ''): CardFormOpt[] {
  const publicAccount = isPublic(card.accountType)
  const opts: CardFormOpt[] = [
    {
      ...input('accountType', '账户类型', '请选择账户类型', true),
      comp: 'radio',
      dataArray: [
        { label: '对公账户', value: 1 },
        { label: '对私账户', value: 2 },
      ],
    },
    input('bankOwner', '开户名', '-', true),
    input('IDType', '证件类型', '-', true),
    input('identityNumber', publicAccount ? '统一社会信用代码' : '身份证号', '-', true),
    ...bankFields(),
    input('unionBank', '联行号', '请输入联行号'),
  ]
  for (const opt of opts) {
    const value = card[opt.field]
    opt.defaultValue = value === undefined || value === null ? '' : (value as string | number)
  }
  byField(opts, 'IDType').defaultValue = publicAccount ? '营业执照' : '身份证'
  byField(opts, 'unionBank').defaultValue = unionBank
  return opts
}

/** The add form's fields before the account detail has answered. */
export const addFormOpts = (): CardFormOpt[] => [
  input('bankOwner', '姓名', '请输入姓名'),
  input('identityNumber', '身份证号', '请输入身份证号'),
  ...bankFields(),
]

export const byField = (opts: CardFormOpt[], field: CardField): CardFormOpt =>
  opts.find((opt) => opt.field === field) as CardFormOpt

/** The owner of a new card: the radio value 1 (public) or 2 (private), filled from the account. */
export interface AccountOwner {
  publicName?: unknown
  publicCode?: unknown
  identityName?: unknown
  identityCard?: unknown
}

/** The add form after its radio took `accountType`: owner labels, and the owner filled read-only. */
export function withAccountType(
  opts: CardFormOpt[],
  accountType: number,
  owner: AccountOwner,
): CardFormOpt[] {
  const next = opts.map((opt) => ({ ...opt }))
  const ownerOpt = byField(next, 'bankOwner')
  const idOpt = byField(next, 'identityNumber')
  const publicAccount = accountType === 1
  ownerOpt.label = publicAccount ? '开户名' : '姓名'
  idOpt.label = publicAccount ? '信用代码' : '身份证号'
  idOpt.placeholder = publicAccount ? '请输入统一社会信用代码' : '请输入身份证号'
  ownerOpt.placeholder = '请输入' + ownerOpt.label
  const [name, code] = publicAccount
    ? [owner.publicName, owner.publicCode]
    : [owner.identityName, owner.identityCard]
  for (const [opt, value] of [
    [ownerOpt, name],
    [idOpt, code],
  ] as const) {
    const present = value !== undefined && value !== null && value !== ''
    opt.defaultValue = present ? (value as string) : ''
    opt.disabled = present
  }
  return next
}

/** The add form with a stored card's values; each field that received a value becomes read-only. */
export function withStoredCard(opts: CardFormOpt[], card: Record<string, unknown>): CardFormOpt[] {
  return opts.map((opt) => {
    if (opt.field === 'bankOwner' || opt.field === 'identityNumber' || !(opt.field in card)) return opt
    const value = card[opt.field]
    const filled = value === undefined || value === null ? '' : (value as string | number)
    return { ...opt, defaultValue: filled, disabled: opt.disabled || filled !== '' }
  })
}

/** The first message of a card form: an empty field's placeholder, or a wrong reserved phone. */
export function checkCardForm(opts: CardFormOpt[]): string {
  for (const opt of opts) {
    if (merchantCheck.isNullOrEmpty(opt.defaultValue)) return opt.placeholder
    if (opt.field === 'bankPhone' && !merchantCheck.isMobile(opt.defaultValue)) return '请输入正确的手机号'
  }
  return ''
}

/** Every field's value under its name. */
export const formValues = (opts: CardFormOpt[]): Record<string, string | number> =>
  Object.fromEntries(opts.map((opt) => [opt.field, opt.defaultValue]))

/** The four-element check's request from the form's values. */
export const authDetailBody = (values: Record<string, unknown>) => ({
  cardNo: values.cardNo,
  idNum: values.identityNumber,
  mobile: values.bankPhone,
  name: values.bankOwner,
})

const PHONE_REMARK = '手机号不正确，请核实后重试'

/** The verdict of the four-element check: undefined when the save may go on, else the modal's text. */
export function checkVerdict(answer: unknown): string | undefined {
  const body = isRecord(answer) ? answer : {}
  if (String(body.code) === '200000') {
    const data = isRecord(body.data) ? body.data : {}
    if (data.result === '01') return undefined
    const remark = text(data.remark)
    return remark === PHONE_REMARK ? '银行预留' + PHONE_REMARK : remark
  }
  return text(body.message)
}
