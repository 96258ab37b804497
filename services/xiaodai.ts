import { defineService } from './module'

/** The small-loan API. */
export default defineService({ prefix: '/svc/xiaodai' })
