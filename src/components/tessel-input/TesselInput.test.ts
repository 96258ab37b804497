/*
 * Tests the code input on two levels: the pure functions that turn field text into a code and
 * boxes, then the mounted component around them. The component tests type into the real input
 * element and read back the boxes, the highlighted position and the finish events. Mounted inputs
 * are collected in a shared list and removed after each test, since they sit in the one document
 * whose focus is checked.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import TesselInput, { AUTO_FOCUS_DELAY } from './TesselInput.vue'
import { boxCount, codeBoxes, codeOf } from './code-input'

const mounted: { unmount(): void }[] = []
// splice(0) empties the list while handing over its entries, so no wrapper is unmounted twice.
// Real timers return even when a test with fake ones fails halfway.
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.useRealTimers()
})

/**
 * Attached to the document because an element outside it cannot take focus, and
 * document.activeElement would never be the field.
 */
function codeInput(props: Record<string, unknown> = {}) {
  const w = mount(TesselInput, { props, attachTo: document.body })
  mounted.push(w)
  const field = w.find('input')
  return {
    w,
    field,
    async type(text: string) {
      await field.setValue(text)
    },
    shown: () => w.findAll('.c-code__box').map((b) => b.text()),
    // Counted from 1 as in the model; findIndex gives -1 when no box is highlighted, which becomes
    // 0.
    currentBox: () => w.findAll('.c-code__box').findIndex((b) => b.classes('c-code__box--current')) + 1,
    finished: () => (w.emitted('finish') ?? []).map((e) => e[0]),
  }
}

describe('code input model', () => {
  // Only 6 gives six boxes; 5, 8 and even 0 fall back to four.
  it.each([
    [6, 6],
    [4, 4],
    [5, 4],
    [8, 4],
    [0, 4],
  ])('a field of %i characters draws %i boxes', (maxlength, boxes) => {
    expect(boxCount(maxlength)).toBe(boxes)
  })

  // The third row is empty text; in the last one the full-width zero lies outside the range '0' to
  // '9' and is dropped.
  it.each([
    ['12a3', 6, '123'],
    ['1234567', 6, '123456'],
    ['', 4, ''],
    ['０9', 4, '9'],
  ])('the field text %j of a %i-character field is the code %j', (text, maxlength, code) => {
    expect(codeOf(text, maxlength)).toBe(code)
  })

  it('dashes every box before the first focus and the boxes still to fill after it', () => {
    // With current at 0 every box number from 1 up is at or past it, so all four are dashed.
    expect(codeBoxes('', { maxlength: 4, isPwd: false, current: 0 }).map((b) => b.dash)).toEqual([
      true,
      true,
      true,
      true,
    ])
    // Two characters typed make box 3 current: boxes 1 and 2 show dots, boxes 3 and 4 keep the
    // dash.
    const boxes = codeBoxes('12', { maxlength: 4, isPwd: true, current: 3 })
    expect(boxes.map((b) => [b.shown, b.current, b.dash])).toEqual([
      ['.', false, false],
      ['.', false, false],
      ['', true, true],
      ['', false, true],
    ])
  })
})

describe('code input', () => {
  it('emits the code on every change and highlights the box to fill next', async () => {
    const input = codeInput({ maxlength: 6, type: 'box' })
    expect(input.shown()).toHaveLength(6)
    expect(input.w.classes()).toContain('c-code--box')
    // finish carries the code so far after each change, not only once the field is full.
    for (const text of ['1', '12', '123']) await input.type(text)
    expect(input.finished()).toEqual(['1', '12', '123'])
    expect(input.shown()).toEqual(['1', '2', '3', '', '', ''])
    expect(input.currentBox()).toBe(4)
    await input.type('12')
    expect(input.finished().at(-1)).toBe('12')
    expect(input.currentBox()).toBe(3)
  })

  it('takes a fifth character into the code of a five-character field though only four boxes show', async () => {
    const input = codeInput({ maxlength: 5 })
    expect(input.field.attributes('maxlength')).toBe('5')
    await input.type('12345')
    expect(input.shown()).toEqual(['1', '2', '3', '4'])
    expect(input.finished()).toEqual(['12345'])
    // Five characters put the current position at 6, past the four boxes, so none is highlighted.
    expect(input.currentBox()).toBe(0)
  })

  it('shows dots for the typed characters in password mode and still emits the digits', async () => {
    const input = codeInput({ isPwd: true })
    await input.type('907')
    expect(input.shown()).toEqual(['.', '.', '.', ''])
    expect(input.finished()).toEqual(['907'])
  })

  it('keeps letters out of the code and out of the field', async () => {
    const input = codeInput()
    await input.type('4x')
    expect(input.finished()).toEqual(['4'])
    expect((input.field.element as HTMLInputElement).value).toBe('4')
  })

  it('focuses the field half a second after it is drawn, which makes the first box current', async () => {
    // Before mounting, so that the focus delay starts on the fake clock.
    vi.useFakeTimers()
    const input = codeInput({ maxlength: 6 })
    expect(input.currentBox()).toBe(0)
    vi.advanceTimersByTime(AUTO_FOCUS_DELAY - 1)
    expect(document.activeElement).not.toBe(input.field.element)
    vi.advanceTimersByTime(1)
    // The focus moves at once, but the highlight shows only after the next render.
    await input.w.vm.$nextTick()
    expect(document.activeElement).toBe(input.field.element)
    expect(input.currentBox()).toBe(1)
  })

  it('focuses the field on a tap on a box', async () => {
    const input = codeInput()
    // The third box is tapped, yet box 1 becomes current: focusing an empty field moves 0 to 1
    // whichever box was hit.
    await input.w.findAll('.c-code__box')[2].trigger('click')
    expect(document.activeElement).toBe(input.field.element)
    expect(input.currentBox()).toBe(1)
  })
})
