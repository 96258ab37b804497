/*
 * Binds each endpoint of the service-fee account to its path, its answer type and whether it runs
 * quietly. The second argument of `memberPost` is that choice: true sets `noLoading`, false leaves
 * the loading indicator on. The API test lists the same choice the other way round, as loading, so
 * a change here needs its row changed too.
 */
import { memberPost } from './member'
import type {
  DataReportQuestion,
  FreezeGroupAnswer,
  FreezeItem,
  ListPage,
  MonthSum,
  ServiceFeeAccount,
  ServiceFeeLedgerPage,
} from './records'

const CHARGE = '/creditaccount/serviceCharge/'
/**
 * The frozen fees and the report's submission use this second root; the report's questions lie
 * under a third path, written out in full below.
 */
const PROVIDE = '/creditaccount/api/v1/serviceChargeProvide/'

/** The service-fee account service on the member gateway: one function per endpoint. */
export const serviceFeeAccountApi = {
  queryAccount: memberPost<ServiceFeeAccount>(CHARGE + 'queryAccount', true),
  /** `fee`: the service fee that may be exchanged for coins */
  queryIntegralExchangeAccount: memberPost<{ fee?: number }>(CHARGE + 'queryIntegralExchangeAccount', true),
  cashWithdrawalList: memberPost<ServiceFeeLedgerPage>(CHARGE + 'cashWithdrawalList', false),
  sumCashWithdrawalList: memberPost<{ list?: MonthSum[] }>(CHARGE + 'sumCashWithdrawalList', false),
  cashWithdrawalDetail: memberPost<Record<string, unknown>>(CHARGE + 'cashWithdrawalDetail', true),
  freezeGroupList: memberPost<FreezeGroupAnswer>(PROVIDE + 'freezeGroupList', false),
  freezeList: memberPost<ListPage<FreezeItem>>(PROVIDE + 'freezeList', false),
  getDataReportQuestion: memberPost<DataReportQuestion[]>(
    '/creditaccount/api/v1/dataReportQuestionBank/getDataReportQuestion',
    true,
  ),
  userSubmitDataReport: memberPost<unknown>(PROVIDE + 'userSubmitDataReport', false),
}
