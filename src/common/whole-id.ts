/**
 * A record id taken from a screen's query: a whole number written in digits, or null. A screen
 * asks the service for nothing else, so "12abc", "" or "-1" cannot name another record.
 */
export function wholeId(text: unknown): number | null {
  const value = typeof text === 'number' ? String(text) : text
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value.trim())) return null
  return Number(value.trim())
}
