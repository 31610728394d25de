// Each screen is its own chunk, loaded the first time it opens. A route whose screen has not
// been written yet shows the plain screen with its initial title.
import type { Component } from 'vue'
import PlainScreen from './PlainScreen.vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const provided = new Map<string, Component>()

/** A screen that came with the app's own code (the entry screen), so opening it waits for no chunk. */
export function provideScreen(route: string, component: Component): void {
  provided.set(route, component)
}

export async function loadScreen(route: string): Promise<Component> {
  const ready = provided.get(route)
  if (ready) return ready
  const loader = modules[`../../${route}.vue`]
  if (!loader) return PlainScreen
  return (await loader()).default
}
