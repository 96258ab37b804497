import type http from 'node:http'
import { boundaryOf, parseMultipart } from './multipart'
import type { UploadedFile } from './types'

export interface ParsedBody {
  /** what the log shows */
  body: unknown
  /** multipart files with their content */
  files: UploadedFile[]
}

export function readRaw(req: http.IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

/** A form-encoded text as a record; a repeated name keeps its last value. */
export function formRecord(text: string): Record<string, string> {
  return Object.fromEntries(new URLSearchParams(text))
}

/** JSON text parsed; any other text as it is. */
function jsonOrText(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function parseBody(raw: Buffer, contentType = ''): ParsedBody {
  if (raw.length === 0) return { body: undefined, files: [] }
  const type = contentType.toLowerCase()
  const boundary = type.startsWith('multipart/form-data') ? boundaryOf(contentType) : undefined
  if (boundary) {
    const { fields, files } = parseMultipart(raw, boundary)
    // the log shows each file without its content
    const shown = files.map(({ data: _data, ...file }) => file)
    return { body: { fields, files: shown }, files }
  }
  const text = raw.toString('utf8')
  if (type.startsWith('application/x-www-form-urlencoded')) return { body: formRecord(text), files: [] }
  return { body: jsonOrText(text), files: [] }
}
