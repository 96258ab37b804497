import type { DialogButton } from '../../../../components/brimsel-dialog'
import { replayLabel } from './play'

/** The result dialog's buttons: "返回" alone when no play is left, else "不玩了" and the replay. */
export function resultButtons(num: number, againTime: number): DialogButton[] {
  if (num === 0) return [{ name: '返回', color: '#2CAD43', action: 'back', fontWeight: '500' }]
  return [
    { name: '不玩了', color: '#646566', action: 'cancel', fontWeight: 'noraml' },
    { name: replayLabel(againTime), color: '#2CAD43', action: 'confirm', fontWeight: '500' },
  ]
}
