export { default as BrDialog } from './BrDialog.vue'
