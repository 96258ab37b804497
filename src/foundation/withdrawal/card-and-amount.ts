import { nextTick } from 'vue'
import type { UserBankCard } from '../../components/brimsel-bankCardList'
import { pageOpener } from '../navigation'
import { applyAmountRule, withdrawAll, type AmountValue } from './amount-rule'

const openPage = pageOpener('foundation/withdrawal')

/** What a withdrawal-to-card page keeps of the chosen card and the amount typed. */
export interface CardAndAmountPage {
  cardId: string | number
  parentBankName: string
  nono: string
  subBankName: string
  bankCardLen: number | undefined
  balanceAmount: string
  maximum: number
  fieldValue: AmountValue
  showMax: boolean
  withdrawalAmount: AmountValue | undefined
  /** the page's card chooser, once rendered */
  cards(): { getBankList(): unknown } | undefined
}

/**
 * The withdrawal-to-card pages' handling of the card chooser and the amount field, as page methods:
 * the chosen card, the chooser's card count, adding a card, and the amount under the balance and cap.
 */
export const cardAndAmountMethods = {
  changeBankCard(this: CardAndAmountPage, card: UserBankCard): void {
    this.cardId = card.id
    this.parentBankName = card.parentBankName
    this.nono = card.nono
    this.subBankName = card.subBankName ?? ''
  },
  getBankCardList(this: CardAndAmountPage, count: number): void {
    this.bankCardLen = count
  },
  /** a tap: a double tap opens one add-card page */
  addBank(): void {
    void openPage('/pages/views/addBankCard')
  },
  /** a card was added: forget the chosen one and let the chooser reload and pick its first */
  cardAdded(this: CardAndAmountPage): void {
    this.cardId = ''
    void nextTick(() => this.cards()?.getBankList())
  },
  amountInputChange(this: CardAndAmountPage, text: string): void {
    const ruled = applyAmountRule(text, this.balanceAmount, this.maximum)
    this.fieldValue = ruled.value
    this.showMax = ruled.showMax
    void nextTick(() => (this.withdrawalAmount = this.fieldValue))
  },
  withdrawalAll(this: CardAndAmountPage): void {
    const ruled = withdrawAll(this.balanceAmount, this.maximum)
    this.fieldValue = ruled.value
    this.showMax = ruled.showMax
    this.withdrawalAmount = ruled.value
  },
}
