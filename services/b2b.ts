import { defineService } from './module'

/** The wholesale site. */
export default defineService({ prefix: '/svc/b2b' })
