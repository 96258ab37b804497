import DOMPurify from 'dompurify'

/**
 * Server HTML made safe to show: scripts, event-handler attributes and `javascript:` addresses
 * go; ordinary markup, classes (such as `rich_text_image` on pictures) and styles stay.
 */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html ?? '')
}
