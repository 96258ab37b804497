/** What a main entry needs of the runtime to start a run. */
export { startMiniApp, type MiniAppDefinition, type RunningMiniApp } from './app'
export { browserHost } from './browser-host'
export { rawSetting } from './settings'
