// The one way to address a screen: a route of the page table and a query whose every value is
// URI-encoded, so that a "&", "=" or "+" inside a value stays inside it.
import type { Route } from '@/app-config'

export type QueryValue = string | number | boolean | null | undefined

/** "/route?key=value&..."; absent values (null, undefined) are left out. */
export function screenUrl(route: Route, query: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
  return pairs.length === 0 ? `/${route}` : `/${route}?${pairs.join('&')}`
}
