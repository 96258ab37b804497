import { appClient } from '../../foundation/context'

/** One bank card of the signed-in member, as the member centre lists it. */
export interface UserBankCard {
  id: number | string
  parentBankName: string
  nono: string
  subBankName?: string
}

/** Where the owner pages' card list lives on the member gateway. */
export const USER_BANK_DESC_PAGE_PATH = '/user-center/api/v1/member/findUserBankDescPage'

/** All of the member's bank cards in one page. */
export const CARD_LIST_QUERY = { currentPage: 1, pageSize: 1000, type: 'BANK' } as const

/** The bank name followed by the last four characters of the number (all of a shorter one). */
export const cardLabel = (card: Pick<UserBankCard, 'parentBankName' | 'nono'>): string =>
  `${card.parentBankName ?? ''}(${String(card.nono ?? '').slice(-4)})`

/** Whether the card is the one the owner holds as chosen; ids are compared as text. */
export const isChosen = (card: Pick<UserBankCard, 'id'>, checkID: unknown): boolean =>
  String(card.id) === String(checkID ?? '')

/** The card chosen for the owner after a load: the first one, while the owner holds none. */
export const preselected = (cards: UserBankCard[], checkID: unknown): UserBankCard | undefined =>
  String(checkID ?? '') === '' ? cards[0] : undefined

/**
 * Loads the member's cards through the mini-app's flag-form client, quietly and as plain JSON. A
 * refusal rejects (the client has shown its message); an answer without `list` is no cards.
 */
export async function loadBankCards(baseUrl: string): Promise<UserBankCard[]> {
  const data = await appClient().POST<{ list?: unknown } | null>(
    baseUrl,
    { ...CARD_LIST_QUERY },
    { noLoading: true, memberHeader: true },
  )
  // an entry that is no record is no card
  return Array.isArray(data?.list)
    ? data.list.filter((c): c is UserBankCard => typeof c === 'object' && c !== null)
    : []
}
