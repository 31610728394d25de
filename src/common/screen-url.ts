// The one way to address a screen: a route of the page table and a query whose every value is
// URI-encoded, so that a "&", "=" or "+" inside a value stays inside it.
import type { Route } from '@/app-config'

export type QueryValue = string | number | boolean | null | undefined

/** "key=value&..." without a leading "?"; absent values (null, undefined) are left out. */
export function queryText(query: Record<string, QueryValue>): string {
  return Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&')
}

/** "/route?key=value&..."; absent values (null, undefined) are left out. */
export function screenUrl(route: Route, query: Record<string, QueryValue> = {}): string {
  const text = queryText(query)
  return text === '' ? `/${route}` : `/${route}?${text}`
}
