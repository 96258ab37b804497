import DOMPurify from 'dompurify'

/** More passes than any real text needs; a text that never settles is not shown at all. */
const MAX_PASSES = 1000

/**
 * Server HTML made safe to show: scripts, event-handler attributes and `javascript:` addresses
 * go; ordinary markup, classes (such as `rich_text_image` on pictures) and styles stay.
 *
 * The result is cleaned again until a pass changes nothing: markup whose re-reading differs
 * from what was cleaned is cleaned once more, and a DOM whose node walk ends early after a
 * removal still gets every node judged. A browser settles in two passes. (The test DOM is such
 * a DOM: there the passes end with the text alone, safe but without its markup.)
 */
export function sanitizeHtml(html: string): string {
  let current = String(html ?? '')
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const cleaned = DOMPurify.sanitize(current)
    if (cleaned === current) return cleaned
    current = cleaned
  }
  return ''
}
