export { default as BrTabs, type TabItem } from './BrTabs.vue'
