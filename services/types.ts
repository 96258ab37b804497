import type http from 'node:http'

/** A file of a multipart request, as the log shows it. */
export interface ReceivedFile {
  field: string
  name: string
  type: string
  size: number
  /** the content, when it is UTF-8 text */
  text?: string
}

export interface MultipartBody {
  fields: Record<string, string>
  files: ReceivedFile[]
}

/** One request as it arrived. */
export interface ReceivedRequest {
  method: string
  /** without the query */
  path: string
  query: Record<string, string>
  /** lower-case names */
  headers: Record<string, string>
  /** parsed JSON, a form record, a MultipartBody, else the text; undefined when empty */
  body: unknown
  at: number
}

/** What a route or a script answers. A string body goes as it is, bytes as bytes, anything else as JSON. */
export interface Answer {
  status?: number
  body?: unknown
  headers?: Record<string, string>
}

export interface ScriptedAnswer extends Answer {
  /** ms of real time before answering */
  delay?: number
  /** drop the connection without answering */
  noAnswer?: boolean
  /** how many requests this answer serves; all of them when absent */
  times?: number
}

/** A file of a multipart request with its content, for the routes that keep files. */
export interface UploadedFile extends ReceivedFile {
  data: Buffer
}

export interface RouteContext {
  /** the origin the client used, from its Host header */
  origin: string
  /** values of the route's ":name" segments */
  params: Record<string, string>
  /** the files of a multipart request, with their content */
  files: UploadedFile[]
}

export type RouteHandler = (req: ReceivedRequest, ctx: RouteContext) => Answer | Promise<Answer>

/**
 * Demo data that the service modules keep for the process. A module declares its own part by augmenting
 * this interface and fills it in its `init`.
 */
export interface ServicesState {
  [part: string]: unknown
}

export interface StandInServices {
  /** serves every path under /svc/; false (nothing written) for any other path */
  handle(req: http.IncomingMessage, res: http.ServerResponse): Promise<boolean>
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
  script(method: string, path: string, answer: ScriptedAnswer | ScriptedAnswer[]): void
  clearScripts(): void
  route(method: string, path: string, handler: RouteHandler): void
  readonly received: ReceivedRequest[]
  clearReceived(): void
  find(method: string, path: string): ReceivedRequest[]
  /** the entries posted to the log service */
  readonly logEntries: unknown[]
  readonly state: ServicesState
  /** back to the start: no scripts, empty logs, fresh demo data */
  reset(): void
}
