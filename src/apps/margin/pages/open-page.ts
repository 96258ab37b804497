import { pageOpener } from '../../../foundation/navigation'

/** Opens a page on top, one at a time; a page that is not in this build leaves the router's failure on the console. */
export const openPage = pageOpener('margin')
