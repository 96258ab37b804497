import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import { readRecordQuery } from '../../common/query-record'
import { ACCOUNT, bodies, buttonOf, launchCredit, settle, tap, until } from '../../testing'

const stand = useStandInServices()
const QUALIFICATIONS = '/svc/web/api/common/checkShopkeeperRealAuthV3'
const GROUP_BUY = '/svc/member/groupbuy/client/v1/order/orderList'

const rows = (root: HTMLElement) => [...root.querySelectorAll('.cf-bill')] as HTMLElement[]
/**
 * Answers the button inside the bill's row, not the row, since the button is what leads on.
 */
const rowOf = (root: HTMLElement, id: number) => root.querySelector(`.cf-bill[data-id="${id}"] .cf-button`)
/**
 * Wraps the data in a successful answer (code 0) without checking it, so tests can also pass null
 * or a wrong shape.
 */
const scriptAuth = (data: unknown) =>
  stand.services.script('GET', QUALIFICATIONS, { body: { code: 0, data } })
const scriptCreditInfo = (data: unknown) =>
  stand.services.script('POST', ACCOUNT + 'creditInformation/info', { body: { code: 0, data } })
/**
 * Whole seconds, the unit of sys_time and end_time in the fixtures.
 */
const now = Math.floor(Date.now() / 1000)
/**
 * A qualification that passes the gate as it stands; the fields given by a test turn it into one
 * that is refused or due for renewal.
 */
const company = (fields: Record<string, unknown> = {}) => ({
  id: 601,
  company_name: '测试公司',
  address: '地址一',
  auth_way: 1,
  ...fields,
})
const aleart = (root: HTMLElement) => root.querySelector('.c-aleart__message')?.textContent?.trim()
/**
 * A closed alert may stay in the DOM with its mask hidden, so the display style decides. The
 * second condition is needed when there is no mask: undefined !== 'none' is true, and without it a
 * missing alert would count as shown.
 */
const aleartShown = (root: HTMLElement) =>
  (root.querySelector('.c-aleart .mp-fullmask') as HTMLElement | null)?.style.display !== 'none' &&
  !!root.querySelector('.c-aleart .mp-fullmask')

