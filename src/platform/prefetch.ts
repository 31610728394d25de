// Downloads into the browser's cache, without running anything: what is fetched so and fails leaves
// no trace, and what arrives serves the page's own later request for it from the cache.

/** Fetches `href` as the browser fetches a page's likely next files; true once it has arrived. */
function prefetch(href: string): Promise<boolean> {
  return new Promise((resolve) => {
    const link = document.createElement('link')
    link.rel = 'prefetch'
    link.href = href
    link.onload = () => resolve(true)
    link.onerror = () => resolve(false)
    document.head.append(link)
  })
}

/** The files the page lists under `id` (a JSON list of addresses); none when it lists none. */
export function listedFiles(id: string): string[] {
  try {
    const list: unknown = JSON.parse(document.getElementById(id)?.textContent ?? '[]')
    return Array.isArray(list) ? list.filter((f): f is string => typeof f === 'string') : []
  } catch {
    return []
  }
}

/** Fetches every file at once; true when all of them arrived. */
export async function prefetchAll(files: readonly string[]): Promise<boolean> {
  return (await Promise.all(files.map(prefetch))).every(Boolean)
}

/**
 * Loads the faces of each CSS font (as `font` shorthand, e.g. `900 1em "Icons"`), so the first
 * screen drawing with them lays out once instead of again when the face arrives. Files the faces
 * name should be in the cache already: a face that fails to load stays failed.
 */
export async function loadFonts(fonts: readonly string[]): Promise<void> {
  await Promise.all(fonts.map((font) => document.fonts.load(font).catch(() => [])))
}
