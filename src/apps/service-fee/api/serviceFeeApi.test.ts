import { describe, expect, it } from 'vitest'
import { useStandInServices } from '../../../../services/testing'
import { clientRun } from '../../../foundation/testing'
import profile from '../app'
import { coinApi } from './coinApi'
import { serviceFeeAccountApi } from './serviceFeeAccountApi'
import { serviceFeeCommonApi } from './serviceFeeCommonApi'
import { serviceFeeWithdrawalApi } from './serviceFeeWithdrawalApi'

const stand = useStandInServices()

/**
 * The casts below drop the exact signatures so that the table can pick a function by its name. The
 * compiler therefore no longer checks those names; a wrong one fails only when its row runs.
 */
type Call = (body?: Record<string, unknown>) => Promise<unknown>
const account = serviceFeeAccountApi as Record<string, Call>
const coins = coinApi as Record<string, Call>
const withdrawal = serviceFeeWithdrawalApi as Record<string, Call>

describe('service-fee account service', () => {
  // The last column says whether the loading indicator shows, so it is the opposite of the `quiet`
  // argument in the API files: `queryAccount` is quiet there and false here.
  it.each([
    [account, 'queryAccount', '/creditaccount/serviceCharge/queryAccount', false],
    [
      account,
      'queryIntegralExchangeAccount',
      '/creditaccount/serviceCharge/queryIntegralExchangeAccount',
      false,
    ],
    [account, 'cashWithdrawalList', '/creditaccount/serviceCharge/cashWithdrawalList', true],
    [account, 'sumCashWithdrawalList', '/creditaccount/serviceCharge/sumCashWithdrawalList', true],
    [account, 'cashWithdrawalDetail', '/creditaccount/serviceCharge/cashWithdrawalDetail', false],
    [account, 'freezeGroupList', '/creditaccount/api/v1/serviceChargeProvide/freezeGroupList', true],
    [account, 'freezeList', '/creditaccount/api/v1/serviceChargeProvide/freezeList', true],
    [
      account,
      'getDataReportQuestion',
      '/creditaccount/api/v1/dataReportQuestionBank/getDataReportQuestion',
      false,
    ],
    [
      account,
      'userSubmitDataReport',
      '/creditaccount/api/v1/serviceChargeProvide/userSubmitDataReport',
      true,
    ],
    [withdrawal, 'isOfflineWithdrawal', '/creditaccount/serviceCharge/isOfflineWithdrawal', false],
    [
      withdrawal,
      'queryServiceChargeWithdrawLimit',
      '/creditaccount/serviceCharge/queryServiceChargeWithdrawLimit',
      false,
    ],
    [
      coins,
      'queryServiceChargeIntegralWithdrawLimit',
      '/creditaccount/serviceCharge/queryServiceChargeIntegralWithdrawLimit',
      false,
    ],
    [coins, 'integralExchange', '/creditaccount/serviceCharge/integralExchange', false],
    [coins, 'pointsQuery', '/pay-center/account/points/api/query/base', false],
    [coins, 'pointsRedeemRecordList', '/pay-center/account/points/api/myPoints', false],
    [coins, 'pointsRechargeRecord', '/pay-center/account/points/api/recharge/log', false],
    [coins, 'pointsRechargeDetail', '/pay-center/account/points/api/recharge/detail', false],
  ])('%#: %s posts a plain body to %s (loading %s)', async (api, name, path, loading) => {
    const { harness } = await clientRun(profile, { servicesOrigin: stand.origin, stored: { brtoken: 'tok' } })
    // An empty record is enough for every endpoint, since the test looks at the request and not at
    // the answer.
    stand.services.script('POST', '/svc/member' + path, { body: { code: 0, data: {} } })
    // Called twice on purpose: the first call shows that a body is passed on unchanged, the second
    // that a missing body is sent as an empty object.
    await api[name]({ a: 1 })
    await api[name]()
    const [first, second] = stand.services.find('POST', '/svc/member' + path)
    expect(first.body).toEqual({ a: 1 })
    expect(second.body).toEqual({})
    expect(first.headers.brtoken).toBe('tok')
    // One recorded indicator from either call counts as loading; null entries, which stand for no
    // indicator, are ignored.
    expect(harness.loadings.some(Boolean)).toBe(loading)
    harness.dispose()
  })

  it('asks the server time by a quiet GET, and agreements in the signed envelope of the mall', async () => {
    const { harness } = await clientRun(profile, { servicesOrigin: stand.origin, stored: { brtoken: 'tok' } })
    const time = await serviceFeeCommonApi.getServiceTime()
    expect(time.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    const agreement = await serviceFeeCommonApi.getAgreementByCode({ code: 'POINTS_EXPLAIN' })
    expect(agreement.title).toBe('金币说明')
    const [asked] = stand.services.find('POST', '/svc/mall/api/user/customer/common/getAgreementByCode')
    // `toMatchObject` lets the envelope carry further fields besides the ones named here.
    expect(asked.body).toMatchObject({ data: { code: 'POINTS_EXPLAIN' }, user_id: '' })
    // Checked after both calls, so it proves the time request and the agreement request quiet
    // together.
    expect(harness.loadings.some(Boolean)).toBe(false)
    harness.dispose()
  })
})
