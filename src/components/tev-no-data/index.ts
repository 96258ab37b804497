export { default as TevNoData } from './TevNoData.vue'
