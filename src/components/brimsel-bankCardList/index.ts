export { default as BrimselBankCardList } from './BrimselBankCardList.vue'
export * from './bank-card-list'