describe('the bill list', () => {
  it('shows the first page of bills with their buttons, 500 ms after the answer', async () => {
    const { h } = await launchCredit(stand)
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/billDataList')[0]).toEqual({
      currentPage: 1,
      pageSize: 10,
    })
    const shown = rows(h.root)
    expect(shown).toHaveLength(10)
    expect(shown[0].querySelector('.cf-bill__month')?.textContent).toBe('2024年12月信用配资')
    expect(shown[0].querySelector('.cf-bill__amount')?.textContent).toBe('50000.00')
    // The buttons follow the bill status as billButton maps it: two bills to apply for, one to
    // sign, then waiting, paying, paid and failed.
    expect(shown.map((r) => r.querySelector('.cf-button')?.textContent?.trim()).slice(0, 7)).toEqual([
      '立即申请',
      '立即申请',
      '立即签约',
      '待放款',
      '放款中',
      '已发放',
      '申请失败',
    ])
    // The fourth row's button is a plain one of type success, so its label takes the colour that
    // plainColour gives for that type.
    expect((shown[3].querySelector('.cf-button') as HTMLElement).style.color).toBe('#1B7DEE')
  })

  it('shows a bill amount that is absent or no number as empty, never as "false"', async () => {
    // Of the four amounts only '12.5' is a number and reads "12.50". The conversion answers false
    // for what is not a number, which would otherwise be printed as a word.
    const bill = (id: number, amount?: unknown) => ({ id, month: '2024年12月', status: 0, amount })
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/billDataList', {
      body: {
        code: 0,
        data: { list: [bill(1), bill(2, 'abc'), bill(3, null), bill(4, '12.5')], totalCount: 4 },
      },
    })
    const { h } = await launchCredit(stand)
    const amounts = rows(h.root).map((row) => row.querySelector('.cf-bill__amount')?.textContent)
    expect(amounts).toEqual(['', '', '', '12.50'])
  })

  it('shows the empty state for an empty first page, and reloads from page 1 on initListData', async () => {
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/billDataList', {
      body: { code: 0, data: { list: [], totalCount: 0 } },
      times: 1,
    })
    const { h } = await launchCredit(stand)
    expect(h.text()).toContain('什么都没有~')
    emit('initListData')
    await settle()
    expect(rows(h.root)).toHaveLength(10)
    expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/billDataList')).toHaveLength(2)
  })

  // Two kinds of failure with the same outcome: a failed request, and a successful answer whose
  // list is a record and cannot be shown as rows.
  it.each([
    ['fails', { status: 500 }],
    ['answers a list that is no list', { body: { code: 0, data: { list: { id: 1 }, totalCount: 1 } } }],
  ])(
    'tells the user when the first page %s at the start, and asks it again on initListData',
    async (_case, answer) => {
      stand.services.script('POST', ACCOUNT + 'creditAllocationApply/billDataList', { ...answer, times: 1 })
      const { h } = await launchCredit(stand)
      expect(rows(h.root)).toHaveLength(0)
      expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
      emit('initListData')
      await settle()
      expect(rows(h.root)).toHaveLength(10)
      // Both requests ask for page 1, so the failed load did not move the page number on.
      expect(bodies(stand, 'POST', ACCOUNT + 'creditAllocationApply/billDataList')).toEqual([
        { currentPage: 1, pageSize: 10 },
        { currentPage: 1, pageSize: 10 },
      ])
    },
  )

  it.each([
    ['fails', { status: 500 }],
    ['answers a list that is no list', { body: { code: 0, data: { list: { id: 1 }, totalCount: 1 } } }],
  ])('keeps the rows shown when a later page %s', async (_case, answer) => {
    const { h } = await launchCredit(stand)
    // Scripted after the launch: the first page came through normally and only the page that
    // loadMore() asks for meets the bad answer. The ten rows must survive it.
    stand.services.script('POST', ACCOUNT + 'creditAllocationApply/billDataList', answer)
    ;(h.vm().$refs.bills.$refs.paging as { loadMore(): void }).loadMore()
    await settle()
    expect(rows(h.root)).toHaveLength(10)
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
  })

  it.each([
    [7004, '/pages/applyDetails/index?id=7004'],
    [7007, '/pages/applyDetails/index?id=7007'],
  ])('opens the details of bill %s', async (id, url) => {
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, id))
    expect(opened).toEqual([url])
    await until(() => h.routes().length === 2, 'the details on top')
    // Bills whose button leads to the details skip the gate, so no qualification is looked up.
    expect(stand.services.find('GET', QUALIFICATIONS)).toHaveLength(0)
  })

  it('opens the agreement list of a bill waiting for signing, with the row as a record', async () => {
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, 7003))
    await until(() => h.routes().length === 2, 'the agreement list on top')
    const [url] = opened
    expect(url.startsWith('/pages/submitApply/agreementList/index?id=7003&itemInfo=')).toBe(true)
    // The recorded URL is as it was before routing. This decoding stands in for the router's, and
    // readRecordQuery then does the page's own.
    const itemInfo = decodeURIComponent(url.split('itemInfo=')[1])
    expect(readRecordQuery(itemInfo)).toMatchObject({ id: 7003, status: 9 })
    expect(stand.services.find('GET', QUALIFICATIONS)).toHaveLength(0)
  })

  it('quits to the host on the back key', async () => {
    const { h } = await launchCredit(stand)
    // The list is the one page on the stack, so there is nothing to go back to and the host is
    // asked to close the app.
    h.hardwareBack()
    expect(h.quits).toBe(1)
  })
})

