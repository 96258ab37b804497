/**
 * Records handed to the next page in its query: JSON text, URL-encoded, with every "%" of the
 * encoded text written again as "%25". The router decodes the value once; the page decodes it once
 * more before parsing, so any text in the record (a contract address with "%") arrives whole.
 */
export function recordQuery(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null)).replace(/%/g, '%25')
}

/** The record of a query value as the router hands it over; nothing when it is not a record. */
export function readRecordQuery<T>(value: string | undefined): T | null {
  if (!value) return null
  let text = value
  try {
    text = decodeURIComponent(value)
  } catch {
    // already plain JSON text
  }
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  // a number, a text or a list is no record: the page then has nothing to work with
  return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as T) : null
}
