/*
 * Follows a withdrawal from the amount page through the SMS check to the result page, and checks
 * the list of past withdrawals. The amount page loads balance, default card and fee rule, then
 * asks for a fee quote before showing the confirmation card; that card leads to the SMS page,
 * which sends a code on load and submits the application. Mobile and amount pass between the pages
 * as query strings. Many tests hold answers back or click twice without waiting, to prove that one
 * action sends one request and that late answers do not overwrite newer ones.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  hold,
  idle,
  launchWallet,
  page,
  PAYAPP,
  sent,
  tap,
  textOf,
  typeInto as type,
  until,
  useWalletServices,
} from '../../testing'

const stand = useWalletServices()

const ACCOUNT = PAYAPP
const stored = { id: 'WA10086', customCode: 'C1001' }
/**
 * The extra options are spread last, so a test can override the defaults or add settings such as
 * settle: false.
 */
const amountPage = (extra: Parameters<typeof launchWallet>[1] = {}) =>
  launchWallet(stand, { path: 'pages/views/applicationForWithdrawal', stored, ...extra })

describe('withdrawal amount page', () => {
  it('loads balance, default card and the fee rule together on load', async () => {
    const h = await amountPage()
    expect(sent(stand, 'queryAccountBaseInfo')).toEqual([{ customerCode: 'C1001', customerType: 3 }])
    expect(sent(stand, 'queryBoundBankDefaultCard')).toEqual([{ accountId: 'WA10086', bizType: 3 }])
    // The same request serves two purposes: without orderAmount it loads the fee rule, with
    // orderAmount it quotes the fee for that amount. Later tests tell the two apart by this body.
    expect(sent(stand, 'withdrawHandlingFee')).toEqual([{ id: 'WA10086' }])
    expect(textOf(h, '.w-apply__card')).toBe('招商银行（5678）')
    expect(textOf(h, '.w-apply__hint')).toBe('可提现金额￥12888.66')
    expect(h.text()).toContain('1.每笔收取提现金额*0.3%作为提现手续费')
    expect(h.root.querySelector('.w-apply__all')).not.toBeNull()
  })

  it('rewrites the field on every input, also when the cleaned text did not change', async () => {
    const h = await amountPage()
    expect(await type(h, '.w-apply__input', '12.345')).toBe('12.34')
    // The x is cleaned away to the same 12.34 the page already holds, so its state does not
    // change. The stray letter disappears only because the field itself is written again.
    expect(await type(h, '.w-apply__input', '12.34x')).toBe('12.34')
    // Here the second point is dropped and the digits after it are kept, giving 1.23; the recharge
    // field cuts 1.2.3 to 1.2 instead.
    expect(await type(h, '.w-apply__input', '1.2.3')).toBe('1.23')
    expect(h.vm().amount).toBe('1.23')
  })

  it('takes the whole balance as received, and allows exactly it but not a cent more', async () => {
    stand.services.script('POST', ACCOUNT + 'queryAccountBaseInfo', {
      body: { code: 0, data: { id: 'WA10086', balance: 100.5 } },
    })
    const h = await amountPage()
    await tap(h, '.w-apply__all')
    // The balance is taken as its plain text, 100.5, without padding to two decimals.
    expect(h.vm().amount).toBe('100.5')
    expect(h.root.querySelector('.w-apply__submit--off')).toBeNull()
    // One cent above 100.50, the smallest amount that must be refused.
    await type(h, '.w-apply__input', '100.51')
    expect(textOf(h, '.w-apply__hint')).toBe('输入余额已超过可提现余额')
    expect(h.root.querySelector('.w-apply__hint--over')).not.toBeNull()
    await tap(h, '.w-apply__submit')
    // The single request is the fee rule from loading, so the tap on the greyed button asked for
    // no quote.
    expect(sent(stand, 'withdrawHandlingFee')).toHaveLength(1)
  })

  it('hides "全部提现" and refuses every amount when nothing can be withdrawn', async () => {
    // The accepted answer has no balance, which must count as nothing to withdraw.
    stand.services.script('POST', ACCOUNT + 'queryAccountBaseInfo', { body: { code: 0, data: { id: 'X' } } })
    const h = await amountPage()
    expect(h.root.querySelector('.w-apply__all')).toBeNull()
    await type(h, '.w-apply__input', '1')
    expect(h.root.querySelector('.w-apply__submit--off')).not.toBeNull()
  })

  // Type 2 shows the standard rate struck through, followed by an icon and the applied rate; type
  // 1 shows just the standard 0.6%.
  it.each([
    { type: 2, rates: '0.3%/笔0.6%/笔', group: true },
    { type: 1, rates: '0.6%/笔', group: false },
  ])('quotes the fee and shows the card with rate type $type', async ({ type: rateType, rates, group }) => {
    const h = await amountPage()
    // Scripted after the launch, so the fee rule was already loaded from the normal answer and
    // this one reaches the quote.
    stand.services.script('POST', ACCOUNT + 'withdrawHandlingFee', {
      body: {
        code: 0,
        data: {
          type: rateType,
          orderAmount: 100.009,
          handlingFee: 0.299,
          costRatio: 0.3,
          defaultCostRatio: 0.6,
        },
      },
    })
    await type(h, '.w-apply__input', '100')
    await tap(h, '.w-apply__submit')
    expect(sent(stand, 'withdrawHandlingFee').at(-1)).toEqual({ id: 'WA10086', orderAmount: '100' })
    expect(textOf(h, '.w-confirm__heading')).toBe('请确认提现金额')
    // Amounts are cut to two decimals, not rounded: 100.009 shows 100.00 and 0.299 shows 0.29,
    // where rounding would give 100.01 and 0.30.
    expect(textOf(h, '.w-confirm__amount')).toBe('￥100.00')
    expect(textOf(h, '.w-confirm__fee')).toBe('￥ 0.29')
    expect(h.root.querySelector('.w-confirm__line:nth-of-type(4)')?.textContent?.replace(/\s/g, '')).toBe(
      '费率' + rates,
    )
    expect(h.root.querySelector('s.w-confirm__standard') !== null).toBe(group)
    expect(h.root.querySelector('svg + .w-confirm__applied') !== null).toBe(group)
  })

  it('passes the amount as entered to the SMS page and keeps the card for the way back', async () => {
    const h = await amountPage()
    await type(h, '.w-apply__input', '12.')
    await tap(h, '.w-apply__submit')
    // a double tap opens one SMS page, which sends one code
    const sure = h.root.querySelector('.w-confirm__sure') as HTMLElement
    // Plain clicks with no wait between them, so the second arrives before the SMS page has
    // opened. Each opened SMS page would send a code, which is why the codes are counted too.
    sure.click()
    sure.click()
    await until(() => h.routes().length === 2)
    await idle()
    expect(h.routes()).toHaveLength(2)
    expect(sent(stand, 'sendSMSByPhone')).toHaveLength(1)
    // The trailing point survives: the SMS page receives the text as typed, not the formatted
    // amount from the card.
    expect(h.top()!.options).toEqual({ mobile: '13800001111', withdrawalAmount: '12.' })
    expect(h.routes()[0]).toBe('/pages/views/applicationForWithdrawal')
    h.hardwareBack()
    await idle()
    expect(h.root.querySelector('.w-confirm__card')).not.toBeNull()
  })

  it('asks one quote at a time: a tap while the first quote is out does nothing', async () => {
    const held = hold(stand, 'withdrawHandlingFee')
    // The fee rule is held back, so the launch must not wait for the page to settle.
    const h = await amountPage({ settle: false })
    await until(() => held.count === 1)
    const input = h.root.querySelector('.w-apply__input') as HTMLInputElement
    input.value = '5'
    input.dispatchEvent(new Event('input'))
    await until(() => h.vm().amount === '5')
    ;(h.root.querySelector('.w-apply__submit') as HTMLElement).click()
    // This answers the fee rule request. It fills in the rate but opens no card, because the tap
    // made meanwhile was dropped and not queued.
    held.release(0, { body: { code: 0, data: { costRatio: 0.3 } } })
    await idle()
    expect(h.text()).toContain('*0.3%')
    expect(held.count).toBe(1)
    expect(h.root.querySelector('.w-confirm__card')).toBeNull()
  })

  // A refusal shows the message of the service. An accepted answer without data and a failed HTTP
  // status share one general text.
  it.each([
    { name: 'refused', answer: { body: { code: 3, message: '金额有误' } }, text: '金额有误' },
    { name: 'without data', answer: { body: { code: 0 } }, text: 'Pimo不见了，请稍后再试' },
    { name: 'status 502', answer: { status: 502, body: 'bad gateway' }, text: 'Pimo不见了，请稍后再试' },
  ])('a $name quote shows its message, no card, and the next tap asks again', async ({ answer, text }) => {
    const h = await amountPage()
    // Limited to one use, so the next tap gets the normal quote. The card then proves that a
    // failed quote does not block further ones.
    stand.services.script('POST', ACCOUNT + 'withdrawHandlingFee', { ...answer, times: 1 })
    await type(h, '.w-apply__input', '5')
    await tap(h, '.w-apply__submit')
    expect(h.toasts.at(-1)).toEqual({ title: text, icon: 'none', mask: false, duration: 2000 })
    expect(h.root.querySelector('.w-confirm__card')).toBeNull()
    await tap(h, '.w-apply__submit')
    expect(h.root.querySelector('.w-confirm__card')).not.toBeNull()
  })

  it('leaves the rule rate and the card line empty when their answers are refused', async () => {
    stand.services.script('POST', ACCOUNT + 'withdrawHandlingFee', {
      body: { code: 1, message: '费率未配置' },
    })
    stand.services.script('POST', ACCOUNT + 'queryBoundBankDefaultCard', {
      body: { code: 1, message: '无默认卡' },
    })
    const h = await amountPage()
    // The rate and the card fields stay blank inside their fixed texts, leaving *% and empty
    // brackets instead of undefined or a failed page.
    expect(h.text()).toContain('1.每笔收取提现金额*%作为提现手续费')
    expect(textOf(h, '.w-apply__card')).toBe('（）')
    expect(h.toasts.map((t) => t.title).sort()).toEqual(['无默认卡', '费率未配置'].sort())
  })

  it('opens the withdrawal records from its title bar', async () => {
    const h = await amountPage()
    await tap(h, '.w-apply__records')
    await until(() => h.routes().length === 2)
    expect(h.routes()[1]).toBe('/pages/views/withdrawalRecordList')
  })
})

