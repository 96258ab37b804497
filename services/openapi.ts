import { notFound, success } from './answer'
import { defineService } from './module'

interface StoredFile {
  name: string
  type: string
  data: Buffer
}

declare module './types' {
  interface ServicesState {
    openapi: { files: StoredFile[] }
  }
}

/** A file name without any folder part that a client may have sent along. */
function baseName(name: string): string {
  return name.split(/[/\\]/).pop() || 'file'
}

/** The open API. */
export default defineService({
  prefix: '/svc/openapi',
  init(state) {
    state.openapi = { files: [] }
  },
  routes(at, { state }) {
    at('POST', '/open/oss/upload', (_req, { origin, files }) => {
      const file = files.find((f) => f.field === 'file')
      if (!file) return { body: { code: 400, message: 'no file', data: null } }
      const stored = state.openapi.files
      stored.push({ name: baseName(file.name), type: file.type, data: file.data })
      const address = `${origin}/svc/openapi/files/${stored.length}/${encodeURIComponent(baseName(file.name))}`
      return success(address)
    })
    at('GET', '/files/:n/:name', (_req, { params }) => {
      const file = state.openapi.files[Number(params.n) - 1]
      if (!file || file.name !== params.name) return notFound
      // an uploaded page must not run as a page of this origin
      const guard = {
        'x-content-type-options': 'nosniff',
        'content-security-policy': "default-src 'none'; sandbox",
      }
      return { body: file.data, headers: { 'content-type': file.type, ...guard } }
    })
  },
})
