import { defineService } from './module'

/** The pay-app API. */
export default defineService({ prefix: '/svc/payapp' })
