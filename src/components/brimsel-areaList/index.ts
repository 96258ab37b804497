export { default as brimselAreaList } from './brimselAreaList.vue'
export * from './areaList'
