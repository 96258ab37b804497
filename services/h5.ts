import { defineService } from './module'

/** The consumer H5 site. */
export default defineService({ prefix: '/svc/h5' })