const smsPage = (query: Record<string, string> = { mobile: '13800001111', withdrawalAmount: '100' }) =>
  launchWallet(stand, { path: 'pages/views/verifyIdentity', stored, query })

describe('SMS check', () => {
  it('sends a code on load and counts 90 seconds before another may be asked for', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const h = await smsPage()
    expect(sent(stand, 'sendSMSByPhone')).toEqual([{ customerType: 3, id: 'WA10086' }])
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toContain('正在发送验证码,请注意查收')
    // The first three characters, four stars, then everything from the eighth on: 13800001111
    // becomes 138****1111.
    expect(textOf(h, '.w-verify__mobile')).toBe('138****1111')
    expect(textOf(h, '.w-verify__resend')).toBe('重新获取(90)')
    await tap(h, '.w-verify__resend')
    // 89 ticks take the countdown from 90 to 1. The resend is still locked there, as the tap below
    // sends nothing; one more tick ends the countdown and frees it.
    vi.advanceTimersByTime(89000)
    await idle()
    expect(textOf(h, '.w-verify__resend')).toBe('重新获取(1)')
    await tap(h, '.w-verify__resend')
    expect(sent(stand, 'sendSMSByPhone')).toHaveLength(1)
    vi.advanceTimersByTime(1000)
    await idle()
    expect(textOf(h, '.w-verify__resend')).toBe('重新获取')
    expect(h.root.querySelector('.w-verify__resend--off')).toBeNull()
    await tap(h, '.w-verify__resend')
    expect(sent(stand, 'sendSMSByPhone')).toHaveLength(2)
  })

  it('sends no code when opened with an empty mobile', async () => {
    const h = await smsPage({ mobile: '', withdrawalAmount: '100' })
    expect(sent(stand, 'sendSMSByPhone')).toEqual([])
    // Masking an empty number leaves just the four stars, and the page asks for no code.
    expect(textOf(h, '.w-verify__mobile')).toBe('****')
  })

  it('shows a refused code request and starts no countdown', async () => {
    stand.services.script('POST', ACCOUNT + 'sendSMSByPhone', { body: { code: 1, message: '发送过于频繁' } })
    const h = await smsPage()
    expect(h.toasts.at(-1)).toMatchObject({ title: '发送过于频繁', duration: 2000 })
    // With the countdown at 0 the user can ask for another code at once.
    expect(h.vm().countdown).toBe(0)
  })

  it('submits once at a time and ends on the result page, which quits', async () => {
    const h = await smsPage()
    await type(h, '.w-verify__input', '123456')
    const submit = h.root.querySelector('.w-verify__submit') as HTMLElement
    // The second click comes while the first submission is still under way and must be ignored.
    submit.click()
    submit.click()
    await idle()
    await until(() => h.routes().length === 2)
    expect(sent(stand, 'withdrawApply')).toEqual([
      { authCode: '123456', bindPhone: '13800001111', id: 'WA10086', orderAmount: '100' },
    ])
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toContain('正在进行提现申请...')
    expect(h.routes()[1]).toBe('/pages/views/submitResult')
    expect(h.text()).toContain('申请已提交')
    expect(h.text()).toContain('我们将在3-5个工作日完成审核')
    // 100 yuan is 10000 cents, so the balance went down by exactly one withdrawal.
    expect(stand.services.state.wallet.balanceCents).toBe(1288866 - 10000)
    ;(h.root.querySelector('.w-result__back') as HTMLElement).click()
    expect(h.quits).toBe(1)
    // Goes back from the result page to the SMS page. Its code and amount were emptied after the
    // success, so the same withdrawal cannot simply be sent again.
    h.hardwareBack()
    await idle()
    expect(h.vm().code).toBe('')
    expect(h.vm().amount).toBe('')
  })

  it('a refused submission empties the code, keeps the amount and can be sent again', async () => {
    const h = await smsPage()
    // Refuses one submission; the next gets the normal answer.
    stand.services.script('POST', ACCOUNT + 'withdrawApply', {
      body: { code: 1, message: '验证码错误' },
      times: 1,
    })
    await type(h, '.w-verify__input', '000000')
    await tap(h, '.w-verify__submit')
    expect(h.toasts.at(-1)).toMatchObject({ title: '验证码错误', duration: 2000 })
    expect((h.root.querySelector('.w-verify__input') as HTMLInputElement).value).toBe('')
    expect(h.root.querySelector('.w-verify__submit--off')).not.toBeNull()
    // The code was emptied, so this tap on the greyed button sends nothing and the count stays at
    // one.
    await tap(h, '.w-verify__submit')
    expect(sent(stand, 'withdrawApply')).toHaveLength(1)
    await type(h, '.w-verify__input', '123456')
    await tap(h, '.w-verify__submit')
    // Both submissions carry 100, which shows that the refusal did not clear the amount.
    expect(sent(stand, 'withdrawApply').map((b) => b.orderAmount)).toEqual(['100', '100'])
  })
})

