export { default as brimselTimeSelect } from './brimselTimeSelect.vue'
export * from './timeSelect'
