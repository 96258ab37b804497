/*
 * Builds a record from route to page style, with a small helper giving each page its title and the
 * shared colours. A page that needs more, such as a title-bar button or its own navigation style,
 * passes it as the second argument, which is spread last and so overrides the defaults. The app
 * profile hands the record to pageTable together with the page components.
 */
import type { PageStyle } from '../../../platform'

/** The merchant settlement's page table: every route with its title and title-bar settings. */
const titled = (title: string, more: PageStyle = {}): PageStyle => ({
  title,
  titleColor: '#000000',
  backgroundColor: '#FFFFFF',
  ...more,
})

/**
 * Keys are written without a leading slash or file extension, whereas the addresses used for
 * navigation begin with a slash.
 */
export const pageStyles: Record<string, PageStyle> = {
  'pages/views/accountList': titled('商家结算账户'),
  'pages/views/merchantAccount': titled('商家账户'),
  'pages/views/merchantBankCardList': titled('银行卡管理'),
  'pages/views/merchantBankChange': titled('修改银行卡'),
  'pages/views/merchantBalance': titled('商户余额', {
    buttons: [{ text: '提现记录 ', color: '#666666', fontSize: '14px' }],
  }),
  'pages/views/cashDetail': titled('提现'),
  'pages/views/cashResult': titled('提现'),
  'pages/views/cashRecordList': titled('提现记录'),
  'pages/views/settlementDetail': titled('商家账户'),
  'pages/views/accountDetails': titled('账户详情'),
  'pages/views/financialReconciliation': titled('财务对账'),
  'pages/views/billingDetails': titled('账单详情'),
  'pages/views/settlementList': titled('结算明细', { navigationStyle: 'custom' }),
  'pages/views/settlementDetails': titled('结算详情'),
  'pages/views/agreementPrivacy': titled('计算规则'),
  'pages/views/bindMobile': titled('验证手机号'),
  'pages/views/withdraw': titled('申请提现'),
  'pages/views/signature': titled('通商云'),
  'pages/views/cashToBankDetail': titled('提至银行卡'),
  'pages/views/accountRecordList': titled('提现记录'),
  'pages/views/accountRecordDetail': titled('账户详情'),
  'pages/views/accountIncomeDetail': titled('账户详情'),
  'pages/views/merchantBindMobile': titled('绑定手机号'),
  'pages/views/merchantSign': titled('签约'),
  'pages/views/bankCardList': titled('选择银行卡'),
  'pages/views/identityTypeList': titled('添加银行卡'),
  'pages/views/bankCardAdd': titled('添加银行卡'),
}
