export { default as BrButton } from './BrButton.vue'
