/*
 * Checks the withdrawal detail page and the agreement page by scripting service answers, launching
 * a page and reading what it renders. Answers must be scripted before the launch, because the page
 * asks for its data while it loads. The last test holds an answer back until its page has been
 * left, to show that a late title does not land on the page underneath.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import feeWithdrawals from '../../../../../services/service-fee-withdrawal'
import { restoreRoutes as restoreModule, useStandInServices } from '../../../../../services/testing'
import { navigateTo } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import { CHARGE, idle, launchServiceFee, ok, refused, restoreRoutes, until } from '../../testing'

const stand = useStandInServices()
afterEach(() => {
  restoreRoutes(stand)
  feeWithdrawals.forEach((module) => restoreModule(stand, module))
})
const $ = (h: Harness, s: string) => h.root.querySelector(s) as HTMLElement | null
const DETAIL = CHARGE + 'cashWithdrawalDetail'

describe('withdrawal application detail', () => {
  it('shows a failed application without "-" and its reason, and the invoice of an enterprise', async () => {
    stand.services.script(
      'POST',
      DETAIL,
      ok({
        status: 3,
        fee: 50,
        auditFailedReason: '发票金额不符',
        accountType: 2,
        bankName: '招商银行',
        bankNo: '123',
        needBill: 1,
        billType: 1,
        elecBillDTO: {
          billHeader: '示例商贸',
          taxNo: '9144',
          billFee: 50,
          billProof: 'https://f/p.png',
          remark: '',
        },
      }),
    )
    const h = await launchServiceFee(stand, { path: 'pages/views/applyDetail', query: { id: 'A1' } })
    // Status 3 shows the fee of 50 unsigned with two decimals, while status 6 in the next test
    // turns 10 into -10.00.
    expect($(h, '.sf-apply__amount')?.textContent).toBe('50.00')
    expect($(h, '.sf-apply__line')?.textContent).toBe('发票金额不符')
    expect(h.text()).toContain('招商银行(123)')
    expect(h.text()).toContain('税号9144')
    expect(h.text()).toContain('暂无备注')
    ;($(h, '.sf-apply__proof') as HTMLElement).click()
    expect(h.previews.at(-1)?.urls).toEqual(['https://f/p.png'])
  })

  it.each([
    ['a failed load', refused('系统繁忙')],
    ['an answer without the application', ok(null)],
  ])('shows the shared error page on %s and loads again on "刷新页面"', async (_, first) => {
    // The answers are used up in order: the first load gets the failing one, the reload gets the
    // application.
    stand.services.script('POST', DETAIL, [first, ok({ status: 6, fee: 10, needBill: 2 })])
    const h = await launchServiceFee(stand, { path: 'pages/views/applyDetail', query: { id: 'A1' } })
    expect(h.text()).toContain('服务器出小差了')
    ;[...h.root.querySelectorAll('button')].find((b) => b.textContent === '刷新页面')!.click()
    await idle()
    expect($(h, '.sf-apply__amount')?.textContent).toBe('-10.00')
    // This answer has no failure reason and needBill is 2, so neither the reason line nor the
    // invoice block may be rendered.
    expect($(h, '.sf-apply__line')).toBeNull()
    expect($(h, '.sf-apply__invoice')).toBeNull()
  })
})

describe('agreement page', () => {
  it.each([
    ['213_br_servicefee_invoice_pc', '电脑开票流程', '填写开票信息后提交'],
    ['UNKNOWN', '', '暂无数据'],
  ])('%s', async (type, title, text) => {
    const h = await launchServiceFee(stand, { path: 'pages/views/privacyPolicy', query: { type } })
    await until(() => h.text().includes(text), text)
    await idle()
    // The title is polled apart from the text; for the unknown type it has to end up empty.
    await until(() => h.top()?.title === title, 'the title ' + title)
  })

  it('left before the text arrives, it titles no other page', async () => {
    const h = await launchServiceFee(stand, { path: 'pages/views/applyDetail', query: { id: 'x' } })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let answer!: () => void
    // The handler stores its resolver in answer, which keeps the request open until the test calls
    // it after the back key.
    stand.services.route('GET', '/svc/agreement/v3/system/front/agreement/detail', async () => {
      await new Promise<void>((resolve) => (answer = resolve))
      return ok({ title: '电脑开票流程', content: '&lt;p&gt;步骤&lt;/p&gt;' })
    })
    await navigateTo({ url: '/pages/views/privacyPolicy?type=213_br_servicefee_invoice_pc' })
    await until(() => answer !== undefined, 'the agreement request')
    h.hardwareBack()
    answer()
    await idle()
    // Runs a title change that was put off to a zero timeout, so the check below cannot pass just
    // because the change is still pending.
    vi.advanceTimersByTime(0)
    expect([h.routes(), h.top()?.title]).toEqual([['/pages/views/applyDetail'], '申请详情'])
  })
})
