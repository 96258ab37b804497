import { getStorage, userAgent } from '../../platform'

/** The answer of a validator: `message` is "格式正确" on success, else the text for the toast. */
export interface CheckResult {
  success: boolean
  message: string
}

const PASSED: CheckResult = { success: true, message: '格式正确' }
const failed = (message: string): CheckResult => ({ success: false, message })

const isEmptyText = (value: unknown): boolean => value === undefined || value === null || value === ''

/** A mainland mobile number: 11 digits, "1" and then 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/
/** The same, whose last three digits may be masked as "***". */
const MOBILE_MAYBE_MASKED = /^1[3-9]\d{6}(?:\d{3}|\*{3})$/
const PASSWORD = /^\w{6,16}$/

export const DEFAULT_PHONE_LABEL = '手机号码'

function checkPhoneWith(value: unknown, label: string): CheckResult {
  if (isEmptyText(value)) return failed('请输入' + label)
  return MOBILE.test(String(value)) ? { ...PASSED } : failed(label + '格式不正确')
}

/** Validators that every copy holds. */
const common = {
  checkpwd(value: unknown): CheckResult {
    if (isEmptyText(value)) return failed('请输入密码')
    return PASSWORD.test(String(value)) ? { ...PASSED } : failed('密码由英文、数字和下划线组成，6-16位字符')
  },
  checkfield(value: unknown, message: string): CheckResult {
    return isEmptyText(value) ? failed(message) : { ...PASSED }
  },
  /** whether the page runs in the WeChat browser */
  isweixn(): boolean {
    return /MicroMessenger/i.test(userAgent())
  },
  checklogin(): unknown {
    return getStorage('islogin')
  },
}

/** The copy of the welfare centre, margin and service-fee mini-apps: the phone rule takes a label. */
export const labelledCheck = {
  ...common,
  checkphone: (value: unknown, label: string = DEFAULT_PHONE_LABEL): CheckResult =>
    checkPhoneWith(value, label),
}

/** The merchant settlement's copy: a fixed phone label, plus its two plain tests. */
export const merchantCheck = {
  ...common,
  checkphone: (value: unknown): CheckResult => checkPhoneWith(value, DEFAULT_PHONE_LABEL),
  /** absent, null or the empty text; 0 and false are values */
  isNullOrEmpty: isEmptyText,
  isMobile: (value: unknown): boolean =>
    (typeof value === 'string' || typeof value === 'number') && MOBILE_MAYBE_MASKED.test(String(value)),
}

export const checkCopies = { labelled: labelledCheck, merchant: merchantCheck } as const
export type CheckCopy = keyof typeof checkCopies
