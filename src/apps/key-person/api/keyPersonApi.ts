import { appClient } from '../../../foundation/context'
import { UPDATE_LOOKUP_PATH, type UpdateInfo, type UpdateQuery } from '../../../foundation/update'

/** The key-person record of the signed-in user; the pages compare its numbers strictly. */
export interface FocusInfo {
  /** 1 none designated yet, 2 designated, 3 a submission under audit or refused */
  type?: unknown
  /** 2: one modification is still allowed */
  modifyType?: unknown
  parentUserCode?: number | string | null
  parentUserName?: string | null
  /** 1 waiting for the audit; anything else: refused */
  auditType?: unknown
  /** 1: the submission under audit is the one allowed modification */
  auditTypeExtra?: unknown
}

export interface MemberNames {
  realName?: string | null
  mobile?: string | null
}

export interface LoginInfo {
  userBasicInfoResponseDTO?: { nickName?: string | null } | null
}

const gateway =
  (path: string) =>
  <T>(data: object) =>
    appClient().POST<T>(path, data, { baseUrl: 'gateway', showLoading: true })

export const keyPersonApi = {
  /** the update lookup of the launch */
  getUpdateUrl: (params: UpdateQuery) =>
    appClient().POST<UpdateInfo | null>(UPDATE_LOOKUP_PATH, params, {
      baseUrl: 'mallapi',
      formatParams: true,
    }),
  findFocus: (params: Record<string, never> = {}) =>
    gateway('/user-center/user/findFocus')<FocusInfo | null>(params),
  queryRealNameAndMobile: (params: { customerCode: string }) =>
    gateway('/user-center/api/v1/member/queryRealNameAndMobile')<MemberNames | null>(params),
  sendPhoneCode: (params: { codeType: 2; phone: string; signType: 1 }) =>
    gateway('/user-center/common/phoneCode')<unknown>(params),
  focusValidPhoneCode: (params: { phoneCode: string }) =>
    gateway('/user-center/user/focusValidPhoneCode')<{ focusPhoneCodeToken?: string } | null>(params),
  submitFocus: (params: { focusPhoneCodeToken: string; focusUserId: string }) =>
    gateway('/user-center/user/focusPhoneCode')<unknown>(params),
  getUserInfo: (params: Record<string, never> = {}) =>
    gateway('/user-center/api/v1/member/queryLoginInfo')<LoginInfo | null>(params),
  editUserInfo: (params: { nickName: string }) => gateway('/user-center/user/editInfo')<unknown>(params),
}
