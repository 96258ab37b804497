/** What a main entry needs of the runtime to start a run. */
export {
  firstPageIn,
  startMiniApp,
  type MiniAppDefinition,
  type RunningMiniApp,
  type StartOptions,
} from './app'
export { browserHost } from './browser-host'
export { rawSetting } from './settings'