describe('the apply gate', () => {
  it('offers the picker, stores the chosen qualification and, without credit information, the popup', async () => {
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    // Read one place before the end, because closing the indicator adds a null entry after it.
    expect(h.loadings[h.loadings.length - 2]).toEqual({ title: '加载中...', mask: true })
    expect([...h.root.querySelectorAll('.cf-enterprise__name')].map((n) => n.textContent)).toEqual([
      '示范商贸有限公司',
      '示范便利店',
    ])
    // Confirming without a choice shows a toast and leaves the picker open, so the test can go on
    // to choose in it.
    await tap(buttonOf(h.root, '确定'))
    expect(h.toasts.at(-1)?.title).toBe('请选择合作的企业资质')
    await tap(h.root.querySelectorAll('.cf-enterprise')[1])
    await tap(buttonOf(h.root, '确定'))
    // The id is sent as text, and storing it comes before the order lookup below.
    expect(bodies(stand, 'POST', '/svc/web/api/member_customer/setDefaultCompliance')).toEqual([
      { id: '502' },
    ])
    expect(bodies(stand, 'POST', GROUP_BUY)).toEqual([
      { replenishState: '1', currentPage: '1', signType: '1', pageSize: '10' },
    ])
    expect(h.root.querySelector('.cf-credit-popup__go')).not.toBeNull()
    await tap(h.root.querySelector('.cf-credit-popup__go'))
    expect(opened).toEqual(['/pages/creditInfo/creditInfoSubmit/index'])
    await until(() => h.routes().at(-1) === '/pages/creditInfo/creditInfoSubmit/index', 'the upload form')
  })

  it('keeps the picker open when the default cannot be stored', async () => {
    const { h } = await launchCredit(stand)
    // A refusal of the store shows the service's message. The choice stays marked so that the user
    // can try again, and the gate goes no further.
    stand.services.script('POST', '/svc/web/api/member_customer/setDefaultCompliance', {
      body: { code: 1, message: '不可修改' },
    })
    await tap(rowOf(h.root, 7001))
    await tap(h.root.querySelector('.cf-enterprise'))
    await tap(buttonOf(h.root, '确定'))
    expect(h.toasts.at(-1)?.title).toBe('不可修改')
    expect(h.root.querySelector('.cf-enterprise--checked')).not.toBeNull()
    expect(stand.services.find('POST', GROUP_BUY)).toHaveLength(0)
  })

  it('ends with a toast when the chosen qualification is missing', async () => {
    // The set flag says that a default is stored, here as the text '1', but the list has no
    // company to match it. The gate ends instead of offering an empty picker.
    scriptAuth({ shop_status: 'AUTHSUCCESS', set: '1', company_list: [] })
    const { h } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    expect(h.toasts.at(-1)?.title).toBe('申请失败，企业资质信息错误')
    expect(stand.services.find('POST', GROUP_BUY)).toHaveLength(0)
  })

  it('lets an uncertified merchant apply personally, skipping the enterprise checks', async () => {
    scriptAuth({ shop_status: 'NONE', set: 0, company_list: [] })
    scriptCreditInfo({ id: 9, status: 2 })
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, 7002))
    await tap(h.root.querySelector('.cf-auth__personal'))
    // Group-buy orders belong to the enterprise path, so a personal application goes straight to
    // its credit information.
    expect(stand.services.find('POST', GROUP_BUY)).toHaveLength(0)
    // A personal application has no qualification: recordQuery turns the missing record into the
    // text "null", which readRecordQuery gives back as null.
    expect(opened).toEqual(['/pages/submitApply/applyMoney/index?id=7002&amount=51250.5&info=null'])
  })

  it('hands the enterprise certification to the host and ends', async () => {
    scriptAuth({ shop_status: 'FAIL' })
    const { h } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    await tap(h.root.querySelector('.cf-auth__enterprise'))
    expect(h.bridgeCalls).toEqual([{ module: 'UniBridgeModule', method: 'enterpriseAuth', args: [0] }])
    // Once the host has taken over the certification, the gate must not go on to the credit
    // information.
    expect(stand.services.find('POST', ACCOUNT + 'creditInformation/info')).toHaveLength(0)
  })

  it('opens the amount form with the qualification once everything passes', async () => {
    scriptAuth({ shop_status: 'AUTHSUCCESS', set: 1, company_list: [company()] })
    scriptCreditInfo({ id: 9, status: 2 })
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    // Decoded once in the router's place; the record that comes out must equal the scripted
    // qualification field by field.
    const info = decodeURIComponent(opened[0].split('info=')[1])
    expect(readRecordQuery(info)).toEqual(company())
  })

  // Status 2 lets the application through to the amount form. These three show the popup first,
  // and it leads to the state page, not to the upload form used when there is no information.
  it.each([1, 3, 4])(
    'opens the popup leading to the state page for credit information of status %s',
    async (status) => {
      scriptAuth({ shop_status: 'AUTHSUCCESS', set: 1, company_list: [company()] })
      scriptCreditInfo({ id: 9, status })
      const { h, opened } = await launchCredit(stand)
      await tap(rowOf(h.root, 7001))
      await tap(h.root.querySelector('.cf-credit-popup__go'))
      expect(opened).toEqual(['/pages/creditInfo/creditInfoState/index'])
    },
  )

  // The columns are the fields added to the qualification, the message, the label of the right
  // button and the number handed to the host. The second case ended one day (86400 seconds) before
  // the service's time.
  it.each([
    [{ auth_way: 4, expire: 1 }, '您的Mestra已到期，请进行注销，重新申请商户认证后再操作', '去Mestra', 0],
    [
      { is_sidian: 1, sys_time: now, end_time: now - 86400 },
      '您的合作商户已逾期，请立即续费，否则将自动进入注销流程',
      '立即续费',
      1,
    ],
  ])(
    'shows the alert of a refused qualification %j and hands its action to the host',
    async (fields, message, right, action) => {
      scriptAuth({ shop_status: 'AUTHSUCCESS', set: 1, company_list: [company(fields)] })
      const { h } = await launchCredit(stand)
      await tap(rowOf(h.root, 7001))
      expect(aleart(h.root)).toBe(message)
      await tap(buttonOf(h.root, right))
      expect(h.bridgeCalls.map((c) => [c.method, c.args])).toEqual([['alertActionHandler', [action]]])
      expect(aleartShown(h.root)).toBe(false)
      expect(stand.services.find('POST', GROUP_BUY)).toHaveLength(0)
    },
  )

  it('goes on after the renewal notice, also from a tap on its mask', async () => {
    // The end lies one day ahead, so the alert is a notice and not a refusal: closing it in any
    // way, even by the mask, lets the gate continue to the order lookup.
    const dueSoon = { is_sidian: 1, sys_time: now, end_time: now + 86400, can_application_bill: 1 }
    scriptAuth({ shop_status: 'AUTHSUCCESS', set: 1, company_list: [company(dueSoon)] })
    const { h } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    expect(aleart(h.root)).toBe('您的合作商户即将到期，请注意续费')
    await tap(h.root.querySelector('.c-aleart .mp-fullmask'))
    expect(h.loadings).toContainEqual({ title: '', mask: false })
    expect(stand.services.find('POST', GROUP_BUY)).toHaveLength(1)
  })

  it('stops at group-buy orders still to be re-signed', async () => {
    scriptAuth({ shop_status: 'AUTHSUCCESS', set: 1, company_list: [company()] })
    // One open order is enough to stop the gate. The alert's button then hands action 2 to the
    // host.
    stand.services.script('POST', GROUP_BUY, { body: { code: 0, data: { list: [{ orderNo: 'G1' }] } } })
    const { h } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    expect(aleart(h.root)).toBe('团购订单尚未进行企业补签，请先完成企业补签后再进行')
    await tap(buttonOf(h.root, '去签约'))
    expect(h.bridgeCalls.map((c) => c.args)).toEqual([[2]])
    expect(stand.services.find('POST', ACCOUNT + 'creditInformation/info')).toHaveLength(0)
  })

  it('stays as it was when the qualification lookup fails', async () => {
    stand.services.script('GET', QUALIFICATIONS, { status: 502 })
    const { h } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    // A failed lookup must also close the indicator, or its mask would keep the list out of reach.
    expect(h.loadings.at(-1)).toBeNull()
    expect(h.root.querySelector('.cf-enterprise')).toBeNull()
  })

  // Each case spoils one answer and leaves the others good, so the failure text can be put down to
  // that answer.
  it.each([
    ['a lookup without data', { auth: null }],
    ['qualifications as a text', { auth: { shop_status: 'AUTHSUCCESS', set: 1, company_list: '示范商贸' } }],
    [
      'qualifications as a record',
      { auth: { shop_status: 'AUTHSUCCESS', set: 0, company_list: { id: 601 } } },
    ],
    ['group-buy orders as a text', { orders: { list: 'G1' } }],
    ['group-buy orders as a record', { orders: { list: { orderNo: 'G1' } } }],
    ['credit information as a text', { info: '有效' }],
  ])('stops with the failure text on %s', async (_case, answers: Record<string, unknown>) => {
    // Tests for the key and not for its value, because null is itself one of the answers to try; a
    // truthiness check would replace it with the good one.
    scriptAuth(
      'auth' in answers ? answers.auth : { shop_status: 'AUTHSUCCESS', set: 1, company_list: [company()] },
    )
    if (answers.orders) stand.services.script('POST', GROUP_BUY, { body: { code: 0, data: answers.orders } })
    scriptCreditInfo('info' in answers ? answers.info : { id: 9, status: 2 })
    const { h, opened } = await launchCredit(stand)
    await tap(rowOf(h.root, 7001))
    expect(h.toasts.at(-1)?.title).toBe('Pimo不见了，请稍后再试')
    // Keeps the selectors of the gate's dialogs found on the page, so a failing comparison names
    // the one that was opened.
    const shown = ['.cf-picker', '.cf-auth__personal', '.cf-credit-popup__go'].filter((s) =>
      h.root.querySelector(s),
    )
    expect([shown, aleartShown(h.root), opened]).toEqual([[], false, []])
    // A wrong shape must be caught by the gate and end in the toast, without an error reaching the
    // console.
    expect(h.console.filter((c) => c.level === 'error')).toEqual([])
  })
})
