/** The mini-app's own pictures. */
import done from './done.svg'
import share from './share.svg'

export const pictures = { done, share }
