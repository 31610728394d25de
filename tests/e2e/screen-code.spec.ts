import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen } from './support'

// A screen whose code cannot come: the member is told, stays where they are, and the next tap
// tries again; where a newer build replaced the files, the page reloads to it, once.

const FAILED = '非常抱歉，网络异常！'

/** Whether an address is the chunk of `route`, as the page lists it, under any query the app adds. */
async function codeOf(request: APIRequestContext, route: string): Promise<(url: URL) => boolean> {
  const html = await (await request.get('/')).text()
  const list = /<script type="application\/json" id="screen-files">([^<]*)<\/script>/.exec(html)![1]!
  const file = (JSON.parse(list) as Record<string, string>)[route]!
  return (url) => url.pathname === file
}

/** The page's loads of its own document from now on. */
function documentLoads(page: Page): string[] {
  const loads: string[] = []
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame()) loads.push(r.url())
  })
  return loads
}

async function hotShown(page: Page) {
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  await expect(shownScreen(page).locator('.card .card-title').first()).toBeVisible()
}

const homeTab = (page: Page) => page.getByRole('tab', { name: '澜栖生活' })

/** A tap that cannot open its screen: the failure toast, over the screen still shown. */
async function tapInVain(page: Page, target: Locator, stays: string) {
  await target.click()
  await expect(page.locator('.van-toast:visible')).toHaveText(FAILED)
  await expect(shownScreen(page)).toHaveAttribute('data-route', stays)
  await expect(page.locator('.van-toast')).toBeHidden()
}

const tapHomeInVain = (page: Page) => tapInVain(page, homeTab(page), 'pages/main/hotspot')

const roads = [
  {
    road: 'a tab',
    route: 'pages/main/index',
    from: 'pages/main/hotspot',
    open: async (_page: Page) => undefined,
    tap: (page: Page) => homeTab(page),
    opened: (page: Page) => shownScreen(page).getByText('澜栖海湾酒店', { exact: true }).first(),
  },
  {
    road: 'a product card',
    route: 'pages/product/detail',
    from: 'pages/main/index',
    open: async (page: Page) => {
      await homeTab(page).click()
      await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    },
    tap: (page: Page) => shownScreen(page).getByText('澜栖海湾酒店', { exact: true }),
    opened: (page: Page) => shownScreen(page).locator('.banner-name'),
  },
]

for (const { road, route, from, open, tap, opened } of roads) {
  test(`${road} whose screen's code cannot come says so at each tap, and opens at the next tap once its code is there`, async ({
    page,
    request,
  }) => {
    let gone = true
    const tries: string[] = []
    // Answered so from the start, the main road's files never come after start-up either: each
    // tap is the screen's own import.
    await page.route(await codeOf(request, route), (asked) => {
      if (asked.request().resourceType() === 'script') tries.push(asked.request().url())
      return gone ? asked.fulfill({ status: 404, body: 'gone' }) : asked.fallback()
    })
    const loads = documentLoads(page)
    await page.goto('/')
    await hotShown(page)
    await open(page)

    await tapInVain(page, tap(page), from)
    const first = tries.length
    expect(first).toBeGreaterThan(0)
    await tapInVain(page, tap(page), from)
    // The second tap asked for the code again, not the browser's memory of the failure.
    expect(tries.length).toBeGreaterThan(first)

    gone = false
    await tap(page).click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', route)
    await expect(opened(page)).toBeVisible()
    // The page answers with the build that runs: a dead link, not a new build, so no reload.
    expect(loads).toHaveLength(1)
  })
}

for (const { reload, reloadGets } of [
  { reload: 'brings the newer build', reloadGets: 'newer' },
  // A cache between the page and the server that still hands out the older page: only the
  // check's own reading, past every cache, sees the newer one.
  { reload: 'still brings the older build', reloadGets: 'older' },
] as const) {
  test(`where a newer build replaced the files, the page reloads once; where the reload ${reload}, a Home still gone is told`, async ({
    page,
    request,
  }) => {
    await page.route(await codeOf(request, 'pages/main/index'), (route) => route.fulfill({ status: 404, body: 'gone' }))
    const loads = documentLoads(page)
    await page.goto('/')
    await hotShown(page)

    // The newer build: the same page naming another entry script, which runs the same code.
    const older = await (await request.get('/')).text()
    const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(older)![1]!
    const newer = older.replace(entry, '/assets/index-newer.js')
    await page.route('**/assets/index-newer.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: `import ${JSON.stringify(entry)}` }),
    )
    await page.route(
      (url) => url.pathname === '/',
      (route) => {
        const reloading = route.request().isNavigationRequest()
        return route.fulfill({ contentType: 'text/html', body: reloading && reloadGets === 'older' ? older : newer })
      },
    )

    await homeTab(page).click()
    await expect.poll(() => loads.length).toBe(2)
    await hotShown(page)
    const running = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')?.src)
    expect(new URL(running!).pathname).toBe(reloadGets === 'newer' ? '/assets/index-newer.js' : entry)

    // Told at each tap, and no second reload.
    await tapHomeInVain(page)
    await tapHomeInVain(page)
    expect(loads).toHaveLength(2)
  })
}
