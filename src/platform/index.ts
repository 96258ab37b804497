/** The runtime stand-in: the only layer that touches the browser. */
export * from './ui'
export * from './storage'
export * from './events'
export * from './store'
export * from './runtime'
export { allowedAddress, isAllowedAddress } from './address'
export * from './system'
export * from './bridge'
export * from './permissions'
export * from './md5'
export * from './clock'
export * from './settings'
export * from './pictures'
export { saveFile, openDocument, type PlatformFailure } from './documents'
export { hasCache, getCache, setCache } from './cache'
export { hideKeyboard } from './keyboard'
export {
  request,
  requestAsync,
  uploadFile,
  downloadFile,
  addRequestInterceptor,
  DEFAULT_TIMEOUT,
  type HttpAnswer,
  type HttpFailure,
  type RequestOptions,
  type Method,
} from './http'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  addNavigationInterceptor,
  setNavigationBarTitle,
  startPullDownRefresh,
  stopPullDownRefresh,
  whenTopMounted,
  currentRun,
  type PageDef,
  type PageStyle,
  type BackFrom,
  type NavigationType,
} from './router'
export { routeUrl } from './route-url'
export { definePage, type PageHooks } from './page'
export { afterFirstPage, firstPageIn, setGlobalProperty } from './app'
export type { LaunchOptions, SystemInfo, PhonePlatform } from './host'
export { measure, type MeasuredRect } from './measure'
export { default as FullMask } from './components/FullMask.vue'
export { default as Popup } from './components/Popup.vue'
export { default as WheelView } from './components/WheelView.vue'
export { default as ScrollView } from './components/ScrollView.vue'
export { default as InputField } from './components/InputField.vue'
export { clampSelection, type WheelColumn } from './components/wheel'
export { default as WebView } from './components/WebView.vue'
export { matchReturn, matchUnder, type InterceptedLoad } from './components/web-view'
export { default as DropDown } from './components/DropDown.vue'
export type { DropDownOption } from './components/DropDown.vue'
export { default as PagedList, type PageRequest } from './components/PagedList.vue'
export { default as CountDown } from './components/CountDown.vue'
export { default as EmptyPicture } from './components/EmptyPicture.vue'
export { default as Pager } from './components/Pager.vue'
