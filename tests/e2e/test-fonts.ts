import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { BrowserContext } from '@playwright/test'

// The browser tests draw every text with a font they bring through npm, Chinese and Latin alike, so
// that what a layout check measures does not depend on the fonts (or the lack of them) of the machine.

export const FONT_PACKAGE = fileURLToPath(new URL('../../node_modules/@fontsource-variable/noto-sans-sc/', import.meta.url))
export const FONT_FILES = join(FONT_PACKAGE, 'files')

/**
 * Every family the app's and Vant's font stacks name. A family declared in the page's own CSS wins
 * over an installed font of the same name, so each of these draws with the tests' font on any machine.
 */
export const STACK_FAMILIES = [
  '-apple-system',
  '-apple-system-font',
  'BlinkMacSystemFont',
  'PingFang SC',
  'Noto Sans CJK SC',
  'Helvetica Neue',
  'Helvetica',
  'Segoe UI',
  'Arial',
  'Roboto',
  'miui',
  'Hiragino Sans GB',
  'Microsoft Yahei',
  'avenir-heavy',
]

/** The font package's faces, one per range of characters, each declared under every family above. */
export function fontFaces(origin: string, css = readFileSync(join(FONT_PACKAGE, 'index.css'), 'utf8')): string {
  const faces = css.match(/@font-face\s*{[^}]*}/g) ?? []
  if (faces.length === 0) throw new Error('the test font package declares no faces')
  const served = faces.map((face) => face.replace(/url\(\.\/files\/([^)]+)\)/g, (_, file: string) => `url(${origin}/${file})`))
  return STACK_FAMILIES.flatMap((family) =>
    served.map((face) => face.replace(/font-family:[^;]*;/, `font-family: ${JSON.stringify(family)};`)),
  ).join('\n')
}

/** Every page of the context gets the faces before its first text is drawn. */
export async function addTestFonts(context: BrowserContext, faces: string): Promise<void> {
  await context.addInitScript((css) => {
    const style = document.createElement('style')
    style.dataset.testFonts = ''
    style.textContent = css
    const add = () => document.documentElement.prepend(style)
    // An init script can run before the document has a root.
    if (document.documentElement) add()
    else
      new MutationObserver((_, observer) => {
        if (!document.documentElement) return
        observer.disconnect()
        add()
      }).observe(document, { childList: true })
  }, faces)
}
