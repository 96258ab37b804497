export { DrawnIcon } from './DrawnIcon'
export type { IconName } from './icons'
