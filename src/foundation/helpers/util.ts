/**
 * Text utilities of the service-fee mini-app. `quillEscapeToHtml` makes markup out of escaped
 * server text: show it only through the platform's `sanitizeHtml` (platform/rich-text, loaded with the pages that need it).
 */

const ENTITY = /&(lt|gt|nbsp|amp|quot);/gi
const UNESCAPED: Record<string, string> = { lt: '<', gt: '>', nbsp: ' ', amp: '&', quot: '"' }

/** The class that keeps pictures of an agreement within its text column. */
export const RICH_TEXT_IMAGE_CLASS = 'rich_text_image'

/**
 * Unescapes the five entities in one pass (an unescaped "&" starts no new entity, so "&amp;lt;"
 * gives "&lt;") and gives every picture the class `rich_text_image`.
 */
export function quillEscapeToHtml(text: string | null | undefined): string {
  if (text === undefined || text === null) return ''
  return String(text)
    .replace(ENTITY, (_all, name: string) => UNESCAPED[name.toLowerCase()])
    .replace(/<img/g, `<img class='${RICH_TEXT_IMAGE_CLASS}'`)
}
