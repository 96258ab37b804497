export { default as brimselRadio } from './brimselRadio.vue'
export * from './radio'
