export { default as yearMonthPicker } from './yearMonthPicker.vue'
export * from './yearMonth'
