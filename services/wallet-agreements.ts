import { success } from './answer'
import { defineService } from './module'
import { requestOf } from './payapp-request'

/** Agreement texts of the mall API, by code, in the order asked; rich text as the back office keeps it. */
const AGREEMENTS: Record<string, { title: string; content: string }> = {
  TRANSFER_INSTRUCTIONS: {
    title: '隐私协议',
    content:
      '<h3>线下转入充值隐私协议</h3><p>为向您提供线下转入充值服务，我们将收集并使用您绑定的银行卡信息与转账记录，' +
      '仅用于核对到账，不会用于其他用途。</p><p>您可随时联系客服查询、更正或删除您的个人信息。</p>',
  },
  ELECTRONIC_WALLET: {
    title: '服务协议',
    content:
      '<h3>电子钱包服务协议</h3><p>电子钱包账户由合作账户机构开立并管理。线下转入的资金将在核对无误后进入您的电子账户。</p>' +
      '<p>请使用本人已绑定的银行卡转账，转账金额须与订单金额一致。</p>',
  },
}

export default defineService({
  prefix: '/svc/mall',
  routes(at) {
    at('POST', '/api/supplier/merchant/supplier/getAgreementInfo', (req) => {
      const codes = requestOf(req).code
      const list = (Array.isArray(codes) ? codes : [])
        .filter((code) => AGREEMENTS[String(code)])
        .map((code) => ({ code, ...AGREEMENTS[String(code)] }))
      return success({ list })
    })
  },
})
