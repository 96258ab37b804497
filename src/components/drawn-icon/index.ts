export { default as DrawnIcon } from './DrawnIcon.vue'
export type { IconName } from './icons'
