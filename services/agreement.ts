import { defineService } from './module'

/** The agreement host. */
export default defineService({ prefix: '/svc/agreement' })
