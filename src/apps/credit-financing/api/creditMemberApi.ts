import type { RequestFlags } from '../../../foundation/clients'
import { appClient } from '../../../foundation/context'
import type {
  CustomerAuth,
  FaceVerifyResult,
  FaceVerifyTicket,
  IssuingBank,
  MemberRegion,
  PageOf,
  Params,
  ShopkeeperAuthState,
  UserBankCard,
} from './records'

/** Identity, qualifications, face verification, member cards, regions and the picture upload. */
type Base = '$memberURL' | '$brimselURL' | '$openserviceURL' | '$uploadURL'

const member: RequestFlags = { noLoading: true, memberHeader: true }
const form: RequestFlags = { noLoading: true, formHeader: true, memberHeader: true }
// the picture host takes a bare request and leaves the loading indicator to the caller
const upload: RequestFlags = { noLoading: true, uploadHeader: true }

const call =
  <T>(method: 'GET' | 'POST', base: Base, path: string, flags: RequestFlags = member) =>
  (params: Params = {}): Promise<T> => {
    const client = appClient()
    return client[method]<T>((client.sendUrl?.[base] ?? '') + path, params, flags)
  }

const USER_CENTER = '/user-center/api/v1/'

export const creditMemberApi = {
  getUserIdentityInfo: call<CustomerAuth | null>('POST', '$memberURL', '/user-center/user/findCustomerAuth'),
  getEnterpriseInfo: call<ShopkeeperAuthState>('GET', '$brimselURL', '/api/common/checkShopkeeperRealAuthV3'),
  setDefaultEnterprise: call<unknown>(
    'POST',
    '$brimselURL',
    '/api/member_customer/setDefaultCompliance',
    form,
  ),
  checkGroupBuyingSign: call<PageOf<unknown>>('POST', '$memberURL', '/groupbuy/client/v1/order/orderList'),
  createFaceVerify: call<FaceVerifyTicket>(
    'POST',
    '$openserviceURL',
    '/api/AlipaySDK/FaceVerfify/createVerify',
  ),
  checkFaceVerify: call<FaceVerifyResult>(
    'POST',
    '$openserviceURL',
    '/api/AlipaySDK/FaceVerfify/queryVerify',
  ),
  bankCardList: call<PageOf<UserBankCard>>('POST', '$memberURL', USER_CENTER + 'member/findUserBankPage'),
  bankList: call<PageOf<IssuingBank>>('POST', '$memberURL', USER_CENTER + 'member/bank/findPage'),
  addBankItem: call<unknown>('POST', '$memberURL', USER_CENTER + 'member/addUserBank'),
  provinceList: call<MemberRegion[]>('GET', '$memberURL', USER_CENTER + 'common/region/init/1'),
  /** the children of the region `id`; the first argument is an empty request */
  regionList: (params: Params, id: string | number): Promise<MemberRegion[]> =>
    call<MemberRegion[]>('GET', '$memberURL', USER_CENTER + 'common/region/parent/' + id)(params),
  /** one picture as a data URL; answers the stored picture's `url` */
  uploadImage: call<{ url?: string }>('POST', '$uploadURL', '/mupload', upload),
}
