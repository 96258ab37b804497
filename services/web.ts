import { defineService } from './module'

/** The main web site. */
export default defineService({ prefix: '/svc/web' })
