// Each screen is its own chunk, loaded the first time it opens. A route whose screen has not
// been written yet shows the plain screen with its initial title.
import type { Component } from 'vue'
import PlainScreen from './PlainScreen.vue'
import { createScreenImport, listedScreenFiles } from './screen-import'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const importScreen = createScreenImport((route) => listedScreenFiles()[route])
const provided = new Map<string, Component>()

/** A screen that came with the app's own code (the entry screen), so opening it waits for no chunk. */
export function provideScreen(route: string, component: Component): void {
  provided.set(route, component)
}

const openings = new Map<string, () => void>()

/** Work a screen needs first (its first request, sent ahead), started as it opens, while its chunk is on its way. */
export function provideOpening(route: string, start: () => void): void {
  openings.set(route, start)
}

/** The screen being opened. */
export function loadScreen(route: string): Promise<Component> {
  openings.get(route)?.()
  return preloadScreen(route)
}

/** A screen's code, fetched before anyone opens it. */
export async function preloadScreen(route: string): Promise<Component> {
  const ready = provided.get(route)
  if (ready) return ready
  const loader = modules[`../../${route}.vue`]
  if (!loader) return PlainScreen
  const component = (await importScreen(route, loader)).default
  // Kept, so the next opening waits for no import: even one already loaded resolves a task later.
  provided.set(route, component)
  return component
}
