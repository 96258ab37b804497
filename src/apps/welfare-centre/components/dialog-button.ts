/** One button of the welfare dialog: its label, colour, weight and the event its tap emits. */
export interface DialogButton {
  name: string
  color: string
  action: string
  fontWeight: string
}
