import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, fontsDrawn, test } from './fixtures'
import { shownScreen } from './support'
import { STACK_FAMILIES } from './test-fonts'

// What the layout checks of the other roads measure is drawn with the tests' own font.

const GENERIC = ['serif', 'sans-serif', 'monospace', 'cursive', 'fantasy', 'system-ui', 'inherit', 'initial', 'unset']

/** The families the built stylesheets name in their font stacks, but for those they bring themselves. */
function familiesOfTheBuild(): string[] {
  const dist = fileURLToPath(new URL('../../dist/assets/', import.meta.url))
  const css = readdirSync(dist)
    .filter((f) => f.endsWith('.css'))
    .map((f) => readFileSync(join(dist, f), 'utf8'))
    .join('\n')
  const unquote = (name: string) => name.trim().replace(/^["']|["']$/g, '')
  const own = new Set([...css.matchAll(/@font-face\s*{[^}]*font-family:\s*([^;}]+)/g)].map((m) => unquote(m[1]!).toLowerCase()))
  const named = [...css.matchAll(/(?:font-family|--[\w-]*font):\s*([^;}]+)/g)].flatMap((m) => m[1]!.split(',').map(unquote))
  return [...new Set(named)].filter((f) => !f.startsWith('var(') && !GENERIC.includes(f) && !own.has(f.toLowerCase()))
}

/** The fonts the browser drew the selected elements' texts with: family, and whether the page brought it. */
async function fontsOf(page: Page, selector: string): Promise<Record<string, string[]>> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('DOM.enable')
  await cdp.send('CSS.enable')
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 })
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector })
  const drawn: Record<string, string[]> = {}
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId })
    const { outerHTML } = await cdp.send('DOM.getOuterHTML', { nodeId })
    for (const font of fonts) (drawn[`${font.familyName}${font.isCustomFont ? '' : ' (installed)'}`] ??= []).push(outerHTML.slice(0, 60))
  }
  await cdp.detach()
  return drawn
}

test("every family the built stylesheets name is drawn with the tests' font", () => {
  const covered = STACK_FAMILIES.map((f) => f.toLowerCase())
  expect(familiesOfTheBuild().filter((f) => !covered.includes(f.toLowerCase()))).toEqual([])
})

for (const language of ['zh-CN', 'en-US'] as const) {
  test(`in ${language}, the texts of a screen and its tab bar draw with the tests' font, not the machine's`, async ({ page }) => {
    await page.addInitScript((lang) => localStorage.setItem('corvale.native:language', JSON.stringify(lang)), language)
    await page.goto('/')
    await expect(shownScreen(page).locator('.card-title').first()).toBeVisible()
    await fontsDrawn(page)
    const drawn = await fontsOf(page, 'section.page-frame:not([hidden]) .card-title, .tab-bar .tab-text')
    // The variable font names its default instance.
    expect(Object.keys(drawn)).toEqual(['Noto Sans SC Thin'])
  })
}
