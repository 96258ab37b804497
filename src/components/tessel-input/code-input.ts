/** The code input's model: the boxes drawn for a field length, what each box shows, which is current. */

export type CodeBoxStyle = 'middle' | 'bottom' | 'box'

/** Six boxes for a six-character field, four for any other length. */
export const boxCount = (maxlength: number): number => (maxlength === 6 ? 6 : 4)

/** The field's text as the code: digits only, at most `maxlength` of them. */
export function codeOf(text: string, maxlength: number): string {
  const digits = [...text].filter((c) => c >= '0' && c <= '9')
  return (maxlength > 0 ? digits.slice(0, maxlength) : digits).join('')
}

/** The box to fill next, counted from 1: the characters typed so far plus one. */
export const currentBoxAfter = (code: string): number => [...code].length + 1

/** Focusing the field before anything was typed makes the first box current. */
export const currentBoxOnFocus = (current: number): number => (current === 0 ? 1 : current)

export interface CodeBox {
  /** what the box shows: its character, a dot in password mode, or nothing */
  shown: string
  /** the box to fill next */
  current: boolean
  /** the "middle" style's dash: every box from the current one on (all of them before the first focus) */
  dash: boolean
}

export function codeBoxes(
  code: string,
  options: { maxlength: number; isPwd: boolean; current: number },
): CodeBox[] {
  const chars = [...code]
  return Array.from({ length: boxCount(options.maxlength) }, (_, i) => {
    const k = i + 1
    const char = chars[i] ?? ''
    return {
      shown: char && options.isPwd ? '.' : char,
      current: k === options.current,
      dash: k >= options.current,
    }
  })
}
