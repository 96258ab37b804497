export { default as AddBankCard } from './AddBankCard.vue'
export * from './add-card'
