/** The mini-app's own pictures. */
import share from './share.svg'

export const pictures = { share }
