/** An amount in yuan with two decimals; absent or 0 gives "0.00". */
export { yuan } from '../../../foundation/helpers/amounts'
