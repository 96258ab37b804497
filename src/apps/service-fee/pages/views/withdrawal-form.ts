import type { InvoicingDetails } from './accountDetail'

/** The largest invoice or agreement picture that is uploaded, in bytes (3M). */
export const MAX_PICTURE_BYTES = 3145728

/** The invoicing party's five rows, label and value joined by `separator`. */
export const invoicingPartyLines = (d: InvoicingDetails, separator: string): string[] => [
  `公司名称${separator}${d.companyName}`,
  `税号${separator}${d.taxNumber}`,
  `开户行${separator}${d.bankBranch}`,
  `账号${separator}${d.accountNumber}`,
  `地址${separator}${d.address}`,
]

export const FIXED_LINES = [
  '开票类目：生产生活服务*信息服务费',
  '(开票类目请详见图示上的项目名称)',
  '开票类型：增值税普通发票',
  '开票税率：1%',
]

/** The withdrawal rules under the bar; the first names the minimum. */
export const ruleLines = (minimum: number): string[] => [
  `1、提现金额≥${minimum}才可提现`,
  '2、个人提现选择为代缴税费时，预扣税款按计税方式计算',
  '3、企业资质用户，默认打款至企业对公账户，若进行更换法人个人卡时，需上传“委托收款协议书”',
  '4、企业身份的用户提现时需先上传发票，上传的发票金额与提现金额必须保持一致，金额不符时提现将被驳回',
  '5、最终还信用配资金额以实际为准，如有疑问请咨询顾问',
  '6、实际到账金额=提现金额-还配资金额-预扣税款（个人名义提现）',
]

const EXAMPLE_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="380" viewBox="0 0 600 380">
<rect width="600" height="380" fill="#fffdf6" stroke="#b5651d" stroke-width="4"/>
<text x="300" y="50" font-size="28" text-anchor="middle" fill="#b5651d">电子发票（普通发票）</text>
<line x1="30" y1="80" x2="570" y2="80" stroke="#b5651d"/>
<text x="40" y="120" font-size="18" fill="#333">购买方名称：示例信息服务有限公司</text>
<text x="40" y="160" font-size="18" fill="#333">项目名称：*信息服务*信息服务费</text>
<text x="40" y="200" font-size="18" fill="#333">税率：1%</text>
<text x="40" y="240" font-size="18" fill="#333">价税合计（小写）：¥100.00</text>
<text x="40" y="300" font-size="16" fill="#999">示例图片，仅供参考</text>
</svg>`

/** The example picture of an electronic invoice, shipped with the mini-app. */
export const INVOICE_EXAMPLE = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(EXAMPLE_SVG)
