/*
 * Checks that two quick taps on a button have the effect of one. Each entry of the table opens a
 * page, brings it to the point of the tap and names the element, the requests and the page
 * expected; one shared test runs them all and compares counts taken before and after the double
 * tap. A separate test covers the credit information form, where a second tap falls after the tap
 * guard has lifted but before the success page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { addNavigationInterceptor } from '../../../platform'
import {
  ACCOUNT,
  buttonOf,
  creditInformation,
  launchCredit,
  settle,
  tap,
  until,
  type CreditRun,
} from '../testing'

const stand = useStandInServices()
const QUALIFICATIONS = '/svc/web/api/common/checkShopkeeperRealAuthV3'
const DEFAULT_QUALIFICATION = '/svc/web/api/member_customer/setDefaultCompliance'
const CREDIT_INFO = ACCOUNT + 'creditInformation/info'
const SUBMIT_INFO = ACCOUNT + 'creditInformation/submit'
const CARD_CHOICE = ACCOUNT + 'creditAllocationApply/apply'
const CONTRACT_SIGN = ACCOUNT + 'creditAllocationApply/sign'
const SUPPLEMENT_SIGN = ACCOUNT + 'ceditAllocationContractReplenish/createSign'
const FACE_TICKET = '/svc/openservice/api/AlipaySDK/FaceVerfify/createVerify'

/**
 * Read through a function, so each case changes the state as it stands when the case opens, not as
 * it was when the table was built.
 */
const credit = () => stand.services.state.credit
/**
 * Encodes a record as the JSON text that pages take as a parameter.
 */
const record = (value: unknown) => encodeURIComponent(JSON.stringify(value))
const billButton = (root: HTMLElement, id: number) =>
  root.querySelector(`.cf-bill[data-id="${id}"] .cf-button`) as HTMLElement | null
/**
 * Counts every such request so far, including those from loading the page, so callers compare two
 * counts.
 */
const sent = (method: string, path: string) => stand.services.find(method, path).length

/** Two taps on the element a few ms apart: the second comes before anything the first started is done. */
async function doubleTap(el: Element | null | undefined): Promise<void> {
  // A missing button fails here with its own message instead of surfacing later as a wrong count
  // of requests.
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  ;(el as HTMLElement).click()
  // Waiting starts only after both clicks. A wait between them would let the first one finish, and
  // the overlap under test would be gone.
  await settle()
}

/**
 * A case without `opens` claims that the tap opens no page at all, and the shared test checks that
 * too.
 */
interface Case {
  action: string
  /**
   * Scripts and state changes belong inside this function: it runs within the test, before the
   * launch, whereas the table itself is built once for all cases.
   */
  open: () => Promise<CreditRun>
  /** what the user does before the double tap */
  before?: (run: CreditRun) => Promise<void>
  /**
   * Looked up after `before` has run, because the element may exist only from then on, as with the
   * button of a picker or sheet.
   */
  target: (root: HTMLElement) => Element | null | undefined
  /** requests of the tap: each must arrive once */
  requests?: [string, string][]
  /** the page the tap opens, once */
  opens?: string
}