/**
 * Builds one record with normal values. Fields in extra win over them, so a test names just what
 * differs.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  orderStatus: 4,
  bankName: '招商银行',
  bankCardNo: '6214830012345678',
  orderNo: 'TX' + id,
  orderAmount: 100,
  finishTime: '2026-12-01 10:00:00',
  ...extra,
})

describe('withdrawal records', () => {
  const recordsPage = () => launchWallet(stand, { path: 'pages/views/withdrawalRecordList', stored })

  it('loads 25 records as pages of 10, 10 and 5, then says it is the end, again only 2 s later', async () => {
    // The pause between two end-of-list toasts runs on setTimeout, so it can be stepped to the
    // millisecond.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const all = Array.from({ length: 25 }, (_, i) => record(i + 1))
    // The answers are used in order, one per request, and each states the total of 25 that tells
    // the page when to stop.
    stand.services.script('POST', ACCOUNT + 'queryWithdrawalRecord', [
      page(all.slice(0, 10), 1, 25),
      page(all.slice(10, 20), 2, 25),
      page(all.slice(20), 3, 25),
    ])
    const h = await recordsPage()
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toEqual(['加载中...'])
    h.reachBottom()
    await idle()
    h.reachBottom()
    await idle()
    expect(sent(stand, 'queryWithdrawalRecord')).toEqual(
      [1, 2, 3].map((currentPage) => ({ accountId: 'WA10086', bizType: 3, currentPage, pageSize: 10 })),
    )
    expect(h.root.querySelectorAll('.w-records__row')).toHaveLength(25)
    // All 25 rows are loaded, so reaching the bottom shows the toast instead of asking for page 4.
    // Three reaches within 1999 ms give one toast; the next is allowed at 2000 ms, although a
    // toast itself lasts 1000 ms.
    h.reachBottom()
    h.reachBottom()
    vi.advanceTimersByTime(1999)
    h.reachBottom()
    expect(h.toasts.map((t) => t.title)).toEqual(['已经滑到最后啦!'])
    vi.advanceTimersByTime(1)
    h.reachBottom()
    expect(h.toasts.map((t) => [t.title, t.duration])).toEqual([
      ['已经滑到最后啦!', 1000],
      ['已经滑到最后啦!', 1000],
    ])
  })

  it('shows the rows of a page that also holds empty slots', async () => {
    // The stated total of 3 counts the empty slots, yet one row is drawn and nothing is logged as
    // a warning or error.
    stand.services.script('POST', ACCOUNT + 'queryWithdrawalRecord', page([null, record(1, {}), null], 1, 3))
    const h = await recordsPage()
    expect(h.root.querySelectorAll('.w-records__row')).toHaveLength(1)
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('shows status, card tail, order number, amounts and a failed audit reason', async () => {
    stand.services.script(
      'POST',
      ACCOUNT + 'queryWithdrawalRecord',
      page(
        [
          record(1, { orderStatus: 5, failReason: '卡号有误', handlingFee: 0.3 }),
          record(2, { orderStatus: 2 }),
        ],
        1,
        2,
      ),
    )
    const h = await recordsPage()
    const [failed, pending] = h.root.querySelectorAll('.w-records__row')
    expect(failed.textContent).toContain('审核失败')
    expect(failed.textContent).toContain('提现至招商银行（5678）')
    expect(failed.textContent).toContain('订单编号:TX1')
    expect(failed.textContent).toContain('￥100.00')
    expect(failed.textContent).toContain('手续费 ¥0.30')
    expect(failed.querySelector('.w-records__reason')?.textContent).toBe('失败原因：卡号有误')
    // The comparison is exact, including the space after the status text.
    expect(pending.querySelector('.w-records__status')?.textContent).toBe('待审核 ')
    // This record has no handlingFee, which is shown as 0.00.
    expect(pending.textContent).toContain('手续费 ¥0.00')
    expect(pending.querySelector('.w-records__reason')).toBeNull()
  })

  it('keeps its rows quietly on a refusal, and says so when an answer cannot be read', async () => {
    const h = await recordsPage()
    expect(h.root.querySelectorAll('.w-records__row')).toHaveLength(10)
    // A refusal with code 1 stays silent, while a 500 answer raises the general toast. The second
    // reach also proves that a refused load does not stop later ones.
    stand.services.script('POST', ACCOUNT + 'queryWithdrawalRecord', [
      { body: { code: 1, message: '系统繁忙' }, times: 1 },
      { status: 500, body: {}, times: 1 },
    ])
    h.reachBottom()
    await idle()
    expect(h.toasts).toEqual([])
    h.reachBottom()
    await idle()
    expect(h.toasts.map((t) => t.title)).toEqual(['Pimo不见了，请稍后再试'])
    expect(h.root.querySelectorAll('.w-records__row')).toHaveLength(10)
  })

  it('reloads from page 1 on pull-down and drops the answer of the older list', async () => {
    const h = await recordsPage()
    // Page 1 is already shown. Held request 0 is the load of page 2, and request 1 is the reload
    // started by the pull-down.
    const held = hold(stand, 'queryWithdrawalRecord')
    h.reachBottom()
    await until(() => held.count === 1)
    h.pullDown()
    await until(() => held.count === 2)
    held.release(1, page([record(1)], 1, 1))
    await until(() => h.root.querySelectorAll('.w-records__row').length === 1)
    // The older page 2 arrives after the reload. It must be neither appended nor put in place of
    // the new list, so id 1 stays the single row.
    held.release(0, page([record(11), record(12)], 2, 13))
    await idle()
    expect(h.vm().list.rows.map((r: { id: number }) => r.id)).toEqual([1])
    expect(h.text()).not.toContain('TX11')
  })

  it('shows the empty state without records', async () => {
    stand.services.script('POST', ACCOUNT + 'queryWithdrawalRecord', page([], 1, 0))
    const h = await recordsPage()
    expect(h.text()).toContain('暂无数据')
  })
})
