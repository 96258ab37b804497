/*
 * Lists a wallet's bank cards, binds new ones in two steps and starts a change of the default
 * card. `addBankCard` checks the data and leaves it in `wallet.binding`; `submitAddBankCard` needs
 * that binding's `bankId` and a code before the card joins `wallet.cards`. `setDefaultCard`
 * changes no card itself but answers with the address of a provider page.
 */
import { success } from './answer'
import { defineService } from './module'
import { ACCOUNT_PATH, isSmsCode, onAccount, refuse } from './payapp-request'
import { makeDefault, type PendingCard } from './wallet-demo'
import { providerPage } from './wallet-provider'

const MOBILE = /^1[3-9]\d{9}$/

/** The pay-app API's bound cards: the list, binding a card with an SMS code, the default change. */
export default defineService({
  prefix: '/svc/payapp',
  routes(at, { state }) {
    const v1 = (name: string, handler: Parameters<typeof onAccount>[1]) =>
      at('POST', ACCOUNT_PATH(name), onAccount(state, handler))

    v1('queryBoundBankCardList', (_data, wallet) =>
      success({ listResponseDTOList: wallet.cards.map((card) => ({ ...card })) }),
    )

    v1('setDefaultCard', (data, wallet, _req, { origin }) => {
      const card = wallet.cards.find((c) => c.bankCardNo === String(data.bankCardNo ?? ''))
      // Card number and line number must both belong to the same bound card.
      if (!card || card.bankCardLineNo !== String(data.bankCardLineNo ?? '')) return refuse('银行卡不存在')
      if (card.isDefault === 1) return refuse('该卡已是默认结算卡')
      const returnUrl = String(data.returnUrl ?? '')
      const retUrl = providerPage(wallet, origin, {
        kind: 'defaultCard',
        returnUrl,
        bankCardNo: card.bankCardNo,
      })
      return retUrl ? success({ retUrl }) : refuse('返回地址不正确')
    })

    // the first call names the bank; a resend repeats the card without it and keeps the binding
    v1('addBankCard', (data, wallet) => {
      const card: PendingCard = {
        bankParentName: String(data.bankParentName ?? ''),
        bankCardNo: String(data.bankCardNo ?? ''),
        bankCardLineNo: String(data.bankCardLineNo ?? ''),
        mobile: String(data.legalPhone ?? ''),
        holder: String(data.bankCardName ?? ''),
        idCardNo: String(data.idCardNo ?? ''),
      }
      if (!card.holder || !card.idCardNo) return refuse('持卡人信息不完整')
      if (!/^\d{12,30}$/.test(card.bankCardNo)) return refuse('银行卡号不正确')
      if (!MOBILE.test(card.mobile)) return refuse('手机号不正确')
      if (wallet.cards.some((c) => c.bankCardNo === card.bankCardNo)) return refuse('该银行卡已绑定')
      const pending = wallet.binding
      // An absent line number marks a resend, while an empty one is refused further down. The
      // checks above run for both, so a resend must repeat holder, id card and phone.
      if (data.bankCardLineNo === undefined) {
        if (!pending || pending.bankCardNo !== card.bankCardNo) return refuse('请先提交银行卡信息')
        pending.codeSent = true
        return success({ bankId: pending.bankId })
      }
      if (!card.bankParentName || !card.bankCardLineNo) return refuse('请选择银行')
      // Replaces any earlier binding under a new id, so submitting the old `bankId` is refused.
      wallet.binding = { ...card, bankId: wallet.nextId++, codeSent: true }
      return success({ bankId: wallet.binding.bankId })
    })

    v1('submitAddBankCard', (data, wallet) => {
      const pending = wallet.binding
      if (!pending || String(pending.bankId) !== String(data.bankId ?? '')) return refuse('绑卡信息已失效')
      // A wrong code leaves the binding in place, so the same `bankId` can be tried again.
      if (!isSmsCode(data.authCode)) return refuse('验证码错误')
      // Cleared on success, so a repeated submit can't add the card twice.
      wallet.binding = undefined
      const bankCardId = wallet.nextId++
      const { bankParentName, bankCardNo, bankCardLineNo, mobile } = pending
      wallet.cards.push({ bankCardId, bankParentName, bankCardNo, bankCardLineNo, mobile, isDefault: 0 })
      // Looks for a default after the push, so the first card of a wallet becomes it and later
      // ones stay at 0.
      if (!wallet.cards.some((c) => c.isDefault === 1)) makeDefault(wallet, bankCardId)
      return success(null)
    })
  },
})
