// Reading records from the service at one edge: one bad entry never blanks a screen.

export type Fields = Record<string, unknown>

export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** An id as the service gives one: a finite number or a text that is not blank. */
export function isId(value: unknown): value is string | number {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '')
}

/**
 * The entries of a list that are records of the expected shape (any record unless `shaped` says);
 * anything else (null, a number, no list at all) drops out.
 */
export function recordsOf<T extends object = Fields>(list: unknown, shaped: (record: Fields) => boolean = () => true): T[] {
  return Array.isArray(list) ? (list.filter((entry) => isRecord(entry) && shaped(entry)) as T[]) : []
}

/** A check that a record carries the field filled in, as an id is: a screen shows or acts on it by that field. */
export const carries =
  (field: string) =>
  (record: Fields): boolean =>
    isId(record[field])

/** Whether a record carries an id of its own. */
export const hasId = carries('id')

/** A field shown as text: a text as it is, a number in figures, anything else as nothing. */
export function shownText(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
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
