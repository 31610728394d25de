import type { Page, Route } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, shownScreen, signIn } from './support'

// Home, product detail and room selection are where a member goes next: their code comes once
// start-up is over, so that a tap on them waits for no download.

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; mainRoadLoaded(): Promise<boolean> } }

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

const mainRoadLoaded = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.mainRoadLoaded())

async function signedIn(page: Page) {
  await page.goto('/')
  await page.evaluate(() => (window as unknown as TestWindow).__corvale.navigateTo('/pages/login/login'))
  await signIn(page, freshMobile())
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  // Nothing of this page's road is still on its way when the test starts its own.
  await mainRoadLoaded(page)
}

/** The files the page lists for each screen of the road, by path. */
async function listedFiles(page: Page): Promise<Array<{ route: string; files: string[] }>> {
  const html = await (await page.request.get('/')).text()
  return JSON.parse(/id="main-road-files">([^<]*)</.exec(html)![1]!) as Array<{ route: string; files: string[] }>
}

const iconFaces = (page: Page) =>
  page.evaluate(() =>
    [...document.fonts]
      .filter((f) => ['vant-icon', '"Font Awesome 7 Free"', 'Font Awesome 7 Free'].includes(f.family))
      .map((f) => f.status),
  )

/** From the Home tab to a product, its room selection and its stay calendar. */
async function walkMainRoad(page: Page) {
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await shownScreen(page).getByText('澜栖海湾酒店', { exact: true }).click()
  await expect(shownScreen(page).locator('.banner-name')).toHaveText('澜栖海湾酒店')
  await shownScreen(page).getByRole('button', { name: '选择房型' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomselect')
  await expect(shownScreen(page).locator('.room-row').first()).toBeVisible()
  await shownScreen(page).locator('.calendar-summary').click()
  await expect(shownScreen(page).locator('.calendar-layer.show .day-cell').first()).toBeVisible()
}

test('the main road’s code comes after the first screen has its content, and its taps then fetch none', async ({ page }) => {
  await signedIn(page)

  // A returning member's cold start.
  const scripts = new Map<string, Promise<string>>()
  const start = traffic(page, scripts)
  await page.goto('/')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
  expect(await mainRoadLoaded(page)).toBe(true)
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
  expect(await iconFaces(page)).toEqual(['loaded', 'loaded'])

  const taps = traffic(page)
  await walkMainRoad(page)
  expect(taps.filter((path) => !path.startsWith('answered'))).toEqual([])
})

test('a file of the road that fails ends only its screen’s preload, and comes once the connection is back', async ({ page, context }) => {
  await signedIn(page)
  const [home] = await listedFiles(page)
  // Home's own chunk, gone after a deploy.
  const gone = home!.files.find((path) => screenCode.test(path))!
  const isGone = (url: URL) => url.pathname === gone
  const refuse = (route: Route) => route.fulfill({ status: 404, body: 'not found' })
  await page.route(isGone, refuse)
  const start = traffic(page)
  await page.goto('/')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
  expect(await mainRoadLoaded(page)).toBe(false)
  // Product detail and room selection went on, and the fonts came.
  const screensRun = new Set(start.filter((path) => screenCode.test(path)))
  expect([...screensRun].map((path) => screenCode.exec(path)![1])).toEqual(['main', 'detail', 'roomselect'])
  expect(await iconFaces(page)).toEqual(['loaded', 'loaded'])

  // Back online, with the file in place again: Home is fetched without a tap, and no tap fetches code.
  await page.unroute(isGone, refuse)
  const retried = traffic(page)
  await context.setOffline(true)
  await context.setOffline(false)
  await expect.poll(() => retried.includes(gone)).toBe(true)
  expect(await mainRoadLoaded(page)).toBe(true)
  const taps = traffic(page)
  await walkMainRoad(page)
  expect(taps.filter((path) => !path.startsWith('answered'))).toEqual([])
})

test('a tap on Home while the road is on its way gets Home’s code first, the other screens’ files waiting behind it', async ({ page }) => {
  await signedIn(page)
  const [home, ...later] = await listedFiles(page)
  const homeFiles = new Set(home!.files)
  const laterFiles = new Set(later.flatMap((s) => s.files))
  // Home's own prefetches wait for the tap, so that the tap comes while the road is on its way; the
  // other screens' files wait until the test has seen Home open.
  let tapped = false
  let released = false
  const heldHome: Route[] = []
  const heldLater: Route[] = []
  const log: string[] = []
  await page.route(
    (url) => homeFiles.has(url.pathname) || laterFiles.has(url.pathname),
    (route) => {
      const path = new URL(route.request().url()).pathname
      log.push(`asked ${path}`)
      if (released) void route.continue()
      else if (laterFiles.has(path)) heldLater.push(route)
      else if (tapped) void route.continue()
      else heldHome.push(route)
    },
  )
  page.on('requestfinished', (r) => log.push(`came ${new URL(r.url()).pathname}`))
  await page.goto('/')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
  await expect.poll(() => heldHome.length).toBeGreaterThan(0)
  // A few at a time, never the whole road at once.
  expect(heldHome.length).toBeLessThanOrEqual(3)
  expect(heldLater).toEqual([])

  tapped = true
  log.push('tap')
  heldHome.forEach((route) => void route.continue())
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await expect(shownScreen(page).locator('.swiper-slide-active .home-card')).toBeVisible()

  // The road goes on once Home's code came, and not before.
  await expect.poll(() => heldLater.length).toBeGreaterThan(0)
  const firstLater = log.findIndex((entry) => entry.startsWith('asked ') && laterFiles.has(entry.slice(6)))
  expect(firstLater).toBeGreaterThan(log.indexOf('tap'))
  const cameBefore = new Set(
    log
      .slice(0, firstLater)
      .filter((e) => e.startsWith('came '))
      .map((e) => e.slice(5)),
  )
  expect([...homeFiles].filter((path) => !cameBefore.has(path))).toEqual([])

  released = true
  heldLater.forEach((route) => void route.continue())
  expect(await mainRoadLoaded(page)).toBe(true)
})

test('where the browser has no prefetch links, the road’s files are fetched at low priority and its code comes from that cache', async ({
  page,
  context,
}) => {
  await page.addInitScript(() => {
    const supports = DOMTokenList.prototype.supports
    DOMTokenList.prototype.supports = function (token) {
      return token === 'prefetch' ? false : supports.call(this, token)
    }
  })
  const listed = new Set((await listedFiles(page)).flatMap((s) => s.files))
  // Each request for a listed file, in order, and whether the cache answered it: the fetch ahead, then the import's own.
  const seen: Array<{ path: string; type: string; priority: string; cached?: boolean }> = []
  const byId = new Map<string, (typeof seen)[number]>()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  cdp.on('Network.requestWillBeSent', (e) => {
    const path = new URL(e.request.url).pathname
    if (!listed.has(path)) return
    const asked = { path, type: e.type ?? '', priority: e.request.initialPriority }
    seen.push(asked)
    byId.set(e.requestId, asked)
  })
  cdp.on('Network.responseReceived', (e) => {
    const asked = byId.get(e.requestId)
    if (asked) asked.cached = e.response.fromDiskCache === true || e.response.fromPrefetchCache === true
  })
  await page.goto('/')
  expect(await mainRoadLoaded(page)).toBe(true)
  const ahead = seen.filter((s) => s.type === 'Fetch')
  expect(new Set(ahead.map((s) => s.path))).toEqual(listed)
  expect(new Set(ahead.map((s) => s.priority))).toEqual(new Set(['Low']))
  const imports = seen.filter((s) => s.type === 'Script' || s.type === 'Stylesheet')
  expect(imports.map((s) => s.path).filter((path) => screenCode.test(path))).toHaveLength(3)
  expect(imports.filter((s) => !s.cached)).toEqual([])
})
