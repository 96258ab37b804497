import { showToast } from '../../../../platform'
import { merchantCheck, toDecimal2 } from '../../../../foundation/helpers'

/** What the older withdrawal pages share: the account record of the query and the code countdown. */
export interface CompanyData {
  id?: unknown
  isSignContract?: unknown
  [field: string]: unknown
}

/** The record handed over as JSON text in `data`; undefined when there is none or it does not parse. */
export function companyDataOf(query: Record<string, string>): CompanyData | undefined {
  if (!query.data) return undefined
  try {
    const record: unknown = JSON.parse(query.data)
    return record && typeof record === 'object' ? (record as CompanyData) : undefined
  } catch {
    return undefined
  }
}

/** The typed amount as a number of whole cents, a half cent going up; text that is no number stays NaN. */
export function orderAmountOf(price: string): number {
  const typed = Number(price)
  return Number.isFinite(typed) ? Number(toDecimal2(typed)) : typed
}

/** A text toast that blocks taps while shown. */
export const say = (title: string): void => showToast({ title, icon: 'none', mask: true })

/** The phone rule's message, or undefined when the phone passes. */
export function phoneProblem(phone: string): string | undefined {
  const result = merchantCheck.checkphone(phone)
  return result.success ? undefined : result.message
}

/**
 * The code button's countdown: 90 down to 0 a second apart, free again at the first tick that finds 0.
 * One timer at most per page.
 */
export class CodeCountdown {
  isCountdown = false
  count = 0
  private timer: ReturnType<typeof setTimeout> | undefined

  get caption(): string {
    return this.isCountdown ? `重新获取(${this.count}s)` : '获取验证码'
  }

  start(): void {
    if (this.isCountdown) return
    this.count = 90
    this.isCountdown = true
    this.tick()
  }

  private tick(): void {
    this.timer = setTimeout(() => {
      if (this.count > 0) {
        this.count--
        return this.tick()
      }
      this.isCountdown = false
      this.timer = undefined
    }, 1000)
  }
}
