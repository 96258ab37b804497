import {
  addNavigationInterceptor,
  addRequestInterceptor,
  firstPageIn,
  getCurrentPages,
  getStorage,
  getSystemInfoSync,
  now,
  random,
  request,
  routeUrl,
  type NavigationType,
  type SystemInfo,
} from '../platform'

/**
 * The monitoring client of a mini-app: once created it records forward navigations and HTTP requests
 * through the platform's interceptors and posts each entry, alone, to the log service while the
 * mini-app's entry page is on top.
 */
export interface LoggerOptions {
  reportUrl?: string
  debug?: boolean
  maxRetryCount?: number
  autoReport?: boolean
  enableCompression?: boolean
  compressionThreshold?: number
  excludeUrls?: (string | RegExp)[]
  commonParams?: Record<string, unknown>
  enableStorage?: boolean
  userId?: string
}

export type LoggerConfig = Required<Omit<LoggerOptions, 'userId'>>

export type LogLevel = 'info' | 'route_change' | 'network_request' | 'user_action' | 'error'

export interface RouteStamp {
  path: string
  query: Record<string, unknown>
  timestamp: number
}

export interface RouteChangeData {
  from: RouteStamp
  to: RouteStamp
  type: NavigationType
  timeOnPreviousPage: number
}

export interface NetworkRequestData {
  url: string
  method: string | undefined
  status: number
  duration: number
  [extra: string]: unknown
}

/** The record posted to the log service; the keys go in this order. */
export interface LogEntry {
  level: LogLevel
  message: string
  data: string
  [commonParam: string]: unknown
  sessionId: string
  userId: string
  timestamp: number
  platform: string
  device: string
  url?: string
  screenResolution: string
  userAgent: string
}

export interface LoggerStats {
  retryQueueLength: number
  sessionId: string
  userId: string
  isInitialized: boolean
  currentRoute: RouteStamp
  platform: string
}

/** Which top pages an entry may be posted from: paths that contain one text, or equal one path. */
export interface ReportPageWhitelist {
  includes: string[]
  paths: string[]
}

