/** The mini-app's own pictures. */
import done from './done.svg'
import retail from './retail.svg'
import share from './share.svg'
import wholesale from './wholesale.svg'

export const pictures = { done, retail, share, wholesale }