const cases: Case[] = [
  {
    action: 'the first "立即申请", before the gate has loaded',
    // With a default company and a credit record in place, the tap can pass both checks and reach
    // the amount form. Both are set before the launch.
    open: () => {
      credit().defaultCompany = 502
      credit().info = creditInformation()
      return launchCredit(stand)
    },
    target: (root) => billButton(root, 7001),
    requests: [
      ['GET', QUALIFICATIONS],
      ['POST', CREDIT_INFO],
    ],
    opens: '/pages/submitApply/applyMoney/index?id=7001',
  },
  {
    action: '"确定" of the qualification picker',
    // No default company is set here, so tapping the bill's button brings up the picker. The
    // second company is chosen before the confirming button is tapped twice.
    open: () => launchCredit(stand),
    before: async ({ h }) => {
      await tap(billButton(h.root, 7001))
      await tap(h.root.querySelectorAll('.cf-enterprise')[1])
    },
    target: (root) => buttonOf(root, '确定'),
    requests: [['POST', DEFAULT_QUALIFICATION]],
  },
  {
    action: '"立即签约" of a bill',
    open: () => launchCredit(stand),
    target: (root) => billButton(root, 7003),
    opens: '/pages/submitApply/agreementList/index?id=7003',
  },
  {
    action: '"待放款" of a bill',
    open: () => launchCredit(stand),
    target: (root) => billButton(root, 7004),
    opens: '/pages/applyDetails/index?id=7004',
  },
  {
    action: '"已发放" of a bill',
    open: () => launchCredit(stand),
    target: (root) => billButton(root, 7007),
    opens: '/pages/applyDetails/index?id=7007',
  },
  {
    action: '"重新申请发放" of the details',
    open: () => {
      credit().defaultCompany = 502
      credit().info = creditInformation()
      stand.services.script('POST', ACCOUNT + 'creditAllocationApply/applyInfo', {
        body: {
          code: 0,
          data: { id: 7007, amount: 1200.5, applyStatus: 3, billStatus: 8, contractList: [] },
        },
      })
      return launchCredit(stand, 'pages/applyDetails/index', { id: '7007' })
    },
    target: (root) => buttonOf(root, '重新申请发放'),
    requests: [
      ['GET', QUALIFICATIONS],
      ['POST', CREDIT_INFO],
    ],
    opens: '/pages/submitApply/applyMoney/index?id=7007',
  },
  {
    action: '"提交申请" of the amount form',
    open: () =>
      launchCredit(stand, 'pages/submitApply/applyMoney/index', {
        id: '7001',
        amount: '50000',
        info: record({ id: 501, company_name: '示范商贸有限公司', auth_way: 1 }),
      }),
    before: async ({ h }) => {
      const input = h.root.querySelector('.cf-apply-money__collection input') as HTMLInputElement
      input.value = '13800001111'
      // Setting `value` from code fires no event, so the page learns of the phone number only
      // through this one.
      input.dispatchEvent(new Event('input'))
      await settle()
    },
    target: (root) => root.querySelector('.c-bottom-bar'),
    requests: [['POST', CARD_CHOICE]],
    opens: '/pages/submitApply/agreementList/index?id=7001',
  },
  {
    action: '"添加银行卡" of the card sheet',
    // The text `null` is what `record(null)` would give: the parameter is there but carries no
    // company.
    open: () =>
      launchCredit(stand, 'pages/submitApply/applyMoney/index', { id: '7001', amount: '1', info: 'null' }),
    before: ({ h }) => tap(h.root.querySelector('.cf-apply-money__collection .cf-apply-item__card')),
    // Takes the first element, in document order, whose whole text is the label; containers
    // holding further text do not match.
    target: (root) => [...root.querySelectorAll('*')].find((el) => el.textContent?.trim() === '添加银行卡'),
    opens: '/pages/submitApply/addBankCard/index',
  },
  {
    action: '"去签约" of the loan contract',
    open: () => {
      // Set before the launch, so the signer counts as authenticated and the tap goes on to the
      // signing request and page.
      stand.services.state.creditContracts.signerAuthenticated = true
      return launchCredit(stand, 'pages/submitApply/agreementList/index', {
        id: '7003',
        itemInfo: record({ id: 7003, status: 9 }),
      })
    },
    target: (root) => buttonOf(root, '去签约'),
    requests: [['POST', CONTRACT_SIGN]],
    opens: '/pages/esignWebView/index',
  },
  {
    action: '"去签约" of a supplementary contract',
    open: () => {
      stand.services.state.creditContracts.signerAuthenticated = true
      stand.services.script('GET', QUALIFICATIONS, {
        body: { code: 0, data: { shop_status: 'AUTHSUCCESS', set: 0, company_list: [] } },
      })
      return launchCredit(stand, 'pages/protocolList/index')
    },
    target: (root) => root.querySelector('.cf-protocol-item[data-id="801"] button'),
    requests: [['POST', SUPPLEMENT_SIGN]],
    opens: '/pages/esignWebView/index',
  },
  {
    action: '"确定" of the face check',
    open: () =>
      launchCredit(stand, 'pages/submitApply/verifyFace/index', { id: '7001', amount: '1', info: 'null' }),
    target: (root) => root.querySelector('.c-bottom-bar'),
    requests: [['POST', FACE_TICKET]],
  },
  {
    action: '"返回信用配资" of the submitted application',
    open: () => launchCredit(stand, 'pages/submitApply/submitSuccess/index'),
    target: (root) => buttonOf(root, '返回信用配资'),
    opens: '/pages/applyList/index',
  },
  {
    action: "the title bar's back of the amount form (the bill list on a new stack)",
    // This page is launched directly, with no page below it, so back leads to the bill list on a
    // new stack.
    open: () =>
      launchCredit(stand, 'pages/submitApply/applyMoney/index', { id: '7001', amount: '1', info: 'null' }),
    target: (root) => root.querySelector('.mp-titlebar__back'),
    opens: '/pages/applyList/index',
  },
  {
    action: '"重新提交" of the credit information',
    open: () => {
      credit().info = creditInformation({ status: 3, creditRecord: ['https://pic.example/1.png'] })
      return launchCredit(stand, 'pages/creditInfo/creditInfoState/index')
    },
    target: (root) => buttonOf(root, '重新提交'),
    opens: '/pages/creditInfo/creditInfoSubmit/index?creditInfoId=9001',
  },
]

