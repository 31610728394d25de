import type { APIRequestContext, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { freshMobile, shownScreen, signIn } from './support'

// What a member meets when the service or the network misbehaves: the screen stays usable, a
// lost sign-in is asked for again over the screen it interrupted, double taps open one screen.

type TestWindow = Window & { __corvale: { navigateTo(url: string): Promise<boolean>; getCurrentPages(): Array<{ route: string }> } }
const routesOf = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__corvale.getCurrentPages().map((p) => p.route))
const open = (page: Page, url: string) => page.evaluate((u) => (window as unknown as TestWindow).__corvale.navigateTo(u), url)

async function control(request: APIRequestContext, body: Record<string, unknown>) {
  const res = await request.post('/new/test/control', { data: body })
  expect(res.ok(), 'the service must run with SERVICE_CONTROL=1').toBe(true)
}

const dayText = (offset: number) => {
  const d = new Date()
  d.setDate(d.getDate() + offset)
  return d.toLocaleDateString('sv-SE')
}
// A night of the sample hotel's Deluxe King Room, a few days ahead.
const ROOM_FORM = `/pages/preconcert/roomfill?productQuantity=1&productSkuId=1011&reserveStartTime=${dayText(3)}&reserveEndTime=${dayText(4)}&dayCount=1`

/** Signs a fresh member in and opens the room booking form, filled in and its terms ticked. */
async function roomForm(page: Page, mobile: string) {
  await start(page)
  await open(page, '/pages/login/login')
  await signIn(page, mobile)
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
  await open(page, ROOM_FORM)
  const form = shownScreen(page)
  await expect(form).toHaveAttribute('data-route', 'pages/preconcert/roomfill')
  await expect(form.locator('.roomfill-name')).toHaveText('豪华大床房')
  await form.getByPlaceholder('每间需填1人姓名').fill('周知远')
  await form.getByRole('checkbox', { name: '我已阅读并接受条款及条件' }).click()
  return form
}

async function start(page: Page) {
  await page.goto('/')
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/hotspot')
}

test.afterEach(async ({ request }) => control(request, { reset: true }))

test.describe('the sign-in screen after a code request the client handled', () => {
  for (const code of [596, 510]) {
    test(`answered ${code}, no loading toast is left over the screen`, async ({ page, request }) => {
      await control(request, { force: `member/getSmsAuthCode=${code}` })
      await start(page)
      await open(page, '/pages/login/login')
      const login = shownScreen(page)
      await login.locator('input.mobile').pressSequentially(freshMobile())
      await login.locator('.login-btn').click()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      if (code === 510) {
        const error = shownScreen(page)
        await expect(error).toHaveAttribute('data-route', 'pages/error/error')
        await error.getByRole('button', { name: '重新加载' }).click()
        await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/main/index')
      } else {
        // The screen takes taps: the agreement opens.
        await login.locator('.agreement-link').click()
        await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/protocolZh')
      }
    })
  }
})

test('a sign-in the service forgot in the middle of a booking is asked for again, and the form comes back as it was', async ({
  page,
  request,
}) => {
  const mobile = freshMobile('137')
  const form = await roomForm(page, mobile)

  // The service restarts: it knows no sign-in any more.
  await control(request, { forgetSignIns: true })
  await form.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/login/login')
  expect((await routesOf(page)).slice(-2)).toEqual(['pages/preconcert/roomfill', 'pages/login/login'])

  await signIn(page, mobile)
  const back = shownScreen(page)
  await expect(back).toHaveAttribute('data-route', 'pages/preconcert/roomfill')
  await expect(back.getByPlaceholder('每间需填1人姓名')).toHaveValue('周知远')
  await back.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomdetail')
})

test('Submit works again after an order the service answered with code 500', async ({ page, request }) => {
  const form = await roomForm(page, freshMobile('136'))

  await control(request, { force: 'order/createOrder=500' })
  await form.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast:visible')).toHaveText('forced code 500')
  await control(request, { reset: true })
  await form.getByRole('button', { name: '提交订单' }).click()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/preconcert/roomdetail')
})

test('a double tap on a Home slide opens product detail once', async ({ page }) => {
  await start(page)
  await page.getByRole('tab', { name: '澜栖生活' }).click()
  const home = shownScreen(page)
  await expect(home).toHaveAttribute('data-route', 'pages/main/index')
  await home.locator('.swiper-slide-active .home-card').dblclick()
  await expect(shownScreen(page)).toHaveAttribute('data-route', 'pages/product/detail')
  await page.waitForTimeout(500)
  expect(await routesOf(page)).toEqual(['pages/main/index', 'pages/product/detail'])
})
