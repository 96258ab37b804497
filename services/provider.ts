import { defineService } from './module'

/** The provider pages (signing, pay password, face verification, bank check). */
export default defineService({ prefix: '/svc/provider' })
