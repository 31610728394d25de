import { test as base, expect, type Page } from '@playwright/test'
import { serveFolder } from './static-files'
import { addTestFonts, FONT_FILES, fontFaces } from './test-fonts'

// Every browser test takes `test` from here: each page it opens draws its text with the tests' own
// font (see test-fonts.ts), whatever the machine has installed.

export const test = base.extend<{ testFonts: void }, { fontFaces: string }>({
  fontFaces: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const files = await serveFolder(FONT_FILES)
      await use(fontFaces(files.origin))
      await files.close()
    },
    { scope: 'worker' },
  ],
  testFonts: [
    async ({ context, fontFaces: faces }, use) => {
      await addTestFonts(context, faces)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

/** Waits until the text now shown is drawn with its final font, so that its widths are final too. */
export async function fontsDrawn(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await new Promise((resolve) => requestAnimationFrame(resolve))
    await document.fonts.ready
  })
}
