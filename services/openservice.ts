import { defineService } from './module'

/** The open-service (face verification). */
export default defineService({ prefix: '/svc/openservice' })
