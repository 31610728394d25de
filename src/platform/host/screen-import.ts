// Imports a screen's code. The browser keeps an import that failed to fetch failed for the page's
// life, its address never asked again, so a screen whose code failed to come is imported at a fresh
// address of its chunk the next time it opens.
import type { Component } from 'vue'

export interface ScreenModule {
  default: Component
}

export type ChunkLoader = () => Promise<ScreenModule>

/** The id of the page's list of each screen's chunk address by route, written by the build. */
export const SCREEN_FILES = 'screen-files'

/** The chunk addresses the page lists by route; none where it lists none (in development). */
export function listedScreenFiles(id = SCREEN_FILES): Record<string, string> {
  try {
    const list: unknown = JSON.parse(document.getElementById(id)?.textContent ?? '{}')
    if (typeof list !== 'object' || list === null || Array.isArray(list)) return {}
    return Object.fromEntries(Object.entries(list).filter((e): e is [string, string] => typeof e[1] === 'string'))
  } catch {
    return {}
  }
}

/**
 * `fileOf` gives the address of a route's chunk, `importAddress` imports an address as is. Only the
 * screen's own chunk gets a fresh address: a chunk it imports that failed stays failed until a reload.
 */
export function createScreenImport(
  fileOf: (route: string) => string | undefined,
  importAddress: (url: string) => Promise<ScreenModule> = (url) => import(/* @vite-ignore */ url),
) {
  const failures = new Map<string, number>()

  function failed(route: string, error: unknown): never {
    failures.set(route, (failures.get(route) ?? 0) + 1)
    throw error
  }

  /** The screen's module, through the build's own loader, which also brings its style sheets. */
  return async function importScreen(route: string, load: ChunkLoader): Promise<ScreenModule> {
    const before = failures.get(route) ?? 0
    try {
      return await load()
    } catch (error) {
      const file = fileOf(route)
      // A failed fetch rejects with a TypeError; a style sheet that failed is fetched again by the
      // loader itself, and the screen must not show without it.
      if (before === 0 || !file || !(error instanceof TypeError)) return failed(route, error)
      // Each address that failed stays failed too.
      return importAddress(`${file}?retry=${before}`).catch((again: unknown) => failed(route, again))
    }
  }
}
