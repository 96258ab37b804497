import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { on } from '../../../../platform'
import type { Harness } from '../../../../platform/testing/harness'
import { emit, navigateBack, navigateTo } from '../../../../platform'
import { CHARGE, hold, idle, launchServiceFee, ok, refused, restoreRoutes, sent, until } from '../../testing'

const stand = useStandInServices()
// The iOS test swaps in fake timers; without this reset later tests would wait on timeouts that
// never fire.
afterEach(() => {
  restoreRoutes(stand)
  vi.useRealTimers()
})

const FORM = 'pages/views/withdrawalToBankCard'
const $ = (h: Harness, s: string) => h.root.querySelector(s) as HTMLElement | null
/**
 * Assigning `value` from code fires no event, so the input event is dispatched by hand to make the
 * form apply its amount rule and store the text.
 */
const type = async (h: Harness, selector: string, text: string) => {
  const input = $(h, selector) as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await idle()
}
/**
 * The trimmed text must match exactly, so "提现" does not pick up "立即提现". When nothing matches the
 * result is undefined despite the cast, and the click in `tap` then throws.
 */
const byText = (h: Harness, text: string) =>
  [...h.root.querySelectorAll('button, span')].find((b) => b.textContent?.trim() === text) as HTMLElement
const tap = async (el: HTMLElement | null) => {
  el!.click()
  await idle()
}
const lastToast = (h: Harness) => h.toasts.at(-1)?.title

async function form(launch: Parameters<typeof launchServiceFee>[1] = {}) {
  return launchServiceFee(stand, { path: FORM, ...launch })
}
/** The tax-paying way of an individual: card, phone and amount are all the checks ask. */
async function filledForm(amount = '100', launch: Parameters<typeof launchServiceFee>[1] = {}) {
  // The spread is shallow: a `query` in `launch` replaces the whole default query. Passing `{
  // query: {} }` therefore drops `withdrawType` and gives the individual who has to invoice.
  const h = await form({ query: { withdrawType: 'serviceFee' }, ...launch })
  await type(h, '.sf-wd__phone-input', '13800138000')
  await type(h, '.sf-wd__input', amount)
  await tap($(h, '.sf-wd__tick'))
  return h
}
const submit = (h: Harness) => tap(byText(h, '提现'))

