import { afterEach, describe, expect, it, vi } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { md5, setRandomSource, showLoading } from '../../../platform'
import { shownLoading } from '../../../platform/testing/harness'
import { idle, launchWallet } from '../testing'
import { walletApi, type WalletApi } from './walletApi'

const stand = useStandInServices()
// Drops the fixed random source so that a later test does not inherit its numbers.
afterEach(() => setRandomSource(undefined))

const walletRequests = () =>
  stand.services.received.filter((r) => r.path.startsWith('/svc/payapp/') || r.path.startsWith('/svc/mall/'))
const sealOf = (body: any) => ({ r: body.rand_number, s: body.signature, t: body.time_stamp })

describe('wallet request client', () => {
  it('sends the wallet envelope, data first, with the token and JSON headers', async () => {
    await launchWallet(stand)
    const [first] = stand.services.find('POST', '/svc/payapp/api/v1/account/queryAccountBaseInfo')
    const body = first.body as Record<string, unknown>
    expect(Object.keys(body)).toEqual([
      'data',
      'user_id',
      'device_type',
      'app_version',
      'rand_number',
      'signature',
      'time_stamp',
    ])
    expect(body).toMatchObject({ data: { customerCode: 'C1001', customerType: 3 }, user_id: 'C1001' })
    expect(body).toMatchObject({ device_type: 'app', app_version: '' })
    // The stamp is in milliseconds but the digest uses whole seconds, followed directly by the
    // random number: 1700000000999 with 1899 is hashed as "17000000001899".
    expect(body.signature).toBe(md5(`${Math.floor(Number(body.time_stamp) / 1000)}${body.rand_number}`))
    expect(first.headers.brtoken).toBe('tok-wallet')
    expect(first.headers['content-type']).toBe('application/json; charset=utf-8')
  })

  it('repeats the values of the run in every request, minutes apart, and draws new ones after a restart', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000999)
    setRandomSource(() => 0.1)
    const h = await launchWallet(stand)
    // Clock and random source both change while the app keeps running; a client that drew its
    // values per request would now send a second seal and fail the check below.
    vi.spyOn(Date, 'now').mockReturnValue(1700000300999)
    setRandomSource(() => 0.9)
    h.pullDown()
    await idle()
    const firstRun = walletRequests().map((r) => sealOf(r.body))
    expect(firstRun.length).toBeGreaterThanOrEqual(4)
    // Objects in a Set compare by identity, so the seals are turned into text first; size 1 then
    // means all are equal.
    expect(new Set(firstRun.map((s) => JSON.stringify(s))).size).toBe(1)
    // the launch's update lookup is one of them
    expect(
      stand.services.find('POST', '/svc/mall/api/operate/customer/operateCommon/getUpdateUrl'),
    ).toHaveLength(1)
    expect(firstRun[0]).toMatchObject({ r: 1899, t: 1700000000999 })

    // Without this the first run's requests would be counted in the second, giving two distinct
    // seals instead of one.
    stand.services.clearReceived()
    await h.launch()
    await idle()
    const secondRun = walletRequests().map((r) => sealOf(r.body))
    expect(new Set(secondRun.map((s) => JSON.stringify(s))).size).toBe(1)
    expect(secondRun[0]).toMatchObject({ r: 9099, t: 1700000300999 })
  })

  // The 502 row carries code 0 in its body, yet the result must have no code, or callers would
  // take it for success. The null body row checks nothing beyond that absence.
  it.each([
    { name: 'status 502', answer: { status: 502, body: { code: 0, data: {} } }, has: { statusCode: 502 } },
    { name: 'a text body', answer: { body: 'not json' }, has: { statusCode: 200, data: 'not json' } },
    {
      name: 'a null body',
      answer: { body: 'null', headers: { 'content-type': 'application/json' } },
      has: {},
    },
    { name: 'no answer', answer: { noAnswer: true }, has: { errMsg: expect.any(String) } },
  ])(
    'settles with a record without code on $name and leaves the loading indicator alone',
    async ({ answer, has }) => {
      const h = await launchWallet(stand)
      stand.services.script('POST', '/svc/payapp/api/v1/account/queryWithdrawalRecord', answer)
      // Counted before the page's own showLoading, so the expected increase of one is that call
      // alone; any indicator shown by the request would raise it further.
      const loadings = h.loadings.length
      showLoading({ title: '页面的' })
      const result = await walletApi().queryWithdrawalRecord({})
      expect(result).not.toHaveProperty('code')
      expect(result).toMatchObject(has)
      expect(shownLoading()).toEqual({ title: '页面的', mask: false })
      expect(h.loadings.length).toBe(loadings + 1)
    },
  )

  it('hands a refusal back as its body', async () => {
    await launchWallet(stand)
    stand.services.script('POST', '/svc/payapp/api/v1/account/sendSMSByPhone', {
      status: 200,
      body: { code: 4003, message: '请重新登录' },
    })
    expect(await walletApi().sendSMSByPhone({})).toEqual({ code: 4003, message: '请重新登录' })
  })
})

describe('walletApi', () => {
  it('posts every function to its path on the pay-app or mall API with the request object as data', async () => {
    const h = await launchWallet(stand)
    const api = h.vm().$api as WalletApi
    expect(api).toBe(walletApi())
    stand.services.clearReceived()
    // Each call carries its own function name as data, which lets the received path be matched to
    // the function that sent it.
    for (const name of Object.keys(api) as (keyof WalletApi)[]) await api[name]({ probe: name })
    const seen = stand.services.received.map((r) => [r.path, (r.body as any).data.probe])
    const mall = ['getAgreementInfo', 'getUpdateUrl']
    // One request per function: adding or removing an API function means changing this number, and
    // a mall function must also join the list above.
    expect(seen).toHaveLength(23)
    for (const [path, name] of seen) {
      const prefix = mall.includes(name) ? '/svc/mall/' : '/svc/payapp/api/v1/account/'
      expect(path.startsWith(prefix)).toBe(true)
      if (!mall.includes(name)) expect(path).toBe(prefix + name)
    }
    expect(seen.find(([, n]) => n === 'getUpdateUrl')![0]).toBe(
      '/svc/mall/api/operate/customer/operateCommon/getUpdateUrl',
    )
  })

  it('installs every display filter on the pages under its own name', async () => {
    const h = await launchWallet(stand)
    expect(h.vm().amountFormat(2.675)).toBe('2.68')
    expect(h.vm().withdrawalStatus(2)).toBe('待审核 ')
    for (const name of ['sourceFormat', 'bankCardNoFormat', 'phoneNoFormatFour', 'phoneNoFormat'])
      expect(typeof h.vm()[name]).toBe('function')
  })
})
