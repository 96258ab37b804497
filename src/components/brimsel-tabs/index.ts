export { default as brimselTabs } from './brimselTabs.vue'
export * from './tabs'
