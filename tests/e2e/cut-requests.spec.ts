import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, shownScreen } from './support'

// A request the network cuts, however the browser reports it, ends at once as a failed connection:
// the spinner comes down and the error screen opens, long before the app's own time-out would.

type CutCode = Parameters<Route['abort']>[0]

/** How Chromium ends a request whose connection went wrong, as a phone meets them. */
const CUTS: CutCode[] = [
  'timedout',
  'connectionreset',
  'connectionrefused',
  'connectionclosed',
  'aborted',
  'failed',
  'internetdisconnected',
  'addressunreachable',
]

/** Well below the app's own time-out of a minute. */
const AT_ONCE = { timeout: 15_000 }

const open = (page: Page, url: string) =>
  page.evaluate((u) => (window as unknown as { __corvale: { navigateTo(u: string): Promise<boolean> } }).__corvale.navigateTo(u), url)

interface Road {
  screen: string
  /** The first request of the screen. */
  operation: RegExp
  /** From the start screen to the request, with `cut` in place before it goes out. */
  reach(page: Page, cut: () => Promise<unknown>): Promise<void>
}

const ROADS: Road[] = [
  {
    screen: 'product detail',
    operation: /\/new\/home\/productList/,
    async reach(page, cut) {
      await cut()
      await open(page, '/pages/product/detail?productId=101&productCategoryId=1&indextype=0')
    },
  },
  {
    screen: 'the Home tab',
    operation: /\/new\/home\/productCateList\/0/,
    async reach(page, cut) {
      await cut()
      await page.getByRole('tab', { name: '澜栖生活' }).click()
    },
  },
  {
    screen: 'the sign-in code request',
    operation: /\/new\/member\/getSmsAuthCode/,
    async reach(page, cut) {
      await open(page, '/pages/login/login')
      const login = shownScreen(page)
      await expect(login).toHaveAttribute('data-route', 'pages/login/login')
      await login.locator('input.mobile').pressSequentially(freshMobile())
      await cut()
      await login.locator('.login-btn').click()
    },
  },
]

test.describe('a cut request', () => {
  for (const road of ROADS) {
    for (const code of CUTS) {
      test(`${road.screen}, cut with ${code}: no spinner, the error screen`, async ({ page }) => {
        await page.goto('/')
        await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
        await road.reach(page, () => page.route(road.operation, (route) => route.abort(code)))

        await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error', AT_ONCE)
        await expect(shownScreen(page).locator('.error-message')).toHaveText('非常抱歉，网络异常！')
        await expect(page.locator('.van-toast--loading')).toBeHidden(AT_ONCE)
        await expect(page.locator('.van-loading:visible')).toHaveCount(0)
      })
    }
  }
})
