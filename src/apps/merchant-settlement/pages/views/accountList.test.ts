import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../../services/testing'
import { emit } from '../../../../platform'
import { launchMerchant, MERCHANT_USER, sent, settle, tap, until } from '../../testing'

const stand = useStandInServices()
/**
 * Runs of whitespace are collapsed, so the comparison does not depend on line breaks in the
 * template.
 */
const rows = (root: HTMLElement) =>
  [...root.querySelectorAll('.ms-accounts__row')].map((r) => r.textContent?.replace(/\s+/g, ' ').trim())

describe('account list', () => {
  it('lists the accounts with their balances and opens one', async () => {
    const { h, opened } = await launchMerchant(stand)
    expect(sent(stand, '/query/infos')).toEqual([{ bizType: 70 }])
    expect(stand.services.find('POST', '/svc/member/pay-center/account/query/infos')[0].headers.brtoken).toBe(
      'tok-merchant',
    )
    expect(rows(h.root)).toEqual(['张三的生鲜店￥8650.35', '李四便利超市￥120000', '王五水果批发￥0'])
    await tap(h.root.querySelectorAll('.ms-accounts__row')[1])
    // The recorded opening keeps its query, while routes() below gives the bare path.
    expect(opened).toEqual(['/pages/views/merchantAccount?id=102'])
    await until(() => h.routes().length === 2, 'the account home')
    expect(h.routes().at(-1)).toBe('/pages/views/merchantAccount')
  })

  it('shows the picture and 暂无商家账户 without accounts, and the message of a refusal', async () => {
    stand.services.script('POST', '/svc/member/pay-center/account/query/infos', {
      body: { code: 1, message: '商户不存在' },
    })
    const { h } = await launchMerchant(stand)
    expect(h.root.querySelector('.ms-empty svg')).not.toBeNull()
    expect(h.root.querySelector('.ms-empty')?.textContent).toContain('暂无商家账户')
    expect(h.toasts.map((t) => [t.title, t.icon])).toContainEqual(['商户不存在', 'none'])
  })

  it('without a sign-in token asks the merchant to sign in again and lists nothing', async () => {
    // Takes only the token out and leaves the rest of the user as it is, so the missing token
    // alone causes what follows.
    const { brtoken: _token, ...signedOut } = MERCHANT_USER
    const { h } = await launchMerchant(stand, undefined, undefined, signedOut)
    expect(h.modals).toContainEqual(
      expect.objectContaining({ title: '提示', content: '请重新登陆', showCancel: false }),
    )
    expect(h.toasts.map((t) => t.title)).toContain('未登录/登录信息已过期')
    expect(rows(h.root)).toEqual([])
  })

  it('lists only the accounts of an answer that also holds empty slots', async () => {
    stand.services.script('POST', '/svc/member/pay-center/account/query/infos', {
      body: { code: 0, data: [null, { id: 5, accountName: '赵六小店', balance: 1 }] },
    })
    const { h } = await launchMerchant(stand)
    expect(rows(h.root)).toEqual(['赵六小店￥1'])
    // The empty slot must also pass without a warning or error on the console, not just be absent
    // from the rows.
    expect(h.console.filter((line) => line.level !== 'log')).toEqual([])
  })

  it('keeps the content hidden when no answer came', async () => {
    stand.services.script('POST', '/svc/member/pay-center/account/query/infos', { noAnswer: true })
    const { h } = await launchMerchant(stand)
    // Unlike a refusal, which still draws the empty notice, a request without an answer leaves the
    // content out altogether.
    expect(h.root.querySelector('.ms-accounts')).toBeNull()
    expect(h.toasts.map((t) => t.title)).toContain('网络不给力，请稍后再试~')
  })

  // Kind and id must both match, and strictly: the text '101' is not the number 101, so the row
  // stays at 8650.35. A balance of 0 is a real value and is shown, unlike null or a missing one.
  it.each([
    [{ balance: 1, id: 101, extType: 'M3' }, '￥1'],
    [{ balance: 1, id: '101', extType: 'M3' }, '￥8650.35'],
    [{ balance: 1, id: 101, extType: 'M4' }, '￥8650.35'],
    [{ balance: 1, id: 999, extType: 'M3' }, '￥8650.35'],
    // a detail that came without a balance leaves the balance shown
    [{ id: 101, extType: 'M3' }, '￥8650.35'],
    [{ balance: null, id: 101, extType: 'M3' }, '￥8650.35'],
    [{ balance: 0, id: 101, extType: 'M3' }, '￥0'],
  ])('on updateBalance %j the first row shows %s', async (update, shown) => {
    const { h } = await launchMerchant(stand)
    emit('updateBalance', update)
    await h.flush()
    expect(h.root.querySelector('.ms-accounts__balance')?.textContent).toBe(shown)
  })

  it('shows the balance that the account home reports when the merchant comes back', async () => {
    const { h } = await launchMerchant(stand)
    // Changed after the list has been drawn, so the row still holds the old balance until the
    // account home has been visited.
    stand.services.state.merchant.accounts[0].balance = 66.6
    await tap(h.root.querySelector('.ms-accounts__row'))
    await until(() => h.routes().length === 2, 'the account home')
    await settle()
    h.hardwareBack()
    await h.flush()
    expect(h.root.querySelector('.ms-accounts__balance')?.textContent).toBe('￥66.6')
  })

  it('quits on the hardware back key and the title-bar back button', async () => {
    const { h } = await launchMerchant(stand)
    h.hardwareBack()
    ;(h.root.querySelector('.mp-titlebar__back') as HTMLElement).click()
    // Each of the two ways back asks to quit once, and as this is the first page the stack stays
    // as it was.
    expect(h.quits).toBe(2)
    expect(h.routes()).toEqual(['/pages/views/accountList'])
  })
})
