import activityIndex from './activity-index'
import agreement from './agreement'
import b2b from './b2b'
import { creditContracts } from './credit-contracts'
import creditCards from './credit-cards'
import { creditFinancing } from './credit-financing'
import discovery from './discovery'
import h5 from './h5'
import incentivePolicy from './incentive-policy'
import keyPerson from './key-person'
import mall from './mall'
import margin from './margin'
import materialSharing from './material-sharing'
import member from './member'
import memberCards from './member-cards'
import merchantCards from './merchant-cards'
import merchantSettlement from './merchant-settlement'
import merchantHistory, { historySigningPage } from './merchant-history'
import merchantReconciliation from './merchant-reconciliation'
import openapi from './openapi'
import openservice from './openservice'
import payapp from './payapp'
import payappCards from './payapp-cards'
import payappOpening from './payapp-opening'
import payappRecharge from './payapp-recharge'
import picture from './picture'
import provider from './provider'
import serviceFeeCards from './service-fee-cards'
import walletAgreements from './wallet-agreements'
import walletProvider from './wallet-provider'
import serviceFee, { serviceFeeAgreements } from './service-fee'
import serviceFeeWithdrawal from './service-fee-withdrawal'
import web from './web'
import { welfareGateway, welfareMall } from './welfare-centre'
import xiaodai from './xiaodai'
import type { ServiceModule } from './module'

/** Every platform service that the stand-in answers for. */
export const serviceModules: ServiceModule[] = [
  member,
  memberCards,
  merchantSettlement,
  ...merchantCards,
  merchantReconciliation,
  merchantHistory,
  historySigningPage,
  mall,
  payapp,
  openapi,
  openservice,
  web,
  picture,
  agreement,
  discovery,
  xiaodai,
  h5,
  b2b,
  provider,
  welfareGateway,
  welfareMall,
  payappOpening,
  payappCards,
  payappRecharge,
  walletAgreements,
  walletProvider,
  ...materialSharing,
  keyPerson,
  incentivePolicy,
  activityIndex,
  ...creditFinancing,
  ...serviceFeeCards,
  margin,
  serviceFee,
  serviceFeeAgreements,
  ...creditContracts,
  // after the account module: its withdrawal routes take over the account's own
  ...serviceFeeWithdrawal,
  creditCards,
]