describe('a double tap in the credit financing mini-app', () => {
  it.each(cases)('$action acts once', async ({ open, before, target, requests = [], opens }) => {
    const run = await open()
    await before?.(run)
    // Adds `reLaunch` targets to the list of opened pages, so cases that end on a new stack are
    // counted like the others. It is registered after the page is open, so the launch is not
    // counted.
    addNavigationInterceptor('reLaunch', { invoke: ({ url }) => void run.opened.push(url) })
    // Taken after `open` and `before`, so requests sent while the page loaded or was prepared drop
    // out. With one request already sent, a total of 2 after the taps gives the expected 1.
    const already = requests.map(([method, path]) => sent(method, path))
    const openedBefore = run.opened.length
    await doubleTap(target(run.h.root))
    expect(requests.map(([method, path], i) => sent(method, path) - already[i])).toEqual(
      requests.map(() => 1),
    )
    const opened = run.opened.slice(openedBefore)
    if (opens) {
      expect(opened).toHaveLength(1)
      // A prefix is enough, as the address may carry further parameters after the ones named in
      // the case.
      expect(opened[0].startsWith(opens)).toBe(true)
    } else expect(opened).toEqual([])
  })
})

describe('the credit information form after a success', () => {
  it('sends nothing more once the guard has lifted before the success page has opened', async () => {
    // the answer takes long enough that the 2000 ms guard lifts inside the 500 ms before the success page
    stand.services.script('POST', SUBMIT_INFO, { body: { code: 0, data: null }, delay: 50 })
    const run = await launchCredit(stand, 'pages/creditInfo/creditInfoSubmit/index')
    // Puts a picture straight into group 1, the credit report, without picker or upload. Without
    // one the form would ask for the report and send nothing.
    const vm = run.h.vm() as unknown as { updateList(list: string[], id: number): void }
    vm.updateList(['https://pic.example/report.png'], 1)
    const submit = () => (buttonOf(run.h.root, '提交') as HTMLElement).click()
    submit()
    // Advancing the clock is synchronous, so code waiting on a promise goes on only in the `until`
    // below. The success is thus handled when 1800 ms of the guard are already used up.
    vi.advanceTimersByTime(1800)
    await until(() => run.h.toasts.some((t) => t.title === '提交成功'), 'the success toast')
    // Brings the clock to at least 2100 ms after the first tap, past the 2000 ms guard, yet only
    // 300 ms into the 500 ms before the success page. The second tap therefore reaches a form that
    // has already succeeded.
    vi.advanceTimersByTime(300)
    submit()
    await settle()
    expect(sent('POST', SUBMIT_INFO)).toBe(1)
    expect(run.opened).toEqual(['/pages/creditInfo/submitSuccess/index'])
  })
})
