import {
  afterFirstPage,
  getArguments,
  getSystemInfo,
  removeStorage,
  setGlobalProperty,
  setStorage,
  setting,
  showToast,
  type LaunchOptions,
} from '../platform'
import type { AppProfile, KeyRule } from './profile'

/** Height of the title bar that pages with a bar of their own draw, px. */
export const TITLE_BAR_HEIGHT = 45

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value)

/** The home tab to open: a non-zero number, else 0. */
export const pageIndexRule: KeyRule = (value) => {
  const n = Number(value)
  return { store: true, value: Number.isFinite(n) && n !== 0 ? n : 0 }
}

/** The enterprise record as JSON text; a text stays as it is; none gives "{}". */
export const companyRule: KeyRule = (value) => {
  if (value === undefined || value === null) return { store: true, value: '{}' }
  return { store: true, value: typeof value === 'string' ? value : JSON.stringify(value) }
}

export const IDENTITY_NUMBER = /^(\d{15}|\d{17}[\dXx])$/

/** An identity number of 15 digits, or 17 digits and a check character; any other is refused with a toast. */
export const identityNumberRule: KeyRule = (value) => {
  if (value === undefined || value === null || value === '') return { store: false }
  if (typeof value === 'string' && IDENTITY_NUMBER.test(value)) return { store: true, value }
  showToast({ title: '身份证号码不正确', icon: 'none', duration: 2000 })
  return { store: false }
}

function parseArguments(): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(getArguments())
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

const hasToken = (record: Record<string, unknown> | undefined): record is Record<string, unknown> =>
  !!record && typeof record.brtoken === 'string' && record.brtoken !== ''

/** The record that the sign-in state is taken from, or none. */
function handOverSource(profile: AppProfile, extraData: unknown): Record<string, unknown> | undefined {
  const extra = isRecord(extraData) ? extraData : undefined
  if (hasToken(extra)) return extra
  if (profile.launch.argumentsSource) {
    const args = parseArguments()
    if (hasToken(args)) return args
  }
  return undefined
}

function storeStatusBar(): void {
  getSystemInfo()
    .then((info) => {
      setStorage('SET_STATUS_BAR', info.statusBarHeight)
      setStorage('SET_CUSTOM_BAR', info.statusBarHeight + TITLE_BAR_HEIGHT)
      setStorage('SET_DHL_BAR', TITLE_BAR_HEIGHT)
      setStorage('SET_SYSTEM_INFO', info)
    })
    .catch((error) => console.error('[launch] system information unavailable:', error))
}

/** The one launch handler: screen geometry, sign-in hand-over, logger, update check (after the first page). */
export function onLaunch(profile: AppProfile, options: LaunchOptions): void {
  const { launch } = profile
  if (launch.statusBar) storeStatusBar()
  const extra = isRecord(options.extraData) ? options.extraData : undefined
  const source = handOverSource(profile, options.extraData)
  if (source) {
    for (const { key } of launch.keys) removeStorage(key)
    for (const { key, rule } of launch.keys) {
      const value = source[key]
      if (!rule) setStorage(key, value ?? '')
      else {
        const result = rule(value)
        if (result.store) setStorage(key, result.value)
      }
    }
    if (launch.httpHeader === 'withToken' && source.httpHeader) setStorage('httpHeader', source.httpHeader)
    if (launch.createLogger) {
      const logger = launch.createLogger({
        reportUrl:
          setting<Record<string, string>>('baseUrls').$memberURL + '/groupbuy/service/v1/applog/save',
        debug: false,
        autoReport: true,
        commonParams: {
          appId: setting<Record<string, string>>('appIds')[profile.catalog.name],
          version: profile.catalog.version,
          environment: 'production',
        },
        userId: typeof source.customCode === 'string' ? source.customCode : '',
      })
      setGlobalProperty('$logger', logger)
    }
  }
  if (launch.httpHeader === 'always' && extra?.httpHeader) setStorage('httpHeader', extra.httpHeader)
  // the first page needs nothing of the update check: it waits until that page is on screen, answered
  const { checkUpdate } = profile
  if (checkUpdate) afterFirstPage(checkUpdate)
}

/** The hand-over key list of a profile: plain names, or names with their rule. */
export const handOverKeys = (...keys: (string | { key: string; rule: KeyRule })[]) =>
  keys.map((k) => (typeof k === 'string' ? { key: k } : k))
