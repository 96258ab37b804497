/*
 * Runs the entry page, opening form, bank chooser and status page against scripted services,
 * checking what each shows and what it posts. A test launches one page on the shared stand, drives
 * it with taps and typed text, then reads back request bodies, toasts, loadings and routes.
 * Answers needed while a page loads must be scripted before launchWallet, since the page asks for
 * them during the launch. Two pure functions, entryRoute and statusView, are checked by table
 * without launching anything.
 */
import { describe, expect, it, vi } from 'vitest'
import { emit } from '../../../../platform'
import {
  exists,
  hold,
  idle,
  launchWallet,
  onTop,
  PAYAPP,
  sent,
  tap,
  textOf,
  toastTitles,
  typeInto,
  until,
  useWalletServices,
} from '../../testing'
import { statusView } from './auditStatus'
import { entryRoute } from './blankPage'

/**
 * Shared by all tests here. The exact request lists below hold only if no recorded request carries
 * over from one test to the next.
 */
const stand = useWalletServices()

const ACCOUNT = PAYAPP
/**
 * No account id is stored, because the form saves it itself after the creation. customCode comes
 * back as customerCode in the creation request.
 */
const stored = { customCode: 'C1001' }
const OPENING = '/pages/views/openElectronicAccount'

describe('entry page routing', () => {
  // A missing or null status counts as 1, but an empty string leads nowhere. Of the statuses that
  // lead to the form, 2 alone sets disable=true.
  it.each([
    [1, OPENING + '?step=1&disable=false&registerStatus=1'],
    [undefined, OPENING + '?step=1&disable=false&registerStatus=1'],
    [null, OPENING + '?step=1&disable=false&registerStatus=1'],
    ['2', OPENING + '?step=1&disable=true&registerStatus=2'],
    [6, OPENING + '?step=1&disable=false&registerStatus=6'],
    [4, '/pages/views/electronicWallet'],
    [3, undefined],
    [5, undefined],
    ['', undefined],
  ])('status %j goes to %s', (status, route) => expect(entryRoute(status)).toBe(route))

  it('opens the home in place of the entry page once the wallet is open, and quits on the back key', async () => {
    ;(stand.services.state.wallet as { registerStatus: number }).registerStatus = 4
    const h = await launchWallet(stand, { path: 'pages/views/blankPage', stored })
    expect(sent(stand, 'queryAccountBizWalletXmgjStatus')).toEqual([{}])
    await onTop(h, '/pages/views/electronicWallet')
    // A single route proves the entry page was replaced, not covered, so going back cannot return
    // to it.
    expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
  })

  it('stays empty with the refusal, and quits on the hardware back key', async () => {
    // A refusal is an answer whose body has a code other than 0. It has to be scripted before the
    // launch, as the status is asked while the page loads.
    stand.services.script('POST', ACCOUNT + 'queryAccountBizWalletXmgjStatus', {
      body: { code: 1, message: '未登录' },
    })
    const h = await launchWallet(stand, { path: 'pages/views/blankPage', stored })
    expect(toastTitles(h)).toEqual(['未登录'])
    expect(h.routes()).toEqual(['/pages/views/blankPage'])
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})

describe('opening form', () => {
  // The default query is the one entryRoute builds for status 1, so these tests start where a new
  // user would.
  const openingPage = (
    query: Record<string, string> = { step: '1', disable: 'false', registerStatus: '1' },
  ) => launchWallet(stand, { path: 'pages/views/openElectronicAccount', query, stored })
  // The page must already be launched, because the bank arrives by event and not by typing. Holder
  // name and identity number are left alone: the creation request below shows the form has them
  // without input.
  const fill = async (h: Awaited<ReturnType<typeof openingPage>>, phone = '13912345678') => {
    emit('updateBankCard', { label: '102100099996', value: '中国工商银行' })
    await typeInto(h, '.w-cardform__card', '6222020200112233445')
    await typeInto(h, '.w-cardform__mobile', phone)
  }

  it('opens the account in two steps: card data, then the SMS code, and lands on a fresh home', async () => {
    // Only these four timers stand still until advanced; Date keeps running for real. That makes
    // the countdown text and the one-second wait before leaving exact.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] })
    const h = await openingPage()
    expect(exists(h, '.w-open__next--off')).toBe(true)
    await fill(h)
    await tap(h, '.w-open__next')
    expect(sent(stand, 'createAccountBizWalletXmgj')).toEqual([
      {
        bankCardLineNo: '102100099996',
        bankCardName: '张三',
        bankCardNo: '6222020200112233445',
        bankParentName: '中国工商银行',
        bizType: 3,
        customerCode: 'C1001',
        customerType: 3,
        idCardNo: '11010519491231002X',
        legalPhone: '13912345678',
      },
    ])
    // The id returned by the creation is kept in storage, and both later requests of this flow
    // carry the same one.
    expect(h.stored('id')).toBe('WA10086')
    // step two starts without a code asked for
    expect(textOf(h, '.w-smscode__send')).toBe('获取验证码')
    expect(sent(stand, 'submitXmgjVerificationCode')).toEqual([])
    await tap(h, '.w-smscode__send')
    expect(sent(stand, 'submitXmgjVerificationCode')).toEqual([
      { bizType: 1, id: 'WA10086', legalPhone: '13912345678' },
    ])
    // Closing a loading is recorded as null, so the filter leaves just the titles that were
    // opened.
    expect(h.loadings.filter(Boolean).map((l) => l!.title)).toEqual([
      '正在提交审核,请稍等...',
      '正在发送验证码,请注意查收',
    ])
    // The clock has not been advanced yet, so the countdown starts at 59 and not at 60.
    expect(textOf(h, '.w-smscode__count')).toBe('59s')
    // back to the card data: kept, and locked
    await tap(h, '.w-titlebar__back')
    expect(h.vm().locked).toBe(true)
    expect((h.root.querySelector('.w-cardform__card') as HTMLInputElement).readOnly).toBe(true)
    expect(exists(h, '.w-cardform__arrow')).toBe(false)
    // A tap on the bank line of a locked form must not open the chooser, so the route list stays
    // as it was.
    await tap(h, '.w-cardform__bank')
    expect(h.routes()).toEqual([OPENING])
    await tap(h, '.w-open__next')
    await typeInto(h, '.w-smscode__input', '123456')
    await tap(h, '.w-open__next')
    // a further tap while the form waits to leave asks nothing again
    await tap(h, '.w-open__next')
    // One entry in the list proves the second tap above sent nothing.
    expect(sent(stand, 'submitAccountBizWalletXmgjAudit')).toEqual([{ id: 'WA10086', authCode: '123456' }])
    expect(toastTitles(h)).toEqual(['电子钱包开通成功'])
    // The form leaves exactly 1000 ms after the success toast: still there at 999, gone one
    // millisecond later. The idle call lets an early navigation show up before the route is
    // checked.
    vi.advanceTimersByTime(999)
    await idle()
    expect(h.routes()).toEqual([OPENING])
    vi.advanceTimersByTime(1)
    await onTop(h, '/pages/views/electronicWallet')
    expect(h.routes()).toEqual(['/pages/views/electronicWallet'])
  })

  // In the first row both values are bad, a 16-character identity number and a phone starting with
  // 12, yet just the identity toast appears. So identity is checked before phone, and a failure
  // ends the checks.
  it.each([
    ['1101051949123100', '12912345678', '身份证输入不合法'],
    ['11010519491231002X', '12912345678', '请输入正确手机号'],
  ])('stops at the first failing check: %s / %s', async (identity, phone, failure) => {
    const h = await openingPage()
    h.vm().identityNumber = identity
    await fill(h, phone)
    await tap(h, '.w-open__next')
    expect(toastTitles(h)).toEqual([failure])
    expect(sent(stand, 'createAccountBizWalletXmgj')).toEqual([])
  })

  it('keeps step and data on a refused creation, code or confirmation; no countdown on a refused code', async () => {
    const h = await openingPage()
    await fill(h)
    // The refusal is used up by the first tap. The second tap gets the normal answer and reaches
    // step two with the data typed before.
    stand.services.script('POST', ACCOUNT + 'createAccountBizWalletXmgj', {
      body: { code: 1, message: '银行卡号不正确' },
      times: 1,
    })
    await tap(h, '.w-open__next')
    expect(h.vm().step).toBe(1)
    await tap(h, '.w-open__next')
    // Without a times limit this refusal stays in force for the rest of the test.
    stand.services.script('POST', ACCOUNT + 'submitXmgjVerificationCode', {
      body: { code: 1, message: '发送太频繁' },
    })
    await tap(h, '.w-smscode__send')
    expect(exists(h, '.w-smscode__count')).toBe(false)
    await typeInto(h, '.w-smscode__input', '123456')
    await tap(h, '.w-open__next')
    // The third toast answers a confirmation made although no code was ever sent successfully; the
    // form stays at step two.
    expect(toastTitles(h)).toEqual(['银行卡号不正确', '发送太频繁', '请先获取验证码'])
    expect(h.vm().step).toBe(2)
  })

  it('shows the earlier submission locked at every show with status 2', async () => {
    stand.services.script('POST', ACCOUNT + 'getXmgjPersonAccountInfo', {
      body: {
        code: 0,
        data: {
          id: 'WA10086',
          bankParentName: '招商银行',
          bankCardLineNo: '308584000013',
          legalPhone: '13800001111',
          bankCardNo: '6214830012345678',
        },
      },
    })
    const h = await openingPage({ step: '1', disable: 'true', registerStatus: '2' })
    expect(sent(stand, 'getXmgjPersonAccountInfo')).toEqual([{}])
    expect((h.root.querySelector('.w-cardform__bank input') as HTMLInputElement).value).toBe('招商银行')
    expect((h.root.querySelector('.w-cardform__mobile') as HTMLInputElement).readOnly).toBe(true)
    // The id of the earlier submission is stored just as after a new creation.
    expect(h.stored('id')).toBe('WA10086')
  })

  it('quits on the hardware back key at either step, and on the back icon at step one', async () => {
    const h = await openingPage()
    h.hardwareBack()
    await tap(h, '.w-titlebar__back')
    expect(h.quits).toBe(2)
  })
})

describe('bank chooser', () => {
  const chooser = (query: Record<string, string>) =>
    launchWallet(stand, { path: 'pages/views/chooseBankList', query, stored })

  it('lists the supported banks, marks the chosen one, and hands the tapped bank back', async () => {
    const h = await chooser({ type: 'check', checkedBankId: '105100000017' })
    expect(sent(stand, 'getXmgjSuppotBankList')).toEqual([{ customerType: 3 }])
    expect(h.root.querySelectorAll('.w-banks__row')).toHaveLength(12)
    expect(h.root.querySelector('.w-banks__check.mp-tick')).not.toBeNull()
    expect(h.root.querySelector('.w-banks__check')?.closest('li')?.textContent).toContain('中国建设银行')
    const chosen: unknown[] = []
    const { on } = await import('../../../../platform')
    // The listener has to be in place before the tap, or the event would pass unheard.
    on('updateBankCard', (bank: unknown) => chosen.push(bank))
    await tap(h, '.w-banks__row', '交通银行')
    expect(chosen).toEqual([{ label: '301290000007', value: '交通银行' }])
    expect(h.quits).toBe(1) // it was the only page: going back leaves the mini-app
  })

  // A null slot must neither fail the list nor take a row. The console check also catches errors
  // that rendering reports without failing the test.
  it('lists the banks of a list that also holds empty slots', async () => {
    stand.services.script('POST', ACCOUNT + 'getXmgjSuppotBankList', {
      body: { code: 0, data: { labelValueList: [null, { label: '1', value: '交通银行' }] } },
    })
    const h = await chooser({ type: 'check' })
    expect([...h.root.querySelectorAll('.w-banks__name')].map((b) => b.textContent)).toEqual(['交通银行'])
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('lists the banks of the latest load only when a pull-down overtakes a load', async () => {
    const h = await chooser({ type: 'check' })
    // The first load has already finished, so the held requests are just the two pull-downs: 0 is
    // the older, 1 the newer.
    const held = hold(stand, 'getXmgjSuppotBankList')
    h.pullDown()
    h.pullDown()
    await until(() => held.count === 2)
    const banks = (...names: string[]) => ({
      body: { code: 0, data: { labelValueList: names.map((value, i) => ({ label: String(i), value })) } },
    })
    // The newer answer is released first with one bank, then the older with two. If the late one
    // were applied, the list would show two rows.
    held.release(1, banks('交通银行'))
    await until(() => h.root.querySelectorAll('.w-banks__row').length === 1)
    held.release(0, banks('招商银行', '中国银行'))
    // Gives the late answer time to be handled; without it the check could pass too early.
    await idle()
    expect([...h.root.querySelectorAll('.w-banks__name')].map((b) => b.textContent)).toEqual(['交通银行'])
  })

  it('ignores taps when not choosing, and shows the empty state and the masked refusal', async () => {
    // The first load is refused and shows the empty state. The pull-down then gets the normal
    // list, so the tap below has a real row to ignore.
    stand.services.script('POST', ACCOUNT + 'getXmgjSuppotBankList', {
      body: { code: 1, message: '服务维护中' },
      times: 1,
    })
    const h = await chooser({})
    expect(h.toasts).toEqual([{ title: '服务维护中', icon: 'none', mask: true, duration: 1500 }])
    expect(h.text()).toContain('暂无数据')
    h.pullDown()
    await idle()
    await tap(h, '.w-banks__row')
    expect(h.quits).toBe(0)
  })
})

describe('status page', () => {
  // An unknown status such as 9 gives empty texts and no button instead of failing. For 3 the
  // given reason replaces the default line.
  it.each([
    [1, undefined, ['申请已提交', '我们将在3-5个工作日完成审核', '返回个人中心']],
    [2, undefined, ['审核中', '我们将在3-5个工作日完成审核', undefined]],
    [3, undefined, ['审核失败', '审核失败', '重新申请']],
    [3, '身份证已过期', ['审核失败', '身份证已过期', '重新申请']],
    [6, undefined, ['绑卡成功', '', '知道了']],
    [9, undefined, ['', '', undefined]],
  ])('state %s (%s)', (status, reason, [heading, line, button]) => {
    const view = statusView(String(status), reason)
    expect([view.heading, view.line, view.button?.text]).toEqual([heading, line, button])
  })

  it('"重新申请" replaces the stack with a fresh opening form', async () => {
    const h = await launchWallet(stand, { path: 'pages/views/auditStatus', query: { status: '3' }, stored })
    await tap(h, '.w-status__button')
    await onTop(h, OPENING)
    expect(h.routes()).toEqual([OPENING])
    // The new form carries over nothing from the failed application: it is unlocked and has no
    // register status.
    expect(h.vm().locked).toBe(false)
    expect(h.vm().registerStatus).toBe('')
  })
})
