/*
 * Plays the member gateway's flow for choosing a key person, on one in-memory record in
 * state.keyPerson. The steps depend on each other: sending a code records the number, checking the
 * code hands out a token, and a submission spends that token and replaces the focus record that
 * findFocus answers. The nickname endpoints share the same state but need none of these steps.
 */
import { success } from './answer'
import { defineService } from './module'
import type { Answer, ReceivedRequest } from './types'

/** The signed-in user's key-person record, as the member gateway keeps it. */
export interface FocusRecord {
  type: number
  modifyType: number
  parentUserCode?: string
  parentUserName?: string
  auditType?: number
  auditTypeExtra?: number
}

export interface KeyPersonDemo {
  focus: FocusRecord
  /** the SMS code that every send delivers */
  smsCode: string
  /** numbers a code was sent to, in order */
  codesSentTo: string[]
  /** tokens handed out by the SMS check, not yet used by a successful submission */
  tokens: string[]
  /** members that may be named, by member ID */
  members: Record<string, { realName: string; mobile: string }>
  nickName: string
}

declare module './types' {
  interface ServicesState {
    keyPerson: KeyPersonDemo
  }
}

/** A user with no key person yet, who may designate one and change the choice once. */
export const demoKeyPerson = (): KeyPersonDemo => ({
  focus: { type: 1, modifyType: 2 },
  smsCode: '123456',
  codesSentTo: [],
  tokens: [],
  members: {
    '10086': { realName: '李四', mobile: '13900002222' },
    '10087': { realName: '王五', mobile: '13900003333' },
    '20001': { realName: '', mobile: '139****4444' },
  },
  nickName: '张三',
})

const refuse = (message: string, code = 1): Answer => ({ body: { code, message, data: null } })
const bodyOf = (req: ReceivedRequest): Record<string, any> =>
  req.body && typeof req.body === 'object' ? (req.body as Record<string, any>) : {}

/** The key-person and nickname endpoints of the member gateway. */
export default defineService({
  prefix: '/svc/member',
  init(state) {
    state.keyPerson = demoKeyPerson()
  },
  routes(at, { state }) {
    // Read from the state on each call, so a keyPerson object put in place later is the one the
    // handlers use.
    const demo = () => state.keyPerson
    at('POST', '/user-center/user/findFocus', () => success({ ...demo().focus }))
    at('POST', '/user-center/api/v1/member/queryRealNameAndMobile', (req) => {
      const member = demo().members[String(bodyOf(req).customerCode ?? '')]
      return member ? success({ ...member }) : refuse('用户不存在')
    })
    at('POST', '/user-center/common/phoneCode', (req) => {
      const { phone, codeType, signType } = bodyOf(req)
      if (!/^1\d{10}$/.test(String(phone ?? ''))) return refuse('手机号码格式不正确')
      // Compared strictly, so the texts "2" and "1" are refused where the numbers pass.
      if (codeType !== 2 || signType !== 1) return refuse('验证码类型错误')
      demo().codesSentTo.push(String(phone))
      return success(null)
    })
    at('POST', '/user-center/user/focusValidPhoneCode', (req) => {
      if (!demo().codesSentTo.length) return refuse('请先获取验证码')
      if (String(bodyOf(req).phoneCode ?? '') !== demo().smsCode) return refuse('验证码错误')
      const token = `fpt-${demo().tokens.length + 1}-${Date.now().toString(36)}`
      demo().tokens.push(token)
      return success({ focusPhoneCodeToken: token })
    })
    at('POST', '/user-center/user/focusPhoneCode', (req) => {
      const { focusPhoneCodeToken, focusUserId } = bodyOf(req)
      const { focus, tokens, members } = demo()
      // The token is only checked here and is spent further down, after the last refusal, so a
      // submission refused for an unknown member can be repeated with the same token.
      if (!tokens.includes(String(focusPhoneCodeToken ?? ''))) return refuse('身份校验已失效，请重新校验')
      const code = String(focusUserId ?? '')
      const member = members[code]
      if (!member) return refuse('该用户不存在')
      const first = focus.type === 1
      // A first choice sets type 3, modifyType 2 and auditType 1, so a change is refused until
      // auditType becomes something other than 1. The change itself sets modifyType 0, which rules
      // out another.
      const change =
        focus.modifyType === 2 && (focus.type === 2 || (focus.type === 3 && focus.auditType !== 1))
      if (!first && !change) return refuse('暂无修改重点关注人的机会')
      tokens.splice(tokens.indexOf(String(focusPhoneCodeToken)), 1)
      // The record is replaced as a whole, so fields of the earlier choice do not linger. Member
      // 20001 has an empty real name and is therefore shown by the mobile 139****4444.
      demo().focus = {
        type: 3,
        modifyType: first ? 2 : 0,
        parentUserCode: code,
        parentUserName: member.realName || member.mobile,
        auditType: 1,
        ...(first ? {} : { auditTypeExtra: 1 }),
      }
      return success(null)
    })
    at('POST', '/user-center/api/v1/member/queryLoginInfo', () =>
      success({ userBasicInfoResponseDTO: { nickName: demo().nickName } }),
    )
    at('POST', '/user-center/user/editInfo', (req) => {
      // Trimmed before measuring, so surrounding blanks neither count towards the 2 to 16
      // characters nor get stored.
      const nickName = String(bodyOf(req).nickName ?? '').trim()
      if (nickName.length < 2 || nickName.length > 16) return refuse('昵称应该在2-16个字符之间')
      demo().nickName = nickName
      return success(null)
    })
  },
})
