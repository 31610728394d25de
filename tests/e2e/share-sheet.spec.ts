import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen } from './support'

const HOTEL_QUERY = `productId=101&productCategoryId=1&indextype=0&name=${encodeURIComponent('澜栖海湾酒店')}`

// The sheet's grid on this phone, 412 px wide: five columns, the first 22.83 px in, 77.83 px apart.
const GAP = 25 + (412 - 80 * 5 - 25) / 6
const PITCH = 55 + GAP
const PANEL_HEIGHT = 172

async function openDetail(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await page.evaluate(
    (u) => (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo(u),
    `/pages/product/detail?${HOTEL_QUERY}`,
  )
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await expect(shownScreen(page).locator('.banner-name')).toHaveText('澜栖海湾酒店')
}

/** What the sheet's selection logged: it tells the member nothing, only the console. */
function shareLog(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => {
    if (/^(success|fail):/.test(message.text())) lines.push(message.text())
  })
  return lines
}

async function openSheet(page: Page) {
  await shownScreen(page).locator('.title-button').click()
  await expect(page.locator('#shareMenu')).toBeVisible()
  await expect(page.locator('#alphaBg')).toBeVisible()
}

/** A tap inside cell `index` of the first row. */
async function tapCell(page: Page, index: number) {
  const top = page.viewportSize()!.height - PANEL_HEIGHT
  await page.mouse.click(index * PITCH + GAP + 27, top + 50)
}

test.describe('share sheet', () => {
  test('lays out the three targets at the bottom edge, sends only from a target, and closes from its cancel strip', async ({ page }) => {
    const logged = shareLog(page)
    await openDetail(page)
    await openSheet(page)

    const { width, height } = page.viewportSize()!
    const panel = (await page.locator('#shareMenu').boundingBox())!
    expect(panel).toEqual({ x: 0, y: height - PANEL_HEIGHT, width, height: PANEL_HEIGHT })
    await expect(page.locator('#shareMenu .share-text')).toHaveText(['微信好友', '朋友圈', '新浪微博'])
    await expect(page.locator('#sharecancel')).toHaveText('取消分享')
    for (const i of [0, 1, 2]) {
      const icon = (await page.locator(`#shareicon${i}`).boundingBox())!
      expect(icon.x).toBeCloseTo(i * PITCH + GAP, 0)
      expect([icon.y, icon.width, icon.height]).toEqual([height - PANEL_HEIGHT + 25, 55, 55])
    }

    // The fourth cell of the row has no target: nothing goes out and the sheet stays.
    await tapCell(page, 3)
    await page.waitForTimeout(300)
    expect(logged).toEqual([])
    await expect(page.locator('#shareMenu')).toBeVisible()

    // A target hands the card to the share service and leaves the sheet up for another.
    await tapCell(page, 0)
    await expect.poll(() => logged.length).toBe(1)
    await expect(page.locator('#shareMenu')).toBeVisible()

    // Its label shares as its icon does.
    await page.locator('#sharetext1').click()
    await expect.poll(() => logged.length).toBe(2)
    await expect(page.locator('#shareMenu')).toBeVisible()

    await page.locator('#sharecancel').click()
    await expect(page.locator('#shareMenu')).toBeHidden()
    await expect(page.locator('#alphaBg')).toBeHidden()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  })

  test('a tap on the backdrop closes it; a fresh sheet closes on the back key, and the next back key leaves', async ({ page }) => {
    await openDetail(page)
    await openSheet(page)
    await page.mouse.click(200, 100)
    await expect(page.locator('#shareMenu')).toBeHidden()
    await expect(page.locator('#alphaBg')).toBeHidden()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')

    await openSheet(page)
    await expect(page.locator('#shareMenu')).toHaveCount(1)
    await page.goBack()
    await expect(page.locator('#shareMenu')).toBeHidden()
    await expect(page.locator('#alphaBg')).toBeHidden()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')

    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  })
})
