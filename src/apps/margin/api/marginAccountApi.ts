/*
 * Binds five gateway paths to `memberPost`, each giving a function that posts its body, or `{}`
 * without one, and resolves to the typed answer. The client and its base URL are looked up at each
 * call, so importing this module needs no client yet.
 */
import { memberPost } from './member'
import type { MarginAccount, MarginApplication, MarginApplyRequest, MarginDetailPage } from './records'

const FUND = '/creditaccount/api/v1/fundAccount/'
const APPLY = '/creditaccount/api/v1/marginApply/'

/** The margin account service on the member gateway: one function per endpoint. */
export const marginAccountApi = {
  userAccount: memberPost<MarginAccount | null>(FUND + 'userAccount'),
  accountDetailList: memberPost<MarginDetailPage | null, { currentPage: number; pageSize: number }>(
    FUND + 'accountDetailList',
  ),
  apply: memberPost<unknown, MarginApplyRequest>(APPLY + 'apply'),
  applyList: memberPost<
    { list?: MarginApplication[] } | null,
    { currentPage: number; pageSize: number; userId: string }
  >(APPLY + 'applyList'),
  applyDetail: memberPost<MarginApplication | null, { id: string }>(APPLY + 'applyDetail'),
}
