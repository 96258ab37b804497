import { pageOpener } from '../../../foundation/navigation'

/**
 * Opens a page of the mini-app on top of the stack for a tap, one opening at a time; a route that
 * cannot be opened is logged.
 */
export const openPage = pageOpener('merchant')
