/** The shared dialog's model: its buttons, its layouts and the long-notice test. */

/** One button of a dialog: a tap emits `action` to the owner page. */
export interface DialogButton {
  name: string
  color: string
  action: string
  /** a style value ("bold", "500", "normal"); one the display does not know leaves the ordinary weight */
  fontWeight?: string
}

export type DialogType = 'normal' | 'title' | 'notice' | 'outImg' | 'inImg' | 'slot'

/** confirming buttons */
export const DIALOG_ACCENT = '#2CAD43'
/** cancelling buttons */
export const DIALOG_SECONDARY = '#646566'

/** The one button a dialog shows when its owner gives none. */
export const defaultButtonList = (): DialogButton[] => [
  { name: '我知道了', color: DIALOG_ACCENT, action: 'close', fontWeight: 'noraml' },
]

/** The heading shows in every layout but "normal", and only when there is one. */
export const showsTitle = (type: string, title: string): boolean => !!title && type !== 'normal'

/** The picture shows in the two picture layouts, when there is one. */
export const showsPicture = (type: string, url: string): 'out' | 'in' | undefined =>
  !url ? undefined : type === 'outImg' ? 'out' : type === 'inImg' ? 'in' : undefined

/** The notice layout's single button: the first entry of the list, else the named button, else none. */
export function noticeButton(
  buttonList: readonly DialogButton[],
  buttonName = '',
): Pick<DialogButton, 'name' | 'action'> | undefined {
  const first = buttonList[0]
  if (first) return { name: first.name, action: first.action }
  return buttonName ? { name: buttonName, action: 'click' } : undefined
}

/** One or two buttons share a row; three or more are stacked; none draws no button row. */
export const buttonArrangement = (count: number): 'none' | 'row' | 'column' =>
  count === 0 ? 'none' : count <= 2 ? 'row' : 'column'

/** The notice text does not fit its box: the box is faded at its lower edge to show that more follows. */
export const overflows = (textHeight: number, boxHeight: number): boolean => textHeight > boxHeight

/** A scrolled box has reached its lower end (a pixel of rounding allowed). */
export const atLowerEnd = (box: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean =>
  box.scrollTop + box.clientHeight >= box.scrollHeight - 1
