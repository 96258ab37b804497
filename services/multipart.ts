import type { UploadedFile } from './types'

export interface ParsedMultipart {
  fields: Record<string, string>
  files: UploadedFile[]
}

const utf8 = new TextDecoder('utf-8', { fatal: true })

/** The content as text when it is valid UTF-8 without NUL characters, else undefined. */
export function asText(data: Buffer): string | undefined {
  try {
    const text = utf8.decode(data)
    return text.includes('\0') ? undefined : text
  } catch {
    return undefined
  }
}

/** The boundary of a multipart content type, or undefined. */
export function boundaryOf(contentType: string): string | undefined {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  return match ? (match[1] ?? match[2]) : undefined
}

// Browsers escape these three in names and file names of form-data headers.
function unescapeName(value: string): string {
  return value.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n')
}

function dispositionParam(disposition: string, name: string): string | undefined {
  const extended = new RegExp(`;\\s*${name}\\*=(?:UTF-8|utf-8)''([^;]*)`).exec(disposition)
  if (extended) return decodeURIComponent(extended[1])
  // quotes inside a quoted value come percent-encoded, and a backslash is an ordinary character (a Windows path)
  const match = new RegExp(`;\\s*${name}="([^"]*)"|;\\s*${name}=([^;\\s]*)`).exec(disposition)
  if (!match) return undefined
  return match[1] !== undefined ? unescapeName(match[1]) : match[2]
}

function partHeaders(text: string): Record<string, string> {
  const headers: Record<string, string> = {}
  for (const line of text.split('\r\n')) {
    const colon = line.indexOf(':')
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim()
  }
  return headers
}

/** Splits a multipart/form-data body into its text fields and its files. */
export function parseMultipart(raw: Buffer, boundary: string): ParsedMultipart {
  const result: ParsedMultipart = { fields: {}, files: [] }
  const delimiter = Buffer.from(`--${boundary}`)
  let start = raw.indexOf(delimiter)
  while (start >= 0) {
    const partStart = start + delimiter.length
    if (raw.subarray(partStart, partStart + 2).toString() === '--') break
    const next = raw.indexOf(Buffer.from(`\r\n--${boundary}`), partStart)
    if (next < 0) break
    const part = raw.subarray(partStart + 2, next) // past the CRLF after the delimiter
    const headerEnd = part.indexOf('\r\n\r\n')
    if (headerEnd >= 0)
      addPart(result, partHeaders(part.subarray(0, headerEnd).toString()), part.subarray(headerEnd + 4))
    start = next + 2
  }
  return result
}

function addPart(result: ParsedMultipart, headers: Record<string, string>, data: Buffer): void {
  const disposition = headers['content-disposition'] ?? ''
  const field = dispositionParam(disposition, 'name') ?? ''
  const name = dispositionParam(disposition, 'filename')
  if (name === undefined) {
    result.fields[field] = data.toString('utf8')
    return
  }
  const file: UploadedFile = {
    field,
    name,
    type: headers['content-type'] ?? 'application/octet-stream',
    size: data.length,
    data: Buffer.from(data),
  }
  const text = asText(data)
  if (text !== undefined) file.text = text
  result.files.push(file)
}
