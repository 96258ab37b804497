import { nextTick } from 'vue'

/** Where an element lies and how big it is, in px. */
export interface MeasuredRect {
  top: number
  left: number
  height: number
  width: number
}

/**
 * Measures an element once the pending view updates have been laid out. A selector is looked up
 * within `scope` (the whole document when none); a missing element measures as zeros.
 */
export async function measure(target: Element | string, scope?: ParentNode): Promise<MeasuredRect> {
  await nextTick()
  const el = typeof target === 'string' ? (scope ?? document).querySelector(target) : target
  if (!el) return { top: 0, left: 0, height: 0, width: 0 }
  const rect = el.getBoundingClientRect()
  return { top: rect.top, left: rect.left, height: rect.height, width: rect.width }
}