const FORWARD_NAVIGATIONS: NavigationType[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']
const REPORT_HEADER = { 'Content-Type': 'application/json; charset=utf-8' }
/** Largest JSON text of one batch when the retry queue is drained. */
const MAX_BATCH_BYTES = 65536

/** Up to 9 random base-36 characters, as session and user ids end. */
const randomTail = () => random().toString(36).slice(2, 11)

/**
 * Hides each run of 12 or more digits (an identity number's final "X"/"x" included) but its last four
 * characters, so that card and identity numbers travelling in page queries never reach a report.
 */
export function maskLongNumbers(text: string): string {
  return text.replace(/\d{12,}[Xx]?/g, (run) => '*'.repeat(run.length - 4) + run.slice(-4))
}

/** The mask for a text that a caller handed over, which may be missing. */
const masked = (text: string): string => (typeof text === 'string' ? maskLongNumbers(text) : text)

const maskedStamp = (stamp: RouteStamp): RouteStamp => ({ ...stamp, path: masked(stamp.path) })

function systemInfo(): SystemInfo | undefined {
  try {
    return getSystemInfoSync()
  } catch {
    return undefined
  }
}

function deviceTypeOf(info: SystemInfo | undefined): string {
  if (info?.platform === 'android') return 'android'
  if (info?.platform === 'ios') return 'iPhone'
  if (typeof info?.model === 'string' && info.model.includes('iPad')) return 'iPad'
  return 'mobile'
}

const topPage = () => getCurrentPages().at(-1)

export class Logger {
  readonly config: LoggerConfig
  readonly platform = 'app-plus'
  readonly retryQueue: string[] = []
  readonly sessionId: string
  userId: string
  readonly deviceType: string
  readonly pageLoadTime: number
  currentRoute: RouteStamp
  isInitialized = false
  private readonly whitelist: ReportPageWhitelist

  constructor(options: LoggerOptions = {}, whitelist: ReportPageWhitelist = { includes: [], paths: [] }) {
    this.config = {
      reportUrl: options.reportUrl || '/api/logs',
      debug: options.debug ?? false,
      maxRetryCount: options.maxRetryCount || 3,
      autoReport: options.autoReport !== false,
      enableCompression: options.enableCompression !== false,
      compressionThreshold: options.compressionThreshold || 1024,
      excludeUrls: options.excludeUrls ?? [],
      commonParams: options.commonParams ?? {},
      enableStorage: options.enableStorage ?? false,
    }
    this.whitelist = whitelist
    this.sessionId = `session_${now()}_${randomTail()}`
    this.userId = options.userId || getStorage<string>('customCode') || `user_${now()}_${randomTail()}`
    this.deviceType = deviceTypeOf(systemInfo())
    this.pageLoadTime = now()
    const top = topPage()
    this.currentRoute = top
      ? { path: '/' + top.route, query: top.options, timestamp: now() }
      : { path: '/unknown', query: {}, timestamp: now() }
    this.init()
  }

  private init(): void {
    if (this.isInitialized) return
    this.hookNavigation()
    this.hookRequests()
    this.isInitialized = true
    this.log('info', `Logger初始化完成，平台: ${this.platform}`)
  }

  private hookNavigation(): void {
    for (const type of FORWARD_NAVIGATIONS)
      addNavigationInterceptor(type, {
        invoke: ({ url }) => {
          const to: RouteStamp = { path: url, query: {}, timestamp: now() }
          const from = this.currentRoute
          const change: RouteChangeData = {
            from: maskedStamp(from),
            to: maskedStamp(to),
            type,
            timeOnPreviousPage: to.timestamp - from.timestamp,
          }
          this.log('route_change', '路由变化', change)
          this.currentRoute = to
        },
        fail: (failure) => console.error('拦截失败:', failure),
      })
  }

  private hookRequests(): void {
    addRequestInterceptor({
      invoke: (options) => {
        const started = now()
        const { url, method, success, fail } = options
        const track = (status: number) => {
          if (!this.shouldExcludeUrl(url)) this.trackNetworkRequest(url, method, status, now() - started)
        }
        options.success = (answer) => {
          // a caller's handler that throws still leaves its answer tracked
          try {
            success?.(answer)
          } finally {
            track(answer.statusCode)
          }
        }
        options.fail = (failure) => {
          track(0)
          fail?.(failure)
        }
      },
    })
  }

  log(level: LogLevel, message: string, data: unknown = {}): LogEntry {
    const entry = this.entry(level, message, data)
    if (this.config.debug) console.log(`[Logger] ${level}`, entry)
    if (this.config.autoReport) void this.send(entry)
    return entry
  }

  trackNetworkRequest(
    url: string,
    method: string | undefined,
    status: number,
    duration: number,
    extra: Record<string, unknown> = {},
  ): LogEntry {
    const shown = masked(url)
    const data: NetworkRequestData = { url: shown, method, status, duration, ...extra }
    return this.log('network_request', `${method} ${shown}`, data)
  }

  shouldExcludeUrl(url: string): boolean {
    const text = String(url ?? '')
    if (text.includes(this.config.reportUrl)) return true
    return this.config.excludeUrls.some((rule) => {
      if (typeof rule === 'string') return text.includes(rule)
      rule.lastIndex = 0
      return rule.test(text)
    })
  }

  setUserId(id: string): void {
    this.userId = id
  }

  trackUserAction(action: string, target: string, extra: Record<string, unknown> = {}): LogEntry {
    return this.log('user_action', `${action}: ${target}`, { action, target, ...extra })
  }

  trackError(error: unknown, extra: Record<string, unknown> = {}): LogEntry {
    const message = error instanceof Error ? error.message : String(error)
    const stack = error instanceof Error ? error.stack : undefined
    return this.log('error', message, { message, stack, ...extra })
  }

  /** Posts what the retry queue holds, in batches; a batch that gets no answer goes back to the queue. */
  async report(): Promise<void> {
    const queued = this.retryQueue.splice(0)
    await Promise.all(
      batches(queued).map(
        (batch) =>
          new Promise<void>((done) =>
            this.post(
              `[${batch.join(',')}]`,
              () => {
                this.retryQueue.push(...batch)
                done()
              },
              done,
            ),
          ),
      ),
    )
  }

  async destroy(): Promise<void> {
    await this.report()
    this.isInitialized = false
  }

  getStats(): LoggerStats {
    return {
      retryQueueLength: this.retryQueue.length,
      sessionId: this.sessionId,
      userId: this.userId,
      isInitialized: this.isInitialized,
      currentRoute: this.currentRoute,
      platform: this.platform,
    }
  }

  private entry(level: LogLevel, message: string, data: unknown): LogEntry {
    const info = systemInfo()
    const top = topPage()
    return {
      level,
      message,
      data: typeof data === 'string' ? data : JSON.stringify(data),
      ...this.config.commonParams,
      sessionId: this.sessionId,
      userId: this.userId,
      timestamp: now(),
      platform: this.platform,
      device: this.deviceType,
      ...(top ? { url: maskLongNumbers(routeUrl(top.route, top.options)) } : {}),
      screenResolution: info ? `${info.screenWidth}x${info.screenHeight}` : 'unknown',
      userAgent: info?.model || 'unknown',
    }
  }

  private reportsFrom(path: string): boolean {
    return this.whitelist.paths.includes(path) || this.whitelist.includes.some((text) => path.includes(text))
  }

  /** Posts one entry when the top page lets it through; settles once the post has an outcome. */
  private send(entry: LogEntry): Promise<void> {
    const top = topPage()
    if (!this.reportsFrom(top ? '/' + top.route : '')) return Promise.resolve()
    const text = JSON.stringify(entry)
    return new Promise((done) =>
      this.post(
        text,
        (failure) => {
          this.retryQueue.push(text)
          if (this.config.debug) console.error('[Logger] 上报失败，已加入重试队列:', text, failure)
          done()
        },
        done,
      ),
    )
  }

  /**
   * Any answer counts as delivered; only a failure without an answer calls `failed`. While the run's
   * first page is on its way, posts wait for it, in the order they came: they are no part of it and
   * would hold up its requests and frames.
   */
  private post(body: string, failed: (failure: unknown) => void, delivered: () => void): void {
    void firstPageIn().then(() =>
      request({
        url: this.config.reportUrl,
        method: 'POST',
        header: { ...REPORT_HEADER },
        data: body,
        success: delivered,
        fail: failed,
      }),
    )
  }
}

/** Queued JSON texts grouped so that each batch's JSON array stays within the batch size. */
function batches(texts: string[]): string[][] {
  const size = (text: string) => new TextEncoder().encode(text).length
  const out: string[][] = []
  let current: string[] = []
  let bytes = 2
  for (const text of texts) {
    const more = size(text) + (current.length ? 1 : 0)
    if (current.length && bytes + more > MAX_BATCH_BYTES) {
      out.push(current)
      current = []
      bytes = 2
    }
    bytes += size(text) + (current.length ? 1 : 0)
    current.push(text)
  }
  if (current.length) out.push(current)
  return out
}

/** The logger a mini-app creates at launch, letting through only the given entry page. */
export const loggerReportingFrom =
  (entryPage: string) =>
  (options: LoggerOptions): Logger =>
    new Logger(options, { includes: [], paths: [entryPage] })
