/*
 * Sends the identity, face and bank-card requests through the client of the running mini-app. A
 * check has two steps: one call starts it and answers with a ticket, a later call asks for or
 * reports the outcome. For the face check, the ticket's `certify_id` is what `checkFaceVerify`
 * takes.
 */
import { appClient } from '../../../foundation/context'
import type { RequestFlags } from '../../../foundation/clients'
import type {
  BankCheckResult,
  BankCheckTicket,
  CustomerAuth,
  FaceVerifyResult,
  FaceVerifyTicket,
} from './records-checks'

const base = (key: '$memberURL' | '$openserviceURL') => appClient().sendUrl?.[key] ?? ''
/**
 * Client and base URL are looked up on each call, not when the module loads, so importing this
 * needs no running client. `flags` is spread last and can override `memberHeader`.
 */
const plain =
  (key: '$memberURL' | '$openserviceURL', path: string, flags: RequestFlags) =>
  <T>(body: Record<string, unknown> = {}) =>
    appClient().POST<T>(base(key) + path, body, { memberHeader: true, ...flags })

const BANK = '/creditaccount/api/v1/creditAllocationBank/'
const FACE = '/api/AlipaySDK/FaceVerfify/'

/**
 * The member's identity, the face verification of the open-service and the bank-card check of the
 * member gateway; plain JSON posts. The face calls leave the indicator to the page.
 */
export const checksApi = {
  getUserIdentityInfo: () =>
    plain('$memberURL', '/user-center/user/findCustomerAuth', { noLoading: true })<CustomerAuth | null>(),
  createFaceVerify: (body: {
    identity_name: string
    identity_number: string
    member_id: string | number
    return_url: string
  }) => plain('$openserviceURL', FACE + 'createVerify', { noLoading: true })<FaceVerifyTicket>(body),
  checkFaceVerify: (body: { certify_id: string }) =>
    plain('$openserviceURL', FACE + 'queryVerify', { noLoading: true })<FaceVerifyResult>(body),
  // The empty flags leave `noLoading` unset, unlike in the calls above.
  applyBankCheck: (body: {
    callBackUrl: string
    cardId: string
    payType: number
    phone: string
    type: number
  }) => plain('$memberURL', BANK + 'applyBankCheck', {})<BankCheckTicket | null>(body),
  backApplyBankCheck: (body: { cardNum: string; content: string | undefined }) =>
    plain('$memberURL', BANK + 'backApplyBankCheck', {})<BankCheckResult | null>(body),
}
