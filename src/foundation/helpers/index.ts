import { loadOnce } from '../lazy'
import type { permissionPrompts } from '../permission-prompts'
import { saveTwoPrice, toDecimal2 } from './amounts'
import { checkCopies, type CheckCopy, type labelledCheck } from './check'
import { formatDate, formatTime, isExpired } from './dates'
import { copy, getFormatBankName, getSubStringToNum, queryURL, toast } from './dir'
import { noMultipleClicksFor, type GuardFormName, type NoMultipleClicks } from './guard'

export * from './amounts'
export * from './check'
export * from './dates'
export * from './dir'
export * from './guard'
export * from './util'

const dirOperations = {
  toast,
  copy,
  toDecimal2,
  getFormatBankName,
  isExpired,
  queryURL,
  getSubStringToNum,
  saveTwoPrice,
  formatDate,
  formatTime,
}
export type DirOperation = keyof typeof dirOperations

/** Which page helpers a mini-app's main entry installs on every page and component. */
export interface PageHelperVariant {
  /** the form of the double-tap guard, installed as `$noMultipleClicks` */
  guard: GuardFormName
  /** installed as `$dir`: the helper module with these operations and the guard */
  dir?: readonly DirOperation[]
  /** installed as `$check` */
  check?: CheckCopy
  /** installs `$permissionCheck`, `$callBackPermissionFun` and `$phonePermissionSetting` */
  permissionPrompts?: boolean
}

/**
 * A mini-app's helper module: the chosen operations and its guard (`noMultipleClicks`, which is
 * called with the component as `this`: `dir.noMultipleClicks.call(this, action, ...)`).
 */
export function helperModule(guard: GuardFormName, operations: readonly DirOperation[]) {
  const picked = Object.fromEntries(operations.map((name) => [name, dirOperations[name]]))
  return { ...picked, noMultipleClicks: noMultipleClicksFor(guard) } as Partial<typeof dirOperations> & {
    noMultipleClicks: ReturnType<typeof noMultipleClicksFor>
  }
}

const loadPrompts = loadOnce(() => import('../permission-prompts'))

/**
 * The permission prompts as page properties, their module loaded on the first call: the checks
 * answer promises in any case, and opening the settings is a request the host carries out later.
 */
const lazyPermissionPrompts: typeof permissionPrompts = {
  $permissionCheck: async (camera, storage) => (await loadPrompts()).permissionCheck(camera, storage),
  $callBackPermissionFun: async (camera, storage) =>
    (await loadPrompts()).callBackPermissionFun(camera, storage),
  $phonePermissionSetting: () => {
    loadPrompts().then(
      (prompts) => prompts.phonePermissionSetting(),
      (error) => console.error('[permissions] the settings could not be opened:', error),
    )
  },
}

/** The page properties of a variant, for the profile's `globalProperties`. */
export function pageHelpers(variant: PageHelperVariant): Record<string, unknown> {
  return {
    $noMultipleClicks: noMultipleClicksFor(variant.guard),
    ...(variant.dir ? { $dir: helperModule(variant.guard, variant.dir) } : {}),
    ...(variant.check ? { $check: checkCopies[variant.check] } : {}),
    ...(variant.permissionPrompts ? lazyPermissionPrompts : {}),
  }
}

declare module 'vue' {
  /** What the main entries install; each mini-app has the ones its profile names. */
  interface ComponentCustomProperties {
    $noMultipleClicks: NoMultipleClicks
    $dir: ReturnType<typeof helperModule>
    $check: typeof labelledCheck
    $permissionCheck: typeof permissionPrompts.$permissionCheck
    $callBackPermissionFun: typeof permissionPrompts.$callBackPermissionFun
    $phonePermissionSetting: typeof permissionPrompts.$phonePermissionSetting
  }
}
