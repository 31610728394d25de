import { expect, test } from './fixtures'
import { shownScreen } from './support'

test.describe('app shell', () => {
  test('starts on the Hot tab with the five tabs, and each tab opens', async ({ page }) => {
    await page.goto('/')
    const tabs = page.getByRole('tab')
    await expect(tabs).toHaveText(['关于', '热点', '澜栖生活', '订单', '我的'])
    await expect(page.getByRole('tab', { name: '热点' })).toHaveAttribute('aria-selected', 'true')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')

    const expected: Array<[string, string]> = [
      ['关于', 'pages/main/about'],
      ['澜栖生活', 'pages/main/index'],
      ['热点', 'pages/main/hotspot'],
    ]
    for (const [text, route] of expected) {
      await page.getByRole('tab', { name: text }).click()
      await expect(shownScreen(page)).toHaveAttribute('data-route', route)
      await expect(page.getByRole('tab', { name: text })).toHaveAttribute('aria-selected', 'true')
    }
    // Signed out, the Order and My tabs ask the member to sign in over themselves, once.
    type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string }> } }
    for (const [text, route] of [
      ['订单', 'pages/main/order'],
      ['我的', 'pages/main/my'],
    ]) {
      await page.getByRole('tab', { name: text }).click()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
      expect(await page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))).toEqual([
        route,
        'pages/login/login',
      ])
      await page.goBack()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    }
  })

  test('the browser back button pops a pushed screen', async ({ page }) => {
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await page.evaluate(() =>
      (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo('/pages/login/protocolZh'),
    )
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/protocolZh')
    await expect(shownScreen(page).locator('.title-text')).toHaveText('用户协议')
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await expect(page.getByRole('tab')).toHaveCount(5)
  })

  test('the back key reaches a screen alone on the stack', async ({ page }) => {
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    // As after signing out: every other screen closed, the sign-in screen alone.
    await page.evaluate(() =>
      (window as unknown as { __corvale: { reLaunch(u: string): Promise<boolean> } }).__corvale.reLaunch('/pages/login/login'),
    )
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    // The app stays open and the back key keeps working.
    await page.getByRole('tab', { name: '关于' }).click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/about')
  })

  test('offline shows the error screen; back online opens the Home tab', async ({ page, context }) => {
    await page.goto('/')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
    await context.setOffline(true)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error')
    await expect(shownScreen(page).locator('.title-text')).toHaveText('提示')
    await context.setOffline(false)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    await expect(page.getByRole('tab', { name: '澜栖生活' })).toHaveAttribute('aria-selected', 'true')
  })

  test('keeps phone width on a wide window', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto('/')
    const box = await page.locator('#app').boundingBox()
    expect(box?.width).toBeLessThanOrEqual(430)
    expect(box!.x).toBeGreaterThan(400)
  })
})
