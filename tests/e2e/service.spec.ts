import { createHash } from 'node:crypto'
import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen } from './support'

// The service's run-time control (SERVICE_CONTROL=1): forced answers and the update mode.
async function control(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post('/new/test/control', { data: body })
  expect(res.ok(), 'the service must run with SERVICE_CONTROL=1').toBe(true)
}

interface ScreenHandle {
  route: string
  options: Record<string, string>
  $vm: { $api: Record<string, (arg?: unknown) => Promise<unknown>> } | null
}
type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; getCurrentPages(): ScreenHandle[] } }

const stackOf = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => ({ route: p.route, options: p.options })))

const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__corvale.navigateTo(u), url)

/** Calls a catalogue operation from the shown screen, as its own code would. */
const callOperation = (page: Page, name: string) =>
  page.evaluate((op) => {
    const pages = (window as unknown as TestWindow).__corvale.getCurrentPages()
    void pages[pages.length - 1].$vm?.$api[op]().catch(() => undefined)
  }, name)

async function start(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
}

test.describe('service answers', () => {
  test.afterEach(async ({ request }) => control(request, { reset: true }))

  test('an operation answered with code 510 replaces the shown screen with the error screen', async ({ page, request }) => {
    await control(request, { force: 'home/productCateList/0=510' })
    await start(page)
    await open(page, '/pages/login/protocolZh')
    await callOperation(page, 'getCorvaleLive')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error')
    await expect(shownScreen(page).locator('.error-message')).toHaveText('该商品已下架')
    await expect(shownScreen(page).locator('.title-text')).toHaveText('提示')
    expect(await stackOf(page)).toEqual([
      { route: 'pages/main/hotspot', options: {} },
      { route: 'pages/error/error', options: { info: 'forced code 510', type: '510' } },
    ])
  })

  test('a refused connection leaves the error screen alone on the stack', async ({ page }) => {
    await start(page)
    await open(page, '/pages/login/protocolZh')
    await page.route('**/new/**', (route) => route.abort('connectionrefused'))
    await callOperation(page, 'getCorvaleLive')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error')
    await expect(shownScreen(page).locator('.error-message')).toHaveText('非常抱歉，网络异常！')
    expect(await stackOf(page)).toEqual([{ route: 'pages/error/error', options: {} }])
  })

  test('offline the error screen opens, and its reload asks to check the network; online it opens the Home tab', async ({
    page,
    context,
  }) => {
    await start(page)
    await context.setOffline(true)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error')
    await expect(shownScreen(page).locator('.error-message')).toHaveText('非常抱歉，网络异常！')
    await shownScreen(page).getByRole('button', { name: '重新加载' }).click()
    await expect(page.locator('.van-toast:visible')).toHaveText('请检查网络')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/error/error')

    await context.setOffline(false)
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    await open(page, '/pages/error/error?type=511')
    await expect(shownScreen(page).locator('.error-message')).toHaveText('该商品SKU已下架')
    await shownScreen(page).getByRole('button', { name: '重新加载' }).click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
    await expect(page.getByRole('tab', { name: '澜栖生活' })).toHaveAttribute('aria-selected', 'true')
  })
})

test.describe('centrally handled answers', () => {
  test.afterEach(async ({ request }) => control(request, { reset: true }))

  test("a code 500 shows the service's message and leaves the screen as it was", async ({ page, request }) => {
    await control(request, { force: 'home/productCateList/0=500' })
    await start(page)
    await open(page, '/pages/login/protocolZh')
    await callOperation(page, 'getCorvaleLive')
    await expect(page.locator('.van-toast:visible')).toHaveText('forced code 500')
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/main/hotspot', 'pages/login/protocolZh'])
  })

  test('protected operations while signed out send nothing and open one sign-in screen', async ({ page }) => {
    const sent: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/new/member/')) sent.push(r.url())
    })
    await start(page)
    await callOperation(page, 'info')
    await callOperation(page, 'messageList')
    await expect(page.locator('.van-toast:visible')).toHaveText('请登录...')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
    expect((await stackOf(page)).map((p) => p.route)).toEqual(['pages/main/hotspot', 'pages/login/login'])
    expect(sent).toEqual([])
  })

  test('a full update opens the store link once its dialog is confirmed', async ({ page, context, request }) => {
    await control(request, { force: 'home/productCateList/0=596', updateMode: 'full' })
    await context.route('https://apps.corvale.example/**', (route) => route.fulfill({ body: 'store', contentType: 'text/plain' }))
    await start(page)
    await callOperation(page, 'getCorvaleLive')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('发现新版本，请前往更新')
    const [store] = await Promise.all([context.waitForEvent('page'), dialog.getByRole('button', { name: '确定' }).click()])
    await expect.poll(() => store.url()).toBe('https://apps.corvale.example/android/corvale-life')
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  })
})

test.describe('in-place update after a 596', () => {
  test.afterEach(async ({ request }) => control(request, { reset: true }))

  const installedRecord = (page: Page) => page.evaluate(() => sessionStorage.getItem('corvale.native:installed-package'))

  test('installs the signed package and restarts the app', async ({ page, request }) => {
    await control(request, { force: 'home/productCateList/0=596', updateMode: 'inplace' })
    const pkg = await (await request.get('/updates/corvale-life-1.1.2.wgt')).body()
    await start(page)
    await callOperation(page, 'getCorvaleLive')
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('更新完成，应用将重启以完成更新')
    expect(JSON.parse((await installedRecord(page)) ?? 'null')).toEqual({
      size: pkg.length,
      sha256: createHash('sha256').update(pkg).digest('hex'),
      force: true,
    })
    await Promise.all([page.waitForEvent('load'), dialog.getByRole('button', { name: '确定' }).click()])
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
  })

  test('never installs a tampered package and shows the failure dialog', async ({ page, request }) => {
    await control(request, { force: 'home/productCateList/0=596', updateMode: 'tampered' })
    await start(page)
    await callOperation(page, 'getCorvaleLive')
    await expect(page.locator('.van-dialog')).toContainText('更新失败，请稍后再试')
    expect(await installedRecord(page)).toBeNull()
  })
})
