export { default as TesselInput } from './TesselInput.vue'
export * from './code-input'
