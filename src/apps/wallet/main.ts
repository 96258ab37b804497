/*
 * Starts the wallet in a browser from its profile.
 */
import { startInBrowser } from '../../foundation/browser-entry'
import profile from './app'

startInBrowser(profile)
