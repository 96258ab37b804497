export { default as PickerSheet } from './PickerSheet.vue'
export { bandHeight } from './sheet'