describe('withdrawal form', () => {
  it('loads the balance, picks the first card and cuts the amount to the cap', async () => {
    // The balance of 800 exceeds the maximum of 500, so the cap is 500 and an entry of 600 is cut
    // to it. With a balance of 300 the cap would be 300 and the warning flag would stay off.
    stand.services.script('POST', CHARGE + 'queryAccount', ok({ fee: 800 }))
    stand.services.script(
      'POST',
      CHARGE + 'queryServiceChargeWithdrawLimit',
      ok({ oneMaxLimit: 500, oneMinLimit: 10 }),
    )
    const h = await form()
    expect($(h, '.sf-wd__card-name')?.textContent).toBe('中国工商银行(3445)')
    expect(h.text()).toContain('1、提现金额≥10才可提现')
    await type(h, '.sf-wd__input', '600')
    expect(($(h, '.sf-wd__input') as HTMLInputElement).value).toBe('500')
    expect($(h, '.sf-wd__note--warn')?.textContent).toBe('每次最多提现500元')
  })

  it('shows nothing but the tick message without the tick', async () => {
    const h = await form()
    await submit(h)
    expect(lastToast(h)).toBe('请先勾选平台推广者税务事项告知')
    // No loading indicator means the missing tick stopped the submission before any visible work
    // began.
    expect(h.loadings.filter(Boolean)).toEqual([])
  })

  it('an invoicing individual must upload the invoice; a picture above 3M is refused', async () => {
    const h = await filledForm('100', { query: {} })
    h.permissions.granted['android.permission.WRITE_EXTERNAL_STORAGE'] = true
    await submit(h)
    expect(lastToast(h)).toBe('请上传电子发票凭证')
    // One byte over the 3145728 limit is refused, while exactly the limit is accepted below, so
    // the bound is inclusive. Each picture is queued before the tap that picks it.
    h.pickAnswers.push([new Blob([new Uint8Array(3145729)])])
    await tap($(h, '.sf-wd__tile--invoice .sf-wd__upload'))
    expect(lastToast(h)).toBe('图片大小超过3M!')
    h.pickAnswers.push([new Blob([new Uint8Array(3145728)])])
    await tap($(h, '.sf-wd__tile--invoice .sf-wd__upload'))
    expect(lastToast(h)).toBe('上传完成')
    expect($(h, '.sf-wd__tile--invoice img')?.getAttribute('src')).toMatch(/\/svc\/openapi\/files\//)
  })

  it('goes from the checks through registration and the dialog to the detail, and tells the home', async () => {
    const h = await filledForm('100')
    const reloads: unknown[] = []
    on('initPage', (p) => reloads.push(p))
    await submit(h)
    expect(sent(stand, CHARGE + 'signRegister')).toEqual([
      { cardNo: '6222020200112233445', mobile: '13800138000', customCode: 'C2001' },
    ])
    // Applicant type 5 is what `roleOf` gives when no enterprise record is stored.
    expect(sent(stand, CHARGE + 'beforeCashWithdrawal')).toEqual([
      { fee: '100', applicantType: 5, billType: null },
    ])
    // The tax of 1 is taken from the 100 requested, which leaves 99 to be paid out.
    expect($(h, '.sf-wd__estimate')?.textContent).toBe(
      '您此次申请的提现金额为￥100，预扣税款为￥1，最终到账金额￥99',
    )
    await tap(byText(h, '立即提现'))
    const [body] = sent(stand, CHARGE + 'cashWithdrawal') as Record<string, unknown>[]
    expect(body).toMatchObject({ fee: '100', needBill: 2, source: 1, bankId: 30001, mobile: '13800138000' })
    expect(reloads).toEqual([{}])
    await until(() => h.routes().at(-1) === '/pages/views/applyDetail', 'the detail')
    expect(stand.services.state.serviceFee.feeCents).toBe(128650 - 10000)
  })

  it('a submission that succeeds after the form was left still makes the home reload', async () => {
    // The home page is launched first and the form opened on top of it, so that going back leaves
    // a live home page to do the reloading.
    const h = await launchServiceFee(stand)
    await navigateTo({ url: '/' + FORM + '?withdrawType=serviceFee' })
    await idle()
    await type(h, '.sf-wd__phone-input', '13800138000')
    await type(h, '.sf-wd__input', '100')
    await tap($(h, '.sf-wd__tick'))
    await submit(h)
    const held = hold(stand, CHARGE + 'cashWithdrawal')
    // Clicked directly instead of through `tap`, since the reply is held back until after the form
    // has been left.
    byText(h, '立即提现').click()
    await until(() => held.count === 1, 'the submission')
    h.hardwareBack()
    // Counted after leaving and before the release, so an increase can only come from what happens
    // once the submission succeeds.
    const homeAsks = sent(stand, CHARGE + 'queryAccount').length
    held.release(0, ok({ id: 'SW1' }))
    await idle()
    expect(h.routes()).toEqual(['/pages/views/accountDetail'])
    expect(sent(stand, CHARGE + 'queryAccount').length).toBeGreaterThan(homeAsks)
  })

  it('on Android opens the face page in the browser and "验证" registers again', async () => {
    stand.services.script('POST', CHARGE + 'signRegister', [
      ok({ faceURL: 'https://face.example/1' }),
      ok({ faceURL: 'https://face.example/2' }),
    ])
    const h = await filledForm('100')
    // The first answer registers again and uses up the second face address; the second answer ends
    // the loop, so no estimate is requested.
    h.modalAnswers.push('confirm', 'cancel')
    await submit(h)
    expect(h.openedUrls).toEqual(['https://face.example/1', 'https://face.example/2'])
    expect(h.modals.map((m) => [m.title, m.confirmText])).toEqual([
      ['温馨提示', '验证'],
      ['温馨提示', '验证'],
    ])
    expect(sent(stand, CHARGE + 'beforeCashWithdrawal')).toEqual([])
  })

  it('on iOS hands the face page to the host; the next "提现" goes through once signed', async () => {
    // Only the timeout functions are faked; the other timers and the date stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stand.services.script('POST', CHARGE + 'signRegister', [
      ok({ faceURL: 'https://face.example/1' }),
      ok({}),
    ])
    const h = await filledForm('100', { platform: 'ios' })
    await submit(h)
    expect(h.bridgeCalls.map((c) => [c.method, c.args[0]])).toEqual([
      ['openFaceRecogn', { openUrl: 'https://face.example/1' }],
    ])
    expect(h.openedUrls).toEqual([])
    vi.advanceTimersByTime(1500)
    // The second registration reply has no `faceURL`, so the flow goes on to the estimate instead
    // of handing over again.
    await submit(h)
    expect($(h, '.sf-wd__estimate')).not.toBeNull()
  })

  it.each(['android', 'ios'] as const)(
    'on %s hands a face page that is no web address to nobody and says so',
    async (platform) => {
      stand.services.script('POST', CHARGE + 'signRegister', ok({ faceURL: 'javascript:top.__x=1' }))
      const h = await filledForm('100', { platform })
      await submit(h)
      // The address is rejected before the platforms part ways in the result: no browser, no
      // bridge call and no dialog on either.
      expect([h.openedUrls, h.bridgeCalls, h.modals]).toEqual([[], [], []])
      expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
      expect(sent(stand, CHARGE + 'beforeCashWithdrawal')).toEqual([])
    },
  )

  it('a refused submission keeps the dialog and the entries and reloads the balance', async () => {
    stand.services.script('POST', CHARGE + 'cashWithdrawal', refused('系统繁忙'))
    const h = await filledForm('100')
    await submit(h)
    // Counted after the estimate is open, so the single extra query belongs to the refused
    // submission alone.
    const balanceAsks = sent(stand, CHARGE + 'queryAccount').length
    await tap(byText(h, '立即提现'))
    expect(lastToast(h)).toBe('系统繁忙')
    expect(sent(stand, CHARGE + 'queryAccount').length).toBe(balanceAsks + 1)
    expect($(h, '.sf-wd__estimate')).not.toBeNull()
    expect(h.routes().at(-1)).toBe('/' + FORM)
  })

  it('an enterprise of auth_way 1 on another card hands over, copies and sends what the invoice section holds', async () => {
    const company = {
      id: 1,
      auth_way: 1,
      bank_id: 39999,
      bank_name: '中国建设银行',
      card_no: '6217000010098765432',
      company_name: '示例商贸',
      uniscid: '9144',
    }
    const h = await form({ extraData: { brtoken: 't', customCode: 'C1', userName: '王五', company } })
    // The agreement download is absent while the enterprise's own card is selected and appears
    // once another card is chosen.
    expect($(h, '.sf-wd__download')).toBeNull()
    await tap($(h, '.sf-wd__card'))
    await tap(h.root.querySelector('.c-cards__row') as HTMLElement)
    await tap($(h, '.sf-wd__download'))
    expect(h.bridgeCalls.map((c) => [c.method, c.args[0]])).toEqual([
      [
        'sharePDFWX',
        {
          file_url: stand.origin + '/svc/picture/docs/entrusted-collection-agreement.pdf',
          file_name: '委托收款协议书',
          file_extension: '委托收款协议书',
        },
      ],
    ])
    await tap($(h, '.sf-wd__copy'))
    // Each copied line is cut after its first space, so "税号: 123" becomes "税号: ". This checks
    // labels, order and separator without fixing the values.
    expect(
      h.clipboard
        .at(-1)
        ?.split('\n')
        .map((line) => line.slice(0, line.indexOf(' ') + 1)),
    ).toEqual(['公司名称: ', '税号: ', '开户行: ', '账号: ', '地址: '])
    await tap($(h, '.sf-wd__tutorial'))
    h.actionSheets.at(-1)!.choose(1)
    await until(() => h.routes().at(-1) === '/pages/views/privacyPolicy', 'the tutorial')
    expect(h.top()?.options).toEqual({ type: '213_br_servicefee_invoice_web' })
  })

  it('forgets the chosen card when a card was added and takes the first of the reloaded list', async () => {
    const h = await form()
    // The row for adding a card shares the row class and is excluded, so index 1 is the second
    // real card.
    const cards = () =>
      [...h.root.querySelectorAll('.c-cards__row:not(.c-cards__add)')].map((r) => r.textContent?.trim())
    await tap($(h, '.sf-wd__card'))
    const second = cards()[1]
    await tap(h.root.querySelectorAll<HTMLElement>('.c-cards__row')[1])
    expect($(h, '.sf-wd__card-name')?.textContent).toBe(second)
    await tap($(h, '.sf-wd__card'))
    await tap($(h, '.c-cards__add'))
    await until(() => h.routes().at(-1) === '/pages/views/addBankCard', 'the add-card page')
    // what "完成" of the add-card page does once the member centre holds the new card
    stand.services.state.memberCards.unshift({
      id: 39999,
      parentBankName: '招商银行',
      nono: '6225881234567890',
      subBankName: '',
    })
    // The event is sent while the form is still under the add-card page. The new card was put at
    // the front of the list, so taking the first entry selects it, and its last four digits give
    // 7890.
    emit('addBankCardSuccess', {})
    await navigateBack()
    await idle()
    expect($(h, '.sf-wd__card-name')?.textContent).toBe('招商银行(7890)')
    expect(h.vm().cardId).toBe(39999)
  })

  it('an enterprise of auth_way 4 keeps its own card and sees no invoice section', async () => {
    const company = {
      id: 1,
      auth_way: 4,
      is_sidian: 0,
      bank_id: 30002,
      bank_name: '中国建设银行',
      card_no: '6217000010098765432',
    }
    const h = await form({ extraData: { brtoken: 't', customCode: 'C1', userName: '王五', company } })
    // Way 4 ties payment to the enterprise's own card, hence no chevron for choosing another. With
    // `is_sidian` 0 the applicant type is 2, which is outside the types 3 and 4 that see the
    // invoicing details.
    expect($(h, '.sf-wd__card-name')?.textContent).toBe('中国建设银行(5432)')
    expect($(h, '.sf-wd__chevron')).toBeNull()
    expect($(h, '.sf-wd__invoice')).toBeNull()
  })
})
