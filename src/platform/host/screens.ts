// Each screen is its own chunk, loaded the first time it opens. A route whose screen has not
// been written yet shows the plain screen with its initial title.
import type { Component } from 'vue'
import PlainScreen from './PlainScreen.vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')

export async function loadScreen(route: string): Promise<Component> {
  const loader = modules[`../../${route}.vue`]
  if (!loader) return PlainScreen
  return (await loader()).default
}
