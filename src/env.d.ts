/**
 * Types the imports that TypeScript cannot resolve itself: the virtual settings module and Vue
 * components.
 */
declare module 'virtual:settings' {
  const settings: import('./platform/settings').RawSettings
  export default settings
}
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, any>
  export default component
}
