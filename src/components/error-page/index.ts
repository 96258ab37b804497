export { default as ErrorPage } from './ErrorPage.vue'
