import { nextTick } from 'vue'

/** Where an element lies and how big it is, in px. */
export interface MeasuredRect {
  top: number
  left: number
  height: number
  width: number
}

/**
 * Settles just after the next frame has been laid out: a task posted from the frame's animation
 * callbacks runs once that frame's style, layout and paint are done, so reading geometry then costs
 * nothing, where reading it earlier would force a layout of its own (before the first paint, on
 * top of the one the frame does anyway).
 */
function afterNextLayout(): Promise<void> {
  return new Promise((done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        channel.port1.close()
        done()
      }
      channel.port2.postMessage(undefined)
    }),
  )
}

/** Settles once the run's pages are in the document: pages held off it are laid out in no frame. */
let inDocument: Promise<void> | undefined

/** Frames wait for `shown`: until then the pages are built off the document. None: they are in it. */
export function holdFramesUntil(shown?: Promise<void>): void {
  inDocument = shown
}

let layoutWait: () => Promise<void> = afterNextLayout

/**
 * Replaces the wait for the next laid-out frame; none restores it. A test page lays nothing out, so
 * the harness waits for no frame.
 */
export function setLayoutWait(wait?: () => Promise<void>): void {
  layoutWait = wait ?? afterNextLayout
}

/**
 * Settles once the pending view updates have been laid out and painted by the next frame (the next
 * frame once the pages are in the document).
 */
export const nextLaidOutFrame = (): Promise<void> =>
  inDocument ? inDocument.then(() => layoutWait()) : layoutWait()

/**
 * Measures an element once the pending view updates have been laid out by the next frame. A
 * selector is looked up within `scope` (the whole document when none); a missing element measures
 * as zeros.
 */
export async function measure(target: Element | string, scope?: ParentNode): Promise<MeasuredRect> {
  await nextTick()
  await nextLaidOutFrame()
  const el = typeof target === 'string' ? (scope ?? document).querySelector(target) : target
  if (!el) return { top: 0, left: 0, height: 0, width: 0 }
  const rect = el.getBoundingClientRect()
  return { top: rect.top, left: rect.left, height: rect.height, width: rect.width }
}
