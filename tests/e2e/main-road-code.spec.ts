import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, shownScreen, signIn } from './support'

// Home, product detail and room selection are where a member goes next: their code comes once
// start-up is over, so that a tap on them waits for no download.

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; mainRoadLoaded(): Promise<void> } }

const COMPILE_ALL = '//# allFunctionsCalledOnLoad'

/** What the page asks from now on, in order: scripts, style sheets and its own fonts by path, service answers as they end. */
function traffic(page: Page, scripts: Map<string, Promise<string>> = new Map()) {
  const seen: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    // The tests' own fonts come from a server of their own.
    if (/\.(m?js|css)$/.test(url.pathname) || (/\.woff2?$/.test(url.pathname) && url.origin === new URL(page.url()).origin))
      seen.push(url.pathname)
  })
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname
    if (/\.m?js$/.test(path))
      scripts.set(
        path,
        r.text().catch(() => ''),
      )
  })
  page.on('requestfinished', (r) => {
    const path = new URL(r.url()).pathname
    if (path.startsWith('/new/')) seen.push(`answered ${path}`)
  })
  return seen
}

const screenCode = /\/assets\/(main|detail|roomselect)-[\w-]+\.js$/

test('the main road’s code comes after the first screen has its content, and its taps then fetch none', async ({ page }) => {
  await page.goto('/')
  await page.evaluate(() => (window as unknown as TestWindow).__corvale.navigateTo('/pages/login/login'))
  await signIn(page, freshMobile())
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')

  // A returning member's cold start.
  const scripts = new Map<string, Promise<string>>()
  const start = traffic(page, scripts)
  await page.goto('/')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
  await page.evaluate(() => (window as unknown as TestWindow).__corvale.mainRoadLoaded())
  const answered = start.indexOf('answered /new/hot_activity/list')
  const firstScreenCode = start.findIndex((path) => screenCode.test(path))
  expect(answered).toBeGreaterThanOrEqual(0)
  expect(firstScreenCode).toBeGreaterThan(answered)
  expect(new Set(start.filter((path) => screenCode.test(path))).size).toBe(3)
  // The screens' code is compiled whole as it loads, so their first taps stop to compile nothing;
  // start-up's own code compiles as it runs.
  const marked = async (path: string) => (await scripts.get(path))!.startsWith(COMPILE_ALL)
  for (const path of new Set(start.filter((p) => screenCode.test(p)))) expect(await marked(path), path).toBe(true)
  const entry = start.find((p) => /\/assets\/index-[\w-]+\.js$/.test(p))!
  expect(await marked(entry), entry).toBe(false)

  // Its icon fonts are in too, so a first tap lays its screen out once.
  const iconFaces = await page.evaluate(() =>
    [...document.fonts]
      .filter((f) => ['vant-icon', '"Font Awesome 7 Free"', 'Font Awesome 7 Free'].includes(f.family))
      .map((f) => f.status),
  )
  expect(iconFaces).toEqual(['loaded', 'loaded'])

  const taps = traffic(page)
  const code = () => taps.filter((path) => !path.startsWith('answered'))
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await shownScreen(page).getByText('澜栖海湾酒店', { exact: true }).click()
  await expect(shownScreen(page).locator('.banner-name')).toHaveText('澜栖海湾酒店')
  await shownScreen(page).getByRole('button', { name: '选择房型' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
  await expect(shownScreen(page).locator('.room-row').first()).toBeVisible()
  await shownScreen(page).locator('.calendar-summary').click()
  await expect(shownScreen(page).locator('.calendar-layer.show .day-cell').first()).toBeVisible()
  expect(code()).toEqual([])
})
