import { expect, test } from './fixtures'
import { freshMobile, shownScreen, signIn } from './support'

// Room selection's pickers are there in the first frame after their tap, as they start sliding in.

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean> }; __firstFrame: Promise<boolean> }

test('the room count and the stay calendar show in the first frame after their tap', async ({ page }) => {
  await page.goto('/')
  await page.evaluate(() => (window as unknown as TestWindow).__corvale.navigateTo('/pages/login/login'))
  await signIn(page, freshMobile())
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await shownScreen(page).getByText('澜栖海湾酒店', { exact: true }).click()
  await shownScreen(page).getByRole('button', { name: '选择房型' }).click()
  const rooms = shownScreen(page)
  await expect(rooms.locator('.room-row').first()).toBeVisible()

  const pickers = [
    { tap: '.roomselect-count', shows: '.popup-layer .roomcount-stepper', close: '.roomcount-done' },
    { tap: '.calendar-summary', shows: '.calendar-layer .day-cell', close: '.calendar-close' },
  ]
  for (const { tap, shows, close } of pickers) {
    await page.evaluate((shows) => {
      const w = window as unknown as TestWindow
      w.__firstFrame = new Promise((resolve) =>
        addEventListener(
          'click',
          () => requestAnimationFrame(() => resolve(document.querySelector(shows)?.checkVisibility({ visibilityProperty: true }) === true)),
          { capture: true, once: true },
        ),
      )
    }, shows)
    await rooms.locator(tap).click()
    expect(await page.evaluate(() => (window as unknown as TestWindow).__firstFrame), shows).toBe(true)
    await rooms.locator(close).click()
    await expect(rooms.locator(shows).first()).toBeHidden()
  }
})
