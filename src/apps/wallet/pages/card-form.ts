import { IDENTITY_NUMBER } from '../../../foundation/launch'

/** The card data of the opening form and the card binding: checks and the SMS code countdown. */
export const MOBILE = /^1[3-9]\d{9}$/

/** The first failing check's message, the identity number first; undefined when both pass. */
export function cardFormFailure(identityNumber: string, mobile: string): string | undefined {
  if (!IDENTITY_NUMBER.test(identityNumber)) return '身份证输入不合法'
  if (!MOBILE.test(mobile)) return '请输入正确手机号'
  return undefined
}

/** Whether "下一步" may go on: on the card data every field filled in, on the code step a code typed. */
export function cardStepReady(step: number, code: string, fields: string[]): boolean {
  if (step === 2) return code !== ''
  return fields.every((field) => field !== '')
}

export const CODE_SECONDS = 59

/** The seconds before a new code may be asked for: 59 down to 1, then "获取验证码" again. */
export class CodeCountdown {
  sent = false
  count = CODE_SECONDS
  private timer: ReturnType<typeof setInterval> | undefined

  start(): void {
    this.stop()
    this.sent = true
    this.timer = setInterval(() => {
      if (this.count > 1) return void this.count--
      this.stop()
    }, 1000)
  }

  stop(): void {
    clearInterval(this.timer)
    this.timer = undefined
    this.sent = false
    this.count = CODE_SECONDS
  }
}

/** A bank of the provider's list, as the bank chooser hands it over. */
export interface SupportedBank {
  label: string
  value: string
}

export const BANK_CHOSEN = 'updateBankCard'

export const chooserUrl = (bankCode: string): string =>
  '/pages/views/chooseBankList?type=check&checkedBankId=' + encodeURIComponent(bankCode)
