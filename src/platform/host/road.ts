// The screens members go to next, fetched once start-up is over so that a tap on them waits for no
// download. A member's own tap always goes first: nothing more starts while a screen is opening.
import type { Component } from 'vue'
import { idleMoment } from '../idle'
import { underWay } from '../under-way'
import { preloadScreen } from './screens'

const openings = underWay()
const opened = new Set<string>()

/** Holds the road's downloads until `load`, the code of a screen being opened, has come or failed. */
export function whileOpening(route: string, load: Promise<Component>): Promise<Component> {
  const end = openings.begin()
  load.then(() => opened.add(route)).then(end, end)
  return load
}

/** Resolves once no screen waits for its code. */
const whenNoScreenOpens = () => openings.none()

/** Downloads within a screen that may be on their way together: a few, never the whole road. */
export const DOWNLOADS_AT_ONCE = 3

const FONT_FILE = /\.(woff2?|ttf|otf)$/

export interface RoadScreen {
  route: string
  files: readonly string[]
}

export interface Road {
  /** In the order members go. */
  screens: readonly RoadScreen[]
  /** Resolves once start-up is over. */
  settled: () => Promise<void>
  /** Brings a file into the browser's cache; true once it came. */
  download: (href: string) => Promise<boolean>
  /** Runs once the road's font files came. */
  fonts?: () => Promise<void>
  /** Hears each later try, which resolves as the first does. */
  retrying?: (came: Promise<boolean>) => void
}

/**
 * Fetches the road's screens once start-up is over (`settled`, then its frame painted and the main
 * thread idle), a screen at a time: its files into the cache, a few at once, and only when all came
 * its code, at an idle moment. An import that fails stays failed until the page reloads, and the
 * member might be offline by then; a failed download leaves nothing behind. A failed file ends its
 * own screen only, and is tried again once the connection is back. Resolves with whether every file
 * of the road came.
 */
export async function preloadRoad({ screens, settled, download, fonts = async () => undefined, retrying }: Road): Promise<boolean> {
  // The screens not preloaded yet, each with its files that have not come.
  const waiting = new Map(screens.map((s) => [s.route, new Set(s.files)]))
  const fontFiles = screens.flatMap((s) => s.files.filter((file) => FONT_FILE.test(file)))
  let fontsLoaded = false

  async function fetchFiles(route: string, files: Set<string>): Promise<boolean> {
    const queue = [...files]
    let failed = false
    const next = async (): Promise<void> => {
      for (;;) {
        await whenNoScreenOpens()
        // A member who opened the screen brought its files with its code.
        const file = failed || opened.has(route) ? undefined : queue.shift()
        if (file === undefined) return
        if (await download(file)) files.delete(file)
        else failed = true
      }
    }
    await Promise.all(Array.from({ length: DOWNLOADS_AT_ONCE }, next))
    return !failed || opened.has(route)
  }

  async function preload(route: string, files: Set<string>): Promise<void> {
    if (!(await fetchFiles(route, files))) return
    waiting.delete(route)
    await idleMoment()
    await whenNoScreenOpens()
    await preloadScreen(route).catch(() => undefined)
  }

  async function goThrough(): Promise<boolean> {
    for (const [route, files] of [...waiting]) await preload(route, files)
    const missing = [...waiting.values()]
    if (!fontsLoaded && fontFiles.every((file) => !missing.some((files) => files.has(file)))) {
      fontsLoaded = true
      await idleMoment()
      await fonts()
    }
    // No loop while offline: the next try waits for the connection.
    if (waiting.size > 0) window.addEventListener('online', () => retrying?.(goThrough()), { once: true })
    return waiting.size === 0
  }

  await settled()
  await idleMoment()
  return goThrough()
}
