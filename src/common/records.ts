// Reading records from the service at one edge: one bad entry never blanks a screen.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The entries of a list that are records; anything else (null, a number, no list at all) drops out. */
export function recordsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : []
}

/** A field as text; null and undefined show as nothing. */
export function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/** The list a JSON text holds; a missing text, one that does not parse or anything but a list gives none. */
export function jsonList(text: unknown): unknown[] {
  if (typeof text !== 'string' || text.trim() === '') return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) ? parsed : []
  } catch {
    return []
  }
}
