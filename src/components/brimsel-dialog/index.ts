export { default as BrimselDialog } from './BrimselDialog.vue'
export * from './dialog'
