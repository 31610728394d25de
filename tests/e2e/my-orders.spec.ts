import type { Page, Response } from '@playwright/test'
import { expect, test } from './fixtures'
import { shownScreen, signIn } from './support'

// The stand-in's demo member, who has orders of every kind in every status.
const DEMO_PHONE = '13800138000'
const KINDS = [
  { name: '澜栖海湾酒店', route: 'pages/preconcert/roomdetail' },
  { name: '澜栖高尔夫庄园', route: 'pages/preconcert/golfdetail' },
  { name: '澜栖海景餐厅', route: 'pages/preconcert/commondetail' },
]

interface ListedOrder {
  orderSn: string
  status: number
  createTime: string
  orderItemList: Array<{ productName: string; productSkuName: string }>
}

type TestWindow = Window & { __corvale: { getCurrentPages(): Array<{ route: string; options: Record<string, string> }> } }
const pagesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => ({ route: p.route, query: p.options })))
const routesOf = async (page: Page) => (await pagesOf(page)).map((p) => p.route)

const isList = (status: number) => (r: Response) =>
  r.url().includes('/new/order/list') && (r.request().postDataJSON() as { status: number }).status === status
const listed = async (answer: Promise<Response>) => ((await (await answer).json()) as { data: { list: ListedOrder[] } }).data.list

/** The card of the order placed at that moment: the order time tells the demo orders apart. */
const cardOf = (page: Page, createTime: string) => shownScreen(page).locator('.order-card').filter({ hasText: createTime })

async function confirmDialog(page: Page, question: string) {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(question)
  await dialog.getByRole('button', { name: '确定' }).click()
}

test('the demo member signs in from the My tab, cancels, deletes, books again, opens every kind of order and signs out', async ({
  page,
}) => {
  const pageErrors: string[] = []
  page.on('pageerror', (e) => pageErrors.push(e.message))
  // Stored by hand, as the Home tab's switch would: sign-out must leave it.
  await page.addInitScript(() => localStorage.setItem('corvale.native:language', JSON.stringify('zh-CN')))
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')

  // Signed out, the tab sends the member to sign in and comes back to itself.
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  expect(await routesOf(page)).toEqual(['pages/main/my', 'pages/login/login'])
  await signIn(page, DEMO_PHONE)
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
  expect(await routesOf(page)).toEqual(['pages/main/my'])

  const my = shownScreen(page)
  await expect(my.locator('.name')).toHaveText('周知远')
  await expect(my.locator('.points')).toHaveText('当前积分：2680')
  // Without a picture of their own the member shows our default avatar.
  await expect
    .poll(() => my.locator('.avatar-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true)
  await expect(my.locator('.version')).toHaveText(/^V \d+\.\d+\.\d+$/)
  // The demo member starts without a golf card.
  await expect(my.locator('.menu-row')).toHaveText(['常用信息', '最近浏览', '我的活动', '我的反馈', /^检查版本/])
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('corvale:userInfo') ?? '{}') as Record<string, unknown>)
  expect(stored).toMatchObject({ nickname: '周知远', phone: DEMO_PHONE, integration: 2680, bindingCard: 0 })
  expect(stored.token).toBeTruthy()

  // The awaiting shortcut opens the member order list at that status.
  const awaitingAnswer = page.waitForResponse(isList(1))
  await my.getByRole('button', { name: '待确认' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/member/order')
  const orders = shownScreen(page)
  await expect(orders.getByRole('tab', { name: '待确认' })).toHaveAttribute('aria-selected', 'true')
  const awaiting = await listed(awaitingAnswer)
  expect(awaiting.length).toBeGreaterThan(1)
  expect(awaiting.every((o) => o.status === 1)).toBe(true)
  await expect(orders.locator('.order-card')).toHaveCount(awaiting.length)
  await expect(orders.locator('.order-card .status')).toHaveText(awaiting.map(() => '待确认'))

  // Cancel one: the card leaves the awaiting list and shows under "已取消".
  const victim = awaiting[0]!
  const cancelSent = page.waitForRequest((r) => r.url().includes('/new/order/cancelOrder'))
  await cardOf(page, victim.createTime).getByRole('button', { name: '取消预定' }).click()
  await confirmDialog(page, '您确认取消订单吗?')
  expect(new URL((await cancelSent).url()).searchParams.get('orderSn')).toBe(victim.orderSn)
  await expect(page.getByText('订单取消成功')).toBeVisible()
  await expect(cardOf(page, victim.createTime)).toHaveCount(0)
  await expect(orders.locator('.order-card')).toHaveCount(awaiting.length - 1)

  const cancelledAnswer = page.waitForResponse(isList(4))
  await orders.getByRole('tab', { name: '已取消' }).click()
  expect((await listed(cancelledAnswer)).map((o) => o.orderSn)).toContain(victim.orderSn)
  await expect(cardOf(page, victim.createTime).locator('.status')).toHaveText('已取消')

  // Delete it again from there.
  const deleteSent = page.waitForRequest((r) => r.url().includes('/new/order/delOrder'))
  await cardOf(page, victim.createTime).getByRole('button', { name: '删除订单' }).click()
  await confirmDialog(page, '您确认删除订单吗?')
  expect(new URL((await deleteSent).url()).searchParams.get('orderSn')).toBe(victim.orderSn)
  await expect(page.getByText('订单删除成功')).toBeVisible()
  await expect(cardOf(page, victim.createTime)).toHaveCount(0)

  // Each kind of order opens its own details screen with its number and variant.
  const allAnswer = page.waitForResponse(isList(0))
  await orders.getByRole('tab', { name: '全部' }).click()
  const all = await listed(allAnswer)
  expect(all.map((o) => o.orderSn)).not.toContain(victim.orderSn)
  for (const kind of KINDS) {
    const order = all.find((o) => o.orderItemList[0]?.productName === kind.name)!
    await cardOf(page, order.createTime).locator('.order-time').click()
    await expect(shownScreen(page)).toHaveAttribute('data-route', kind.route)
    expect((await pagesOf(page)).at(-1)!.query).toEqual({ orderSn: order.orderSn, productSkuName: order.orderItemList[0]!.productSkuName })
    await page.goBack()
    await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/member/order')
  }

  // Book one again: product detail of its product, whose back key leads home.
  const again = all.find((o) => o.orderItemList[0]?.productName === KINDS[0]!.name)!
  await cardOf(page, again.createTime).getByRole('button', { name: '再次预订' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await expect(shownScreen(page).getByRole('heading', { name: KINDS[0]!.name })).toBeVisible()
  expect((await pagesOf(page)).at(-1)!.query).toMatchObject({ indextype: '0', name: KINDS[0]!.name })
  await page.goBack()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')

  // Back on the tab: the version check, then sign-out.
  await page.getByRole('tab', { name: '我的' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/my')
  await shownScreen(page).locator('.version-row').click()
  await expect(page.getByText('当前已是最新版本')).toBeVisible()

  await shownScreen(page).getByRole('button', { name: '退出登录' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  expect(await routesOf(page)).toEqual(['pages/login/login'])
  const left = await page.evaluate(() => ({
    user: localStorage.getItem('corvale:userInfo'),
    language: localStorage.getItem('corvale.native:language'),
  }))
  expect(left).toEqual({ user: null, language: '"zh-CN"' })
  expect(pageErrors).toEqual([])
})
