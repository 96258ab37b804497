import { appNames, type AppName } from '../apps/catalog'
import type { LaunchOptions, PhonePlatform } from '../platform/host'

/** The signed-in user that the simulator hands over unless told otherwise. */
export const demoUser = {
  brtoken: 'demo-token-0001',
  customCode: 'C10001',
  customId: '10001',
  userName: '演示用户',
  mobile: '13800000000',
  httpHeader: { brtoken: 'demo-token-0001' },
  pageIndex: '0',
  company: { id: 1, company_name: '演示商贸有限公司' },
  cardNumber: '11010519900307123X',
  ownerId: 'C10001',
  uniSCID: '91310000MA1DEMO001',
}

/** What one launch is made of, as the simulator's address or its form gives it. */
export interface LaunchRequest {
  app?: AppName
  /** route to open in place of the entry page, with an optional query */
  page: string
  /** the launch data as JSON text ('' for none) */
  extraData: string
  args: string
  platform: PhonePlatform
}

/** Reads `?app=&page=&extraData=&args=&platform=`; an unknown app name launches nothing. */
export function readAddress(search: string): LaunchRequest {
  const query = new URLSearchParams(search)
  const app = query.get('app') ?? ''
  const known = (appNames as string[]).includes(app)
  return {
    app: known ? (app as AppName) : undefined,
    page: query.get('page') ?? '',
    extraData: query.has('extraData')
      ? (query.get('extraData') ?? '')
      : known
        ? ''
        : JSON.stringify(demoUser, null, 2),
    args: query.get('args') ?? '',
    platform: query.get('platform') === 'ios' ? 'ios' : 'android',
  }
}

/** The query that launches the same again, on the simulator's own path (`/`, or `/host/` when built). */
export function writeAddress(request: LaunchRequest): string {
  const query = new URLSearchParams()
  if (request.app) query.set('app', request.app)
  if (request.page) query.set('page', request.page)
  if (request.extraData.trim()) {
    const data = parseLaunchData(request.extraData)
    query.set('extraData', data.note ? request.extraData : JSON.stringify(data.value))
  }
  if (request.args) query.set('args', request.args)
  query.set('platform', request.platform)
  return '?' + query.toString()
}

/**
 * The launch data handed to the mini-app: the parsed JSON, none for empty text, and text that is
 * not JSON as the text itself (a host may hand over anything; the mini-app must cope).
 */
export function parseLaunchData(text: string): { value: unknown; note?: string } {
  if (!text.trim()) return { value: undefined }
  try {
    return { value: JSON.parse(text) }
  } catch {
    return { value: text, note: 'launch data is not JSON; handed over as text' }
  }
}

/** The launch options of a request: its page split into route and query. */
export function launchOptions(request: LaunchRequest): LaunchOptions {
  const page = request.page.replace(/^\/+/, '')
  const at = page.indexOf('?')
  // the query is all after the first "?", which may hold further ones (an address as a value)
  const [path, search] = at < 0 ? [page, ''] : [page.slice(0, at), page.slice(at + 1)]
  const query = Object.fromEntries(new URLSearchParams(search))
  return {
    ...(path ? { path } : {}),
    ...(search ? { query } : {}),
    extraData: parseLaunchData(request.extraData).value,
  }
}
