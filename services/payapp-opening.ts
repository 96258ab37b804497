/*
 * Answers the POST calls that take one wallet through its opening, with all progress kept on the
 * shared `state.wallet`. An application is stored first; asking for a code with the same phone
 * then sets `openingCodeSent`; the audit needs both before it turns the application into the
 * default card and sets `registerStatus` to 4. The code request and the audit pass the account
 * check first, while the other calls here do not. Refusals are returned as answers before anything
 * is changed.
 */
import { success } from './answer'
import { defineService } from './module'
import { ACCOUNT_PATH, isSmsCode, onAccount, refuse, requestOf } from './payapp-request'
import { makeDefault, SUPPORTED_BANKS, type WalletDemo } from './wallet-demo'

const IDENTITY = /^(\d{15}|\d{17}[\dXx])$/
const MOBILE = /^1[3-9]\d{9}$/

/** The pay-app API's wallet opening: status, supported banks, the application and its SMS code. */
export default defineService({
  prefix: '/svc/payapp',
  routes(at, { state }) {
    // Read again on each call, since `state.wallet` can be assigned a new object, as the wallet
    // module's `init` does.
    const wallet = () => state.wallet as WalletDemo
    const v1 = (name: string, handler: Parameters<typeof onAccount>[1]) =>
      at('POST', ACCOUNT_PATH(name), onAccount(state, handler))

    at('POST', ACCOUNT_PATH('queryAccountBizWalletXmgjStatus'), () =>
      success({ registerStatus: wallet().registerStatus }),
    )
    at('POST', ACCOUNT_PATH('getXmgjSuppotBankList'), () =>
      success({ labelValueList: SUPPORTED_BANKS.map((bank) => ({ ...bank })) }),
    )
    // the submission under review, as it was sent
    at('POST', ACCOUNT_PATH('getXmgjPersonAccountInfo'), () => {
      const application = wallet().application
      // Refused before the first submission and again after a successful audit, which removes the
      // application.
      if (!application) return refuse('未查询到开户信息')
      return success({
        id: wallet().accountId,
        bankParentName: application.bankParentName,
        bankCardLineNo: application.bankCardLineNo,
        bankCardNo: application.bankCardNo,
        legalPhone: application.mobile,
      })
    })
    at('POST', ACCOUNT_PATH('createAccountBizWalletXmgj'), (req) => {
      const data = requestOf(req)
      const demo = wallet()
      if (demo.registerStatus === 4) return refuse('电子钱包已开通')
      if (!data.customerCode) return refuse('客户编码不能为空')
      if (!data.bankCardName) return refuse('姓名不能为空')
      if (!IDENTITY.test(String(data.idCardNo ?? ''))) return refuse('证件号码不正确')
      if (!data.bankParentName || !data.bankCardLineNo) return refuse('请选择银行')
      if (!/^\d{12,30}$/.test(String(data.bankCardNo ?? ''))) return refuse('银行卡号不正确')
      if (!MOBILE.test(String(data.legalPhone ?? ''))) return refuse('手机号不正确')
      // This literal fixes the key order, which the text comparison below depends on. Resubmitting
      // equal data keeps the flag; a changed card number, or a first application compared with
      // undefined, clears it.
      const application = {
        bankParentName: String(data.bankParentName),
        bankCardNo: String(data.bankCardNo),
        bankCardLineNo: String(data.bankCardLineNo),
        mobile: String(data.legalPhone),
        holder: String(data.bankCardName),
        idCardNo: String(data.idCardNo),
      }
      // the same data again keeps the code that was sent for it
      if (JSON.stringify(application) !== JSON.stringify(demo.application)) demo.openingCodeSent = false
      demo.application = application
      return success({ id: demo.accountId })
    })
    v1('submitXmgjVerificationCode', (data, demo) => {
      if (!demo.application) return refuse('请先提交开户信息')
      if (String(data.legalPhone ?? '') !== demo.application.mobile) return refuse('手机号与开户信息不一致')
      demo.openingCodeSent = true
      return success(null)
    })
    v1('submitAccountBizWalletXmgjAudit', (data, demo) => {
      const application = demo.application
      if (!application || !demo.openingCodeSent) return refuse('请先获取验证码')
      if (!isSmsCode(data.authCode)) return refuse('验证码错误')
      // the opening's card becomes the account's default settlement card
      const bankCardId = demo.nextId++
      const { bankParentName, bankCardNo, bankCardLineNo, mobile } = application
      // Drops a card already bound under this number, so the list holds it once, with the new id.
      demo.cards = demo.cards.filter((c) => c.bankCardNo !== bankCardNo)
      demo.cards.unshift({ bankCardId, bankParentName, bankCardNo, bankCardLineNo, mobile, isDefault: 1 })
      makeDefault(demo, bankCardId)
      demo.registerStatus = 4
      // With both cleared, a repeated audit is refused instead of adding the card again.
      demo.application = undefined
      demo.openingCodeSent = false
      return success(null)
    })
  },
})
