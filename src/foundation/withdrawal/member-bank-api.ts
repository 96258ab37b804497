import { appClient } from '../context'

/** One node of the member centre's four-level region tree (province, city, district, street). */
export interface MemberRegion {
  id: number | string
  name: string
  fullName?: string
}

/** One bank of the member centre's bank list. */
export interface IssuingBank {
  id: number | string
  name: string
}

/** The body of `addUserBank`, fields in this order; the holder's name is not sent. */
export interface UserBankCardForm {
  bankId: number | string
  bankName: string
  mobile: string
  nono: string
  regionId: number | string
  subBankName: string
}

const memberURL = (): string => appClient().sendUrl?.$memberURL ?? ''
const QUIET_PLAIN = { noLoading: true, memberHeader: true } as const

/**
 * The member centre's card-addition endpoints, the same in every mini-app that adds cards: plain
 * JSON with the token header, no loading indicator from the client.
 */
export const memberBankCardApi = {
  getRegionList: () =>
    appClient().GET<MemberRegion[] | null>(
      memberURL() + '/user-center/api/v1/common/region/init/1',
      undefined,
      {
        ...QUIET_PLAIN,
      },
    ),
  getChildrenList: ({ parentId }: { parentId: number | string }) =>
    appClient().GET<MemberRegion[] | null>(
      memberURL() + '/user-center/api/v1/common/region/parent/' + encodeURIComponent(String(parentId)),
      undefined,
      { ...QUIET_PLAIN },
    ),
  findBankPage: (page = { currentPage: 1, pageSize: 10 }) =>
    appClient().POST<{ list?: IssuingBank[] } | null>(
      memberURL() + '/user-center/api/v1/member/bank/findPage',
      page,
      { ...QUIET_PLAIN },
    ),
  addUserBank: (form: UserBankCardForm) =>
    appClient().POST<unknown>(memberURL() + '/user-center/api/v1/member/addUserBank', form, {
      ...QUIET_PLAIN,
    }),
}

export type MemberBankCardApi = typeof memberBankCardApi
