// Turns a screen address (absolute "/pages/..", or relative to the current screen) into a route
// of the page table and its query, decoded once.
import { findPage, type PageRow } from '@/app-config'

export type Query = Record<string, string>

export interface Target {
  row: PageRow
  query: Query
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(text: string): Query {
  const query: Query = {}
  for (const part of text.split('&')) {
    if (part === '') continue
    const eq = part.indexOf('=')
    const key = decode(eq < 0 ? part : part.slice(0, eq))
    query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
  }
  return query
}

/** Joins a relative path onto the directory of `from` (a route without leading slash). */
export function resolvePath(path: string, from: string): string {
  if (path.startsWith('/')) return path.slice(1)
  const parts = from.split('/').slice(0, -1)
  for (const seg of path.split('/')) {
    if (seg === '..') parts.pop()
    else if (seg !== '.' && seg !== '') parts.push(seg)
  }
  return parts.join('/')
}

export function resolveTarget(url: string, from = ''): Target | null {
  const q = url.indexOf('?')
  const path = q < 0 ? url : url.slice(0, q)
  const route = resolvePath(path, from)
  const row = findPage(route)
  if (!row) return null
  return { row, query: q < 0 ? {} : parseQuery(url.slice(q + 1)) }
}
