export { default as BrAleartView } from './BrAleartView.vue'
export * from './aleart'
