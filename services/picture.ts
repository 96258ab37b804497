import { defineService } from './module'

/** The picture host. */
export default defineService({ prefix: '/svc/picture' })
