// Downloads into the browser's cache, without running anything: what is fetched so and fails leaves
// no trace, and what arrives serves the page's own later request for it from the cache. Each
// download goes at low priority, so whatever the page asks for itself goes first.

/** How long a download may take before it counts as failed: some browsers never say it ended. */
export const DOWNLOAD_LIMIT_MS = 30_000

/** A screen and the files the page lists for it. */
export interface ListedScreen {
  route: string
  files: string[]
}

const isText = (value: unknown): value is string => typeof value === 'string'

/** The screens the page lists under `id` (a JSON list of `{ route, files }`); none when it lists none. */
export function listedScreens(id: string): ListedScreen[] {
  let list: unknown
  try {
    list = JSON.parse(document.getElementById(id)?.textContent ?? '[]')
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list.flatMap((entry: unknown) => {
    const { route, files } = (entry ?? {}) as { route?: unknown; files?: unknown }
    return isText(route) && Array.isArray(files) ? [{ route, files: files.filter(isText) }] : []
  })
}

/** Fetches `href` as the browser fetches a page's likely next files; true once it has arrived. */
function byLink(href: string): Promise<boolean> {
  return new Promise((resolve) => {
    const link = document.createElement('link')
    const end = (came: boolean) => {
      clearTimeout(limit)
      link.remove()
      resolve(came)
    }
    const limit = setTimeout(() => end(false), DOWNLOAD_LIMIT_MS)
    link.rel = 'prefetch'
    link.fetchPriority = 'low'
    link.href = href
    link.onload = () => end(true)
    link.onerror = () => end(false)
    document.head.append(link)
  })
}

/**
 * Fetches `href` into the HTTP cache, for browsers without prefetch links (Safari). Same-origin
 * credentials and the default cors mode are what a module script asks with, so its import
 * finds this answer.
 */
async function byFetch(href: string): Promise<boolean> {
  const stop = new AbortController()
  const limit = setTimeout(() => stop.abort(), DOWNLOAD_LIMIT_MS)
  try {
    const answer = await fetch(href, { priority: 'low', credentials: 'same-origin', signal: stop.signal })
    // Kept only once read to its end.
    await answer.arrayBuffer()
    return answer.ok
  } catch {
    return false
  } finally {
    clearTimeout(limit)
  }
}

/** Downloads `href` into the cache, by whichever way this browser has; true once it arrived in time. */
export function download(href: string): Promise<boolean> {
  return document.createElement('link').relList.supports('prefetch') ? byLink(href) : byFetch(href)
}

/**
 * Loads the faces of each CSS font (as `font` shorthand, e.g. `900 1em "Icons"`), so the first
 * screen drawing with them lays out once instead of again when the face arrives. Files the faces
 * name should be in the cache already: a face that fails to load stays failed.
 */
export async function loadFonts(fonts: readonly string[]): Promise<void> {
  await Promise.all(fonts.map((font) => document.fonts.load(font).catch(() => [])))
}
